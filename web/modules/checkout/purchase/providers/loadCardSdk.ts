import { cardSdkUrl } from "@web/modules/billing";

const LOAD_FAILED = "Failed to load Stripe SDK";
/** How long a script already in the document may take to define the SDK. */
export const CARD_SDK_WAIT_MS = 10_000;

/** Resolves once the card SDK's global exists, adding its script only when none is there. */
export function loadCardSdk(src: string = cardSdkUrl()): Promise<void> {
  if (window.Stripe) return Promise.resolve();
  if (!src) return Promise.reject(new Error(LOAD_FAILED));
  const present = Array.from(document.scripts).some((script) => script.src === src);
  if (present)
    return new Promise((resolve, reject) => {
      const startedAt = Date.now();
      const timer = setInterval(() => {
        if (window.Stripe) {
          clearInterval(timer);
          resolve();
        } else if (Date.now() - startedAt >= CARD_SDK_WAIT_MS) {
          clearInterval(timer);
          reject(new Error(LOAD_FAILED));
        }
      }, 100);
    });
  return new Promise((resolve, reject) => {
    const script = document.createElement("script");
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(LOAD_FAILED));
    document.body.appendChild(script);
  });
}
