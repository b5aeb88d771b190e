/**
 * Whether the trainer shows after its switch: entering asks for the microphone, leaving never
 * does, so a permission withdrawn meanwhile cannot keep the learner in the trainer.
 */
export async function trainerShownAfterSwitch(
  shown: boolean,
  askMicrophone: () => Promise<boolean>,
): Promise<boolean> {
  if (shown) return false;
  return askMicrophone();
}
