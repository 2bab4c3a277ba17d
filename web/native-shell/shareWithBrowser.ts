export type ShareData = { title?: string; text?: string; url?: string };

type Copy = (text: string) => Promise<boolean>;

/**
 * The browser's share sheet, else a copy of the link or text with the published bridge's copy
 * (`fallbackCopy` without one); `announce` tells of a copy where the host can show it.
 */
export async function shareWithBrowser(
  data: ShareData,
  fallbackCopy: Copy,
  announce?: (text: string) => Promise<unknown>,
): Promise<boolean> {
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
  const bridge = (window as { __calventraNativeBridge?: { copyText?: Copy } })
    .__calventraNativeBridge;
  const copied = await (bridge?.copyText ?? fallbackCopy)(value);
  if (copied) await announce?.("Copied to clipboard");
  return copied;
}
