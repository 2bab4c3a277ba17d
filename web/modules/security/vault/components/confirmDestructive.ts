import { hapticImpact, nativeConfirm } from "@web/native-shell";

export type DestructiveConfirm = {
  title: string;
  message: string;
  okButtonTitle: string;
  cancelButtonTitle: string;
};

/**
 * Asks the native shell first: true or false is the person's answer, null means there is no
 * native dialog and the page shows its own.
 */
export async function confirmDestructive(options: DestructiveConfirm): Promise<boolean | null> {
  void hapticImpact("medium");
  return nativeConfirm(options);
}
