import { copyWithWebClipboard } from "./copyWithWebClipboard.ts";
import type {
  ActionSheetRequest,
  ConfirmOptions,
  ImpactStyle,
  NotificationKind,
  ToastDuration,
} from "./nativeFeedback.ts";
import type { ShareData } from "./shareWithBrowser.ts";

/** What the native-shell layer publishes on the window for the rest of the page. */
export type NativeBridge = {
  getPlatform: () => "ios" | "android" | "web";
  isNativePlatform: () => boolean;
  impact: (style?: ImpactStyle) => Promise<void>;
  notify: (kind: NotificationKind) => Promise<void>;
  selection: () => Promise<void>;
  toast: (text: string, duration?: ToastDuration) => Promise<boolean>;
  confirm: (options: ConfirmOptions) => Promise<boolean | null>;
  actionSheet: (request: ActionSheetRequest) => Promise<number | null>;
  copyText: (text: string) => Promise<boolean>;
  share: (data: ShareData) => Promise<boolean>;
  openExternalUrl: (url: string) => Promise<void>;
  isPreview: () => boolean;
};

// Read at the moment of each call: the bridge may be published after a feature module loaded.
function bridge(): NativeBridge | null {
  if (typeof window === "undefined") return null;
  const value = (window as { __calventraNativeBridge?: NativeBridge }).__calventraNativeBridge;
  return value && typeof value === "object" ? value : null;
}

/** True inside a host shell whose native bridge offers native toasts. */
export function isNativeShell(): boolean {
  const current = bridge();
  if (!current || typeof current.toast !== "function") return false;
  try {
    return current.isNativePlatform() === true;
  } catch {
    return false;
  }
}

export async function hapticImpact(style: ImpactStyle = "light"): Promise<void> {
  try {
    await bridge()?.impact(style);
  } catch {
    // Feedback never fails a page.
  }
}

export async function hapticNotify(kind: NotificationKind): Promise<void> {
  try {
    await bridge()?.notify(kind);
  } catch {
    // Feedback never fails a page.
  }
}

export async function nativeToast(
  text: string,
  duration: ToastDuration = "short",
): Promise<boolean> {
  const current = bridge();
  if (!current) return false;
  try {
    return (await current.toast(text, duration)) === true;
  } catch {
    return false;
  }
}

/** Null means "no native dialog here": the caller shows its own. */
export async function nativeConfirm(options: ConfirmOptions): Promise<boolean | null> {
  const current = bridge();
  if (!current) return null;
  try {
    return await current.confirm(options);
  } catch {
    return null;
  }
}

export async function copyText(text: string): Promise<boolean> {
  const current = bridge();
  if (current) {
    try {
      return (await current.copyText(text)) === true;
    } catch {
      return false;
    }
  }
  return copyWithWebClipboard(text);
}

export function openExternalLink(url: string): void {
  if (typeof url !== "string" || !/^https?:/i.test(url)) return;
  const current = bridge();
  if (current) {
    void Promise.resolve()
      .then(() => current.openExternalUrl(url))
      .catch(() => {});
    return;
  }
  if (typeof window !== "undefined") window.open(url, "_blank", "noopener,noreferrer");
}
