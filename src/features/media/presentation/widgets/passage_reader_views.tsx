import type { PassageReader } from '../../../../core/ports/passage_reader';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import { MediaDetailBottomSheetWidget } from './audio_bottom_sheet_widget';
import { AudioDetailContentWidget } from './audio_detail_content_widget';
import { AudioBookDetailActionsWidget, ReaderError } from './reader_widgets';

/** The audio reader's pieces, as a lecture's passage is read in them. */
export const passageReaderViews: PassageReader = {
  Actions: ({ onPlayPause }) => (
    <AudioBookDetailActionsWidget showTranslationSwitch={false} onPlayPause={onPlayPause} />
  ),
  Content: (props) => <AudioDetailContentWidget {...props} />,
  PlayerBar: ({ height }) => (
    <MediaDetailBottomSheetWidget kind={AudioType.audio} height={height} />
  ),
  Error: ReaderError,
};
