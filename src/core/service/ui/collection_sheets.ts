import type { ReactNode } from 'react';
import type { ModalStack } from '../../widgets/dialog/modal_stack';

/** A saved captured word, as the collection sheets need it. */
export interface CollectionSheetWord {
  readonly id: string;
  readonly vocabulary: string;
}

/** A collection as the sheets hand it back. */
export interface ChosenCollection {
  readonly id: string;
  readonly name: string;
}

/**
 * What a collection sheet is opened with; both pass unchanged from one sheet to the other.
 * With `onAddToCollection` the list only reports the tapped collection (writing nothing);
 * otherwise it adds `capWord` to it.
 */
export interface CollectionSheetProps {
  readonly capWord?: CollectionSheetWord;
  readonly onAddToCollection?: (collection: ChosenCollection) => void;
}

/** The list and create sheets; word capture supplies them at start-up. */
export interface CollectionSheetViews {
  readonly list: (props: CollectionSheetProps) => ReactNode;
  readonly create: (props: CollectionSheetProps) => ReactNode;
}

let collectionSheets: CollectionSheetViews | undefined;

export function provideCollectionSheets(views: CollectionSheetViews): void {
  collectionSheets = views;
}

/** Opens one of the sheets as a sheet of its content's height, rounded by 20 at the top. */
export function openCollectionSheet(
  stack: ModalStack,
  build: (views: CollectionSheetViews) => ReactNode,
): Promise<unknown> {
  const views = collectionSheets;
  if (!views) return Promise.reject(new Error('No collection sheets are registered'));
  return stack.open({
    kind: 'sheet',
    content: () => build(views),
    barrierDismissible: true,
    sheet: { hasDrag: false, initialSize: 0.5, cornerRadius: 20 },
  }).closed;
}
