const BARE_ID = /^[A-Za-z0-9_-]{11}$/;
const ID = '([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])';
// The site's host starts the text or follows "//" or a space, so a look-alike
// ("notyoutube.com", "youtube.com.evil.example") never passes for it.
const HOST = '(?:^|//|\\s)(?:(?:www\\.|m\\.)?youtube\\.com';
const SHORT_HOST = '(?:^|//|\\s)youtu\\.be';
const MAX_LENGTH = 2048;

// Tried in order; the first that matches gives the id.
const LINK_FORMS: readonly RegExp[] = [
  new RegExp(`${HOST})/watch\\?(?:[^\\s#]*&)?v=${ID}`),
  new RegExp(`${SHORT_HOST}/${ID}`),
  new RegExp(`${HOST})/shorts/${ID}`),
  new RegExp(`${HOST})/embed/${ID}`),
  new RegExp(`${HOST})/live/${ID}`),
];

/** The 11-character video id that a link or a bare id holds; none for anything else. */
export const YoutubeIdExtractor = {
  extract(text: string): string | undefined {
    const trimmed = text.trim();
    if (!trimmed || trimmed.length > MAX_LENGTH) return undefined;
    if (BARE_ID.test(trimmed)) return trimmed;
    for (const form of LINK_FORMS) {
      const id = form.exec(trimmed)?.[1];
      if (id) return id;
    }
    return undefined;
  },
};
