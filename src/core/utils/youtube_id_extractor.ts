const BARE_ID = /^[A-Za-z0-9_-]{11}$/;
const ID = '([A-Za-z0-9_-]{11})';

// Tried in order; the first that matches anywhere in the text gives the id.
const LINK_FORMS: readonly RegExp[] = [
  new RegExp(`youtube\\.com/watch\\?(?:[^#]*&)?v=${ID}`),
  new RegExp(`youtu\\.be/${ID}`),
  new RegExp(`youtube\\.com/shorts/${ID}`),
  new RegExp(`youtube\\.com/embed/${ID}`),
  new RegExp(`youtube\\.com/live/${ID}`),
];

/** The 11-character video id that a link or a bare id holds. */
export const YoutubeIdExtractor = {
  extract(text: string): string | undefined {
    const trimmed = text.trim();
    if (!trimmed) return undefined;
    if (BARE_ID.test(trimmed)) return trimmed;
    for (const form of LINK_FORMS) {
      const id = form.exec(trimmed)?.[1];
      if (id) return id;
    }
    return undefined;
  },
};
