import { useState } from 'react';
import { StreamMessage } from '../../../../../core/service/streams/stream_message';
import { StreamService } from '../../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../../core/service/streams/stream_type';
import { sl } from '../../../../../core/service_locator';
import { FlipCardController } from '../../../../../core/widgets/flip_card/flip_card_controller';
import { FlipCardWidget } from '../../../../../core/widgets/flip_card/flip_card_widget';
import { AlphabetBackItem } from './alphabet_back_item';
import { AlphabetFrontItem } from './alphabet_front_item';
import type { AlphabetWord } from './card_words';

/** The turn between the faces of an alphabet card. */
export const FLIP_DURATION_MS = 300;

export interface AlphabetItemProps {
  /** The lesson the card belongs to, when it is shown in one. */
  readonly lessonId?: string;
  readonly word: AlphabetWord;
  /** ARGB integer. */
  readonly cardColor: number;
}

/**
 * An alphabet flip card, front up each time it is built: a tap on the front turns it and plays
 * the stroke order on the back; a tap above the back's panel turns it back.
 */
export function AlphabetItem({ word, cardColor }: AlphabetItemProps) {
  const [controller] = useState(() => new FlipCardController());
  const turnToBack = () => {
    controller.toggleCard();
    sl.get(StreamService).addStream(new StreamMessage(StreamType.drawHanziStroke, true));
  };
  return (
    <FlipCardWidget
      controller={controller}
      flipOnTouch={false}
      duration={FLIP_DURATION_MS}
      front={<AlphabetFrontItem word={word} cardColor={cardColor} onTap={turnToBack} />}
      back={
        <AlphabetBackItem word={word} cardColor={cardColor} onTap={() => controller.toggleCard()} />
      }
    />
  );
}
