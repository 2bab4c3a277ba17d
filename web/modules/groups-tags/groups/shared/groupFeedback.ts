import { hapticNotify, isNativeShell, nativeConfirm, nativeToast } from "@web/native-shell";
import { toast } from "@web/ui";

export type GroupConfirmOptions = {
  title: string;
  message: string;
  okButtonTitle: string;
  cancelButtonTitle: string;
};

/** The native confirmation where there is one, else the web view's own with the message. */
export async function confirmGroupAction(options: GroupConfirmOptions): Promise<boolean> {
  const answer = await nativeConfirm(options);
  return answer ?? window.confirm(options.message);
}

/** One toast, also as a native toast inside the native shell, and the matching vibration. */
export function notifyGroupOutcome(kind: "success" | "error" | "warning", text: string): void {
  toast[kind](text);
  if (isNativeShell()) void nativeToast(text);
  void hapticNotify(kind);
}
