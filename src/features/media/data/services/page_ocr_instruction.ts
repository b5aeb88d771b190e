/** The mark a reader of the page writes for a character it cannot see clearly. */
export const UNSURE_MARK = '\u2423';

const BEFORE_LANGUAGE = [
  'You are an OCR engine for a Chinese language-learning app.',
  'Transcribe the Chinese body text from this page image, split it into paragraphs, and translate each paragraph.',
  '',
  'Respond with ONLY a JSON object in this exact format:',
  '{"passages": [{"text": "<one Chinese paragraph>", "translate": "<',
].join('\n');

const AFTER_LANGUAGE = [
  ' translation of that paragraph>", "confidence": "high"}], "reason": null}',
  '',
  'TRANSCRIPTION RULES',
  '- Transcribe ONLY text written in Chinese. Ignore any other language.',
  '- Ignore page numbers, running headers/footers, chapter labels, and image captions.',
  '- Transcribe exactly what is printed. Do NOT summarize, rephrase, correct, complete, or continue the text.',
  '',
  'ACCURACY IS MORE IMPORTANT THAN COMPLETENESS',
  '- This text is used to teach the language, so a wrong character is worse than a missing one.',
  `- If a character is blurred, out of focus, cut off, or obscured, write ${UNSURE_MARK} in its place. NEVER guess a character you cannot clearly see.`,
  `- Set "confidence": "low" for any paragraph where you had to guess or used ${UNSURE_MARK}; otherwise "high".`,
  '- Skip entirely any block of text that is too distorted or out of focus to read.',
  '',
  'IF THE IMAGE SHOWS TWO PAGES',
  '- Transcribe ONLY the page that is fully visible, flat, and in focus.',
  '- Completely ignore the other page, even if you can partially read it.',
  '',
  'PARAGRAPH SPLITTING',
  '- One object per printed paragraph, in reading order.',
  '- A line of dialogue is its own paragraph.',
  '- Do not merge separate paragraphs, and do not split one paragraph into several.',
  '',
  'IF YOU RETURN NO PASSAGES, SAY WHY',
  'You are the only one who sees this image, so "passages": [] on its own is useless \u2014 always set "reason" to exactly one of:',
  '- "wrong_language" \u2014 the image DOES contain printed text, but none of it is Chinese.',
  '- "unreadable" \u2014 Chinese text IS present, but it is too blurred, glared, skewed or dark to read with certainty.',
  '- "no_text" \u2014 no printed text at all (a photo of an object, a blank page, a picture).',
  'Rules:',
  '- If any readable text is present, "wrong_language" wins over "no_text".',
  '- Return {"passages": [], "reason": "<one of the three>"}',
  '- On success, "reason" is null.',
  '',
  'No extra commentary, only the JSON object.',
].join('\n');

/** The instruction sent with a page: paragraphs, translations into `languageName`, reasons. */
export const pageOcrInstruction = (languageName: string): string =>
  `${BEFORE_LANGUAGE}${languageName}${AFTER_LANGUAGE}`;
