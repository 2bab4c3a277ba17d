import { copyText } from "./bridgeHelpers.ts";

/**
 * Empties the clipboard, failures ignored. With `onlyIf`, only while the clipboard still holds
 * that text: something copied since then stays. When the clipboard cannot be read, it is emptied.
 */
export async function clearClipboard(onlyIf?: string): Promise<void> {
  const clipboard = typeof navigator === "undefined" ? undefined : navigator.clipboard;
  if (onlyIf !== undefined && clipboard?.readText) {
    try {
      if ((await clipboard.readText()) !== onlyIf) return;
    } catch {
      // Unreadable (no permission, no focus): empty it as if it still held the text.
    }
  }
  try {
    if (clipboard?.writeText) await clipboard.writeText("");
    else await copyText("");
  } catch {
    // Nothing to do: the clipboard refused.
  }
}

export type AutoClearingCopy = { promise: Promise<boolean>; cancel: () => void };

/** Copies the text; once it is on the clipboard, a timer empties it again after the delay. */
export function copyWithAutoClear(text: string, delayMs = 30_000): AutoClearingCopy {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const promise = copyText(text).then((copied) => {
    if (copied && delayMs > 0 && !cancelled) {
      timer = setTimeout(() => void clearClipboard(text), delayMs);
    }
    return copied;
  });
  return {
    promise,
    cancel: () => {
      cancelled = true;
      clearTimeout(timer);
    },
  };
}
