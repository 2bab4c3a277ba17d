import { hapticNotify, isNativeShell, nativeConfirm, nativeToast } from "@web/native-shell";
import { confirmInPage } from "@web/shared";
import { toast } from "@web/ui";

export type GroupConfirmOptions = {
  title: string;
  message: string;
  okButtonTitle: string;
  cancelButtonTitle: string;
};

/** The native confirmation where there is one, else the page's own dialog with the same texts. */
export async function confirmGroupAction(options: GroupConfirmOptions): Promise<boolean> {
  const answer = await nativeConfirm(options);
  return (
    answer ??
    confirmInPage({
      title: options.title,
      message: options.message,
      confirmText: options.okButtonTitle,
      cancelText: options.cancelButtonTitle,
      variant: "danger",
    })
  );
}

/** One toast, also as a native toast inside the native shell, and the matching vibration. */
export function notifyGroupOutcome(kind: "success" | "error" | "warning", text: string): void {
  toast[kind](text);
  if (isNativeShell()) void nativeToast(text);
  void hapticNotify(kind);
}
