import { getNativePlugin } from "./mobileShell.ts";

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
export type ShareData = { title?: string; text?: string; url?: string };

export const SPLASH_FADE_OUT_MS = 200;
export const DEFAULT_SPLASH_SAFETY_MS = 8000;
export const APP_READY_EVENT = "calventra:appReady";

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

/** The browser's ways to reach the clipboard, newest first. */
export async function copyWithWebClipboard(text: string): Promise<boolean> {
  if (typeof navigator !== "undefined" && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // Fall through to the copy command.
    }
  }
  if (typeof document === "undefined" || !document.body) return false;
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.opacity = "0";
  area.style.top = "0";
  area.style.left = "0";
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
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
  if (typeof navigator !== "undefined" && typeof navigator.share === "function") {
    try {
      await navigator.share(data);
      return true;
    } catch {
      // A cancel falls through as well.
    }
  }
  const value = data?.url || data?.text;
  if (!value) return false;
  const bridge = (window as { __calventraNativeBridge?: { copyText?: typeof nativeCopyText } })
    .__calventraNativeBridge;
  const copied = await (bridge?.copyText ?? nativeCopyText)(value);
  if (copied) await showNativeToast("Copied to clipboard");
  return copied;
}

let appReady = false;
let safetyTimer: ReturnType<typeof setTimeout> | null = null;

export function markAppReady(): void {
  if (appReady) return;
  appReady = true;
  if (safetyTimer !== null) clearTimeout(safetyTimer);
  safetyTimer = null;
  const splash = getNativePlugin("SplashScreen");
  if (splash) {
    void Promise.resolve()
      .then(() => splash.hide({ fadeOutDuration: SPLASH_FADE_OUT_MS }))
      .catch(() => {});
  }
  if (typeof window !== "undefined") window.dispatchEvent(new Event(APP_READY_EVENT));
}

/** Covers a page that never reports ready: the splash must not stay up for ever. */
export function startSplashSafetyTimer(delayMs: number = DEFAULT_SPLASH_SAFETY_MS): void {
  if (appReady || safetyTimer !== null) return;
  safetyTimer = setTimeout(() => {
    safetyTimer = null;
    if (appReady) return;
    console.debug("[shell-native] Splash safety timer fired — forcing markAppReady");
    markAppReady();
  }, delayMs);
}
