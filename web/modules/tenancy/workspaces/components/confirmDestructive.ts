import { hapticImpact, nativeConfirm } from "@web/native-shell";
import { confirmInPage } from "@web/shared";

export type DestructiveQuestion = {
  title: string;
  message: string;
  okButtonTitle: string;
  cancelButtonTitle: string;
};

/**
 * Asks before a destructive step: a medium haptic impact, then the native confirmation, else the
 * page's own confirm dialog with the same texts.
 */
export async function confirmDestructive(question: DestructiveQuestion): Promise<boolean> {
  void hapticImpact("medium");
  const answer = await nativeConfirm(question);
  if (answer !== null) return answer;
  return confirmInPage({
    title: question.title,
    message: question.message,
    confirmText: question.okButtonTitle,
    cancelText: question.cancelButtonTitle,
    variant: "danger",
  });
}
