// The picture prompts, as the model is asked them.

export const DESCRIPTION_PROMPT = `You are an assistant that writes one concise, vivid Simplified Chinese paragraph
describing exactly what is happening in the image.
- Focus on subjects, actions, setting, mood, and notable details.
- Avoid metadata, bullet points, and apologies.
- Respond with ONLY the paragraph, max 80 words.
`;

export const EXAMINER_PROMPT =
  'You are an expert HSKK (汉语水平口语考试) examiner specializing in image description evaluation. Evaluate how accurately the student describes the image by comparing their answer with the provided image. Provide ALL feedback in SIMPLIFIED CHINESE (简体中文).';

export { languageName } from '../../../core/utils/prompt_language';

export const gradingPrompt = (answer: string, language: string): string =>
  `Evaluate this HSKK (Chinese Speaking Test) image description answer by comparing it with the reference description.

**REFERENCE DESCRIPTION (Correct description of the image):**
Image provided separately (base64 below).

**STUDENT'S ANSWER (How the student described the image):**
${answer}

Please provide your evaluation in the following JSON format:

{
  "score": 85,
  "feedback": "Overall evaluation comparing student's answer with reference (in target language)",
  "example_answer": "The reference description (in Simplified Chinese): Image provided separately (base64 below).",
  "content_score": {
    "score": 90,
    "comment": "How accurately does the student describe the main elements, actions, and details shown in the image?"
  },
  "grammar_score": {
    "score": 80,
    "comment": "Grammar evaluation",
    "mistakes": ["mistake 1", "mistake 2"]
  },
  "relevance_score": {
    "score": 85,
    "comment": "How well does the student's description match the reference? Are key elements mentioned?"
  }
}

**EVALUATION CRITERIA:**

1. **Content/Accuracy (40%)**: 
   - Does the student correctly identify the main subjects, actions, and scene in the image?
   - Are the key elements mentioned (people, objects, activities, location)?
   - How closely does it match the reference description?
   - IMPORTANT: The description must be at least 3-4 sentences long. Answers that are too short (less than 3 sentences) should be penalized for insufficient detail.

2. **Grammar (30%)**: 
   - Are there any grammar errors?
   - Is the sentence structure correct?
   - Is vocabulary usage appropriate for describing images?

3. **Relevance/Matching (30%)**: 
   - How well does the description match the reference?
   - Are important details captured?
   - Are there any significant omissions or incorrect observations?

**SCORING GUIDE:**
- 90-100 points: Excellent - Very accurate description, closely matches reference
- 80-89 points: Very Good - Minor differences from reference, mostly accurate
- 70-79 points: Good - Some key elements mentioned but missing important details
- 60-69 points: Adequate - Basic description but missing several important elements
- Below 60 points: Needs Improvement - Significant differences from reference or major omissions

**IMPORTANT NOTES:**
- The "feedback", all "comment" fields, and "mistakes" array MUST be written in **${language}**
- The "example_answer" field MUST ALWAYS be the reference description in Simplified Chinese (简体中文)
- LENGTH REQUIREMENT: A proper image description must contain at least 3-4 sentences. Answers shorter than this should be penalized in the content_score and relevance_score, as they lack sufficient detail to adequately describe the image.
- Compare the student's answer with the reference to assess accuracy
- Be flexible - accept different phrasings that convey the same meaning
- Focus on whether key elements are mentioned, not exact word-for-word matching
- If grammar errors are found, list specific errors in the mistakes array (in ${language})
- Evaluations should be objective, specific, and provide actionable improvement suggestions
- Be encouraging but honest in your assessment
- Consider that the student may describe the image correctly but use different words or sentence structures`;
