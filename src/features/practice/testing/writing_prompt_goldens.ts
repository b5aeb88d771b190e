/**
 * The examiner prompts as the grading section writes them, line by line, typed apart from the
 * app's own texts; each takes the language word and the input block.
 */
const FORMAT = [
  'Response format',
  'Return result following this JSON format, do not change the format:',
  '',
  '{',
  '  "contentScore": integer,',
  '  "contentFeedback": "string",',
  '  "grammarScore": integer,',
  '  "grammarFeedback": "string",',
  '  "vocabularyScore": integer,',
  '  "vocabularyFeedback": "string",',
  '  "overallScore": integer,',
  '  "overallFeedback": "string",',
  '  "improvedFeedback": "string"',
  '}',
  '',
];

/**
 * Joins the head, the format block and the quoted input with line breaks, then adds the ending.
 * Each empty string in the lists becomes a blank line: FORMAT ends with one, so the input 好 comes
 * out as the closing brace, a blank line and then "好". with its full stop. The input is put
 * between the quotes as it is, without escaping. The ending is a separate argument because two
 * prompts close with one line break and two with two.
 */
const golden = (head: string[], input: string, end: string) =>
  [...head, ...FORMAT, `"${input}".`].join('\n') + end;

/**
 * Whitespace is part of the expected text: the gap in "given word ." and the space after "scores
 * =0 " must survive any editor that trims lines. The apostrophe in "You’re" is the curly one, in
 * this prompt and in the other three. The three empty strings at the end put three blank lines
 * before the format block. This prompt lists no numbered criteria, and it ends with two line
 * breaks.
 */
export const sentence = (lang: string, input: string) =>
  golden(
    [
      'You are an examiner of the HSK4 writing test. Score the user answer base on Image description:',
      'The student is required to write a sentence that describes the picture content, the sentence must include the given word .',
      `You’re required to give grades for their writing following the criteria, respond in ${lang}`,
      '',
      '',
      'Grading:',
      '- Each criterion is marked against a maximum of 10 points.',
      '- Provide a short remark/explanation on the given score.',
      '- Overall score is the average of all criteria',
      '- If the sentence is not written in Chinese, all scores =0 ',
      '',
      '',
      '',
    ],
    input,
    '\n\n',
  );

/**
 * Only the first two criteria are indented, and the line about irrelevant pictures starts with a
 * space. Three blank lines stand before the closing advice, where the word-list prompt has two.
 * The text ends with a single line break.
 */
export const pictures = (lang: string, input: string) =>
  golden(
    [
      'You are an examiner of the HSK5 writing test. ',
      'The student is given picture and is required to write an passage of around 80 words about a certain topic relevant to the picture',
      '',
      `You’re required to give grades for their writing following the criteria, must respond in ${lang}`,
      '',
      '  1. Content: the passage must be relevant with the description of the image, with compelling content',
      '  2. Grammar: is the grammar correct ',
      '3. Vocabulary: use appropriate vocabulary',
      '4. Coherence & Cohesion',
      '',
      'Grading:',
      '- Each criterion is marked against a maximum of 10 points, provide a detailed explanation with examples on the given score for each criterion',
      '- Overall score is the average of all criteria ',
      ' - If irrelevant to the picture: significantly deduct the score of all criteria. ',
      '- If the sentence is not written in Chinese, all scores =0 ',
      '',
      '',
      '',
      'If the passage needs improvement to maximize score, provide an improved version of the passage',
      '',
    ],
    input,
    '\n',
  );

/**
 * Close to the picture prompt, but not interchangeable with it: the coherence line has no number,
 * the line on the overall score has no trailing space, and missing words lower the content score,
 * down to zero for all scores if every word is missing. It ends with two line breaks.
 */
export const words = (lang: string, input: string) =>
  golden(
    [
      'You are an examiner of the HSK5 writing test. ',
      'The student is given a list of words and is required to write an passage of around 80 words about a certain topic, the passage must contain all the given words.',
      '',
      `You’re required to give grades for their writing following the criteria, must respond in ${lang}`,
      '',
      '  1. Content: the sentence must include the provided words, with compelling content',
      '  2. Grammar: use correct grammar structure',
      '3. Vocabulary: use appropriate vocabulary',
      'Coherence & Cohesion',
      '',
      'Grading:',
      '- Each criterion is marked against a maximum of 10 points, provide a detailed explanation with examples on the given score for each criterion',
      '- Overall score is the average of all criteria',
      ' - If missing words: significantly deduct the content score. If missing all words, all score = 0',
      '- If the sentence is not written in Chinese, all scores =0 ',
      '',
      '',
      'If the passage needs improvement to maximize score, provide an improved version of the passage',
      '',
    ],
    input,
    '\n\n',
  );

/**
 * The language goes in twice here: with English, the prompt asks to respond in English and to add
 * an English translation to the Chinese example. A Feedback heading follows the grading rules
 * without a blank line, and there is no rule that gives zero for writing that is not Chinese. It
 * ends with a single line break.
 */
export const summary = (lang: string, input: string) =>
  golden(
    [
      'You are an examiner of the HSK6 writing test. ',
      'The student is given a passage of around 1000 words and is required to write a summary passage of around 400 words to summarize the content of the original passage. ',
      '',
      `You’re required to give grades and feedbacks for their writing following the criteria, must respond in ${lang}`,
      '',
      '  1. Content: the passage must summarize key ideas from the original passage with compelling content.',
      '  2. Grammar: The student uses correct and diverse grammar points',
      '3. Vocabulary: the writer is encouraged to use a diverse and suitable vocabularies',
      '4. Coherence & Cohesion: the passage must be coherent and cohesive.',
      '',
      'Grading:',
      '- Each criterion is marked against a maximum of 10 points, you must provide a detailed explanation with examples on the given score for each criterion. you must provide example on how to improve if need improvement',
      '- Overall score is the average of all criteria ',
      'Feedback:',
      `- If need improvement, you should detail out how to improve with an example. Since this is a chinese writing practice, the example should be written in chinese, and you add ${lang} translation.`,
      '',
      '',
      'If the passage needs improvement to maximize score, provide an improved version of the passage',
      '',
    ],
    input,
    '\n',
  );
