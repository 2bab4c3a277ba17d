import { nativeConfirm } from "@web/native-shell";
import { confirmInPage } from "@web/shared";

/** The native dialog inside a native shell, else the page's own. */
export async function confirmDestructive(options: {
  title: string;
  message: string;
  okButtonTitle?: string;
}): Promise<boolean> {
  const native = await nativeConfirm(options);
  return (
    native ??
    confirmInPage({
      title: options.title,
      message: options.message,
      confirmText: options.okButtonTitle ?? options.title,
      variant: "danger",
    })
  );
}
