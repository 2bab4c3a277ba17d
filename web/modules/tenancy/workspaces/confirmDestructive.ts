import { hapticImpact, nativeConfirm } from "@web/native-shell";

export type DestructiveQuestion = {
  title: string;
  message: string;
  okButtonTitle: string;
  cancelButtonTitle: string;
};

/**
 * Asks before a destructive step: a medium haptic impact, then the native confirmation, else the
 * web view's own confirm box with the same message.
 */
export async function confirmDestructive(question: DestructiveQuestion): Promise<boolean> {
  void hapticImpact("medium");
  const answer = await nativeConfirm(question);
  if (answer !== null) return answer;
  return typeof window !== "undefined" && window.confirm(question.message);
}
