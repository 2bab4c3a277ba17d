import { nativeConfirm } from "@web/native-shell";

/** The native dialog inside a native shell, else the browser's. */
export async function confirmDestructive(options: {
  title: string;
  message: string;
  okButtonTitle?: string;
}): Promise<boolean> {
  const native = await nativeConfirm(options);
  return native ?? window.confirm(options.message);
}
