/** The examiner's instructions; the reply they ask for is the assessment's JSON form. */

export { languageName } from '../../../../core/utils/prompt_language';

export const ANSWER_SYSTEM_PROMPT =
  'You are an expert HSKK (汉语水平口语考试) examiner. Evaluate answers based on content, grammar, and relevance. Provide ALL feedback in SIMPLIFIED CHINESE (简体中文).';

export const IMAGE_SYSTEM_PROMPT =
  'You are an expert HSKK (汉语水平口语考试) examiner specializing in image description evaluation. Evaluate how accurately the student describes the image by comparing their answer with the reference description. Provide ALL feedback in SIMPLIFIED CHINESE (简体中文).';

export function buildHSKKAssessmentPrompt(
  question: string,
  transcript: string,
  isShortAnswer: boolean,
  language: string,
): string {
  return [
    isShortAnswer ? 'This is a short answer question. Please provide a concise answer.' : '',
    '\nEvaluate this HSKK (Chinese Speaking Test) answer and provide detailed feedback.\n\n**QUESTION:**\n',
    question,
    "\n\n**STUDENT'S ANSWER:**\n",
    transcript,
    '\n\nPlease provide your evaluation in the following JSON format:\n\n{\n  "score": 85,\n  "feedback": "Overall evaluation (in ',
    language,
    ')",\n  "example_answer": "A model answer example (in Simplified Chinese)",\n  "content_score": {\n    "score": 90,\n    "comment": "Content evaluation (in ',
    language,
    ')"\n  },\n  "grammar_score": {\n    "score": 80,\n    "comment": "Grammar evaluation (in ',
    language,
    ')",\n    "mistakes": ["mistake 1", "mistake 2"]\n  },\n  "relevance_score": {\n    "score": 85,\n    "comment": "Relevance evaluation (in ',
    language,
    ')"\n  }\n}\n\n**EVALUATION CRITERIA:**\n\n1. **Content (30%)**: Does the answer fully address the question? Is there enough detail and information?\n2. **Grammar (30%)**: Are there any grammar errors? Is the sentence structure correct? Is vocabulary usage appropriate?\n3. **Relevance (20%)**: Is the answer on topic? Does it deviate from the main point?\n4. **Completeness (20%)**: Is the answer detailed enough? Does it cover all aspects of the question?\n\n**SCORING GUIDE:**\n- 90-100 points: Excellent - Near native-level response\n- 80-89 points: Very Good - Minor issues only\n- 70-79 points: Good - Some noticeable issues\n- 60-69 points: Adequate - Multiple issues present\n- Below 60 points: Needs Improvement\n\n**IMPORTANT NOTES:**\n- The "feedback", all "comment" fields, and "mistakes" array MUST be written in **',
    language,
    '**\n- The "example_answer" field MUST ALWAYS be written in **Simplified Chinese (简体中文)** regardless of the user\'s language\n- The example_answer should be a natural, well-structured response example in Chinese\n- If grammar errors are found, list specific errors in the mistakes array (in ',
    language,
    ')\n- Evaluations should be objective, specific, and provide actionable improvement suggestions\n- Be encouraging but honest in your assessment\n',
  ].join('');
}

export function buildImageDescriptionPrompt(
  referenceDescription: string,
  transcript: string,
  language: string,
): string {
  return [
    'Evaluate this HSKK (Chinese Speaking Test) image description answer by comparing it with the reference description.\n\n**REFERENCE DESCRIPTION (Correct description of the image):**\n',
    referenceDescription,
    "\n\n**STUDENT'S ANSWER (How the student described the image):**\n",
    transcript,
    '\n\nPlease provide your evaluation in the following JSON format:\n\n{\n  "score": 85,\n  "feedback": "Overall evaluation comparing student\'s answer with reference (in ',
    language,
    ')",\n  "example_answer": "The reference description (in Simplified Chinese): ',
    referenceDescription,
    '",\n  "content_score": {\n    "score": 90,\n    "comment": "How accurately does the student describe the main elements, actions, and details shown in the image? (in ',
    language,
    ')"\n  },\n  "grammar_score": {\n    "score": 80,\n    "comment": "Grammar evaluation (in ',
    language,
    ')",\n    "mistakes": ["mistake 1", "mistake 2"]\n  },\n  "relevance_score": {\n    "score": 85,\n    "comment": "How well does the student\'s description match the reference? Are key elements mentioned? (in ',
    language,
    ')"\n  }\n}\n\n**EVALUATION CRITERIA:**\n\n1. **Content/Accuracy (40%)**: \n   - Does the student correctly identify the main subjects, actions, and scene in the image?\n   - Are the key elements mentioned (people, objects, activities, location)?\n   - How closely does it match the reference description?\n   - **IMPORTANT**: The description must be at least 3-4 sentences long. Answers that are too short (less than 3 sentences) should be penalized for insufficient detail.\n\n2. **Grammar (30%)**: \n   - Are there any grammar errors?\n   - Is the sentence structure correct?\n   - Is vocabulary usage appropriate for describing images?\n\n3. **Relevance/Matching (30%)**: \n   - How well does the description match the reference?\n   - Are important details captured?\n   - Are there any significant omissions or incorrect observations?\n\n**SCORING GUIDE:**\n- 90-100 points: Excellent - Very accurate description, closely matches reference\n- 80-89 points: Very Good - Minor differences from reference, mostly accurate\n- 70-79 points: Good - Some key elements mentioned but missing important details\n- 60-69 points: Adequate - Basic description but missing several important elements\n- Below 60 points: Needs Improvement - Significant differences from reference or major omissions\n\n**IMPORTANT NOTES:**\n- The "feedback", all "comment" fields, and "mistakes" array MUST be written in **',
    language,
    '**\n- The "example_answer" field MUST ALWAYS be the reference description in **Simplified Chinese (简体中文)**\n- **LENGTH REQUIREMENT**: A proper image description must contain at least 3-4 sentences. Answers shorter than this should be penalized in the content_score and relevance_score, as they lack sufficient detail to adequately describe the image.\n- Compare the student\'s answer with the reference to assess accuracy\n- Be flexible - accept different phrasings that convey the same meaning\n- Focus on whether key elements are mentioned, not exact word-for-word matching\n- If grammar errors are found, list specific errors in the mistakes array (in ',
    language,
    ')\n- Evaluations should be objective, specific, and provide actionable improvement suggestions\n- Be encouraging but honest in your assessment\n- Consider that the student may describe the image correctly but use different words or sentence structures\n',
  ].join('');
}
