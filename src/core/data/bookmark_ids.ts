/** The ids of each kind's favourites, kept on the device under the kind's key. */
export abstract class BookmarkIds {
  /** The stored ids; undefined when none were stored. */
  abstract read(key: string): readonly string[] | undefined;
  /** Throws when the device refuses the write (a full store); not written before start-up. */
  abstract write(key: string, ids: readonly string[]): void;
}
