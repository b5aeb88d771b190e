import type { ReactNode } from 'react';

/** The word that the AI explanation popup of a card is opened for. */
export interface ChatVocabularyModel {
  /** A new version-4 UUID for every opening. */
  readonly sessionId: string;
  /** The card's word; empty when the card has none. */
  readonly vocabulary: string;
}

/** Builds the popup's view; the tutor feature supplies it at start-up. */
export type CardChatPopupBuilder = (model: ChatVocabularyModel) => ReactNode;

let cardChatPopup: CardChatPopupBuilder | undefined;

export function provideCardChatPopup(builder: CardChatPopupBuilder): void {
  cardChatPopup = builder;
}

export function cardChatPopupView(model: ChatVocabularyModel): ReactNode {
  if (!cardChatPopup) throw new Error('No card chat popup is registered');
  return cardChatPopup(model);
}
