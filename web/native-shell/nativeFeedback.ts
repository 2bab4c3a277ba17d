import { copyWithWebClipboard } from "./copyWithWebClipboard.ts";
import { getNativePlugin } from "./mobileShell.ts";
import { type ShareData, shareWithBrowser } from "./shareWithBrowser.ts";

// The feedback routines over the mobile shell's plugins, fetched with their first use there.

export type ImpactStyle = "light" | "medium" | "heavy";
export type NotificationKind = "success" | "warning" | "error";
export type ToastDuration = "short" | "long";
export type ConfirmOptions = {
  title?: string;
  message: string;
  okButtonTitle?: string;
  cancelButtonTitle?: string;
};
export type ActionSheetOption = { title: string; style?: "default" | "destructive" | "cancel" };
export type ActionSheetRequest = { title?: string; message?: string; options: ActionSheetOption[] };

const IMPACT = { light: "LIGHT", medium: "MEDIUM", heavy: "HEAVY" } as const;
const NOTIFICATION = { success: "SUCCESS", warning: "WARNING", error: "ERROR" } as const;
const SHEET_STYLE = { default: "DEFAULT", destructive: "DESTRUCTIVE", cancel: "CANCEL" } as const;

export async function triggerHapticImpact(style: ImpactStyle = "light"): Promise<void> {
  const haptics = getNativePlugin("Haptics");
  if (!haptics) return;
  try {
    await haptics.impact({ style: IMPACT[style] ?? IMPACT.light });
  } catch {
    // Feedback is a nicety; never a failure.
  }
}

export async function triggerHapticSelection(): Promise<void> {
  const haptics = getNativePlugin("Haptics");
  if (!haptics) return;
  try {
    await haptics.selectionStart();
    await haptics.selectionChanged();
    await haptics.selectionEnd();
  } catch {
    // Ignored like every haptic failure.
  }
}

export async function triggerHapticNotification(kind: NotificationKind): Promise<void> {
  const haptics = getNativePlugin("Haptics");
  if (!haptics) return;
  try {
    await haptics.notification({ type: NOTIFICATION[kind] ?? NOTIFICATION.success });
  } catch {
    // Ignored like every haptic failure.
  }
}

export async function showNativeToast(
  text: string,
  duration: ToastDuration = "short",
): Promise<boolean> {
  const toast = getNativePlugin("Toast");
  if (!toast) return false;
  try {
    await toast.show({ text, duration });
    return true;
  } catch {
    return false;
  }
}

export async function showNativeConfirm(options: ConfirmOptions): Promise<boolean | null> {
  const dialog = getNativePlugin("Dialog");
  if (!dialog) return null;
  try {
    const answer = await dialog.confirm(options);
    return answer?.value === true;
  } catch {
    return null;
  }
}

export async function showActionSheet(request: ActionSheetRequest): Promise<number | null> {
  const sheet = getNativePlugin("ActionSheet");
  if (!sheet || !request?.options?.length) return null;
  try {
    const answer = await sheet.showActions({
      title: request.title,
      message: request.message,
      options: request.options.map((option) => ({
        title: option.title,
        style: SHEET_STYLE[option.style ?? "default"] ?? "DEFAULT",
      })),
    });
    return typeof answer?.index === "number" && Number.isFinite(answer.index) ? answer.index : null;
  } catch {
    return null;
  }
}

/** The bridge's copy: the shell's clipboard inside a mobile shell, else the browser's. */
export async function nativeCopyText(text: string): Promise<boolean> {
  const clipboard = getNativePlugin("Clipboard");
  if (clipboard) {
    try {
      await clipboard.write({ string: text });
      return true;
    } catch {
      // Fall back to the web clipboard inside the web view.
    }
  }
  return copyWithWebClipboard(text);
}

export async function shareContent(data: ShareData): Promise<boolean> {
  const share = getNativePlugin("Share");
  if (share) {
    try {
      await share.share(data);
      return true;
    } catch {
      // Fall through to the browser's share sheet.
    }
  }
  return shareWithBrowser(data, nativeCopyText, showNativeToast);
}
