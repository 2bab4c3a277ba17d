// The reCAPTCHA v3 library's loading and calls: fetched only where captcha is switched on.

type Grecaptcha = {
  ready: (callback: () => void) => void;
  execute: (siteKey: string, options: { action: string }) => Promise<string>;
};

declare global {
  interface Window {
    grecaptcha?: Grecaptcha;
  }
}

const DEFAULT_SCRIPT_URL = "https://www.google.com/recaptcha/api.js";

let scriptLoad: Promise<void> | null = null;

/** Loads the captcha library once, on demand. */
export function loadCaptchaScript(siteKey: string, scriptUrl: string | null): Promise<void> {
  if (typeof document === "undefined") return Promise.reject(new Error("No document"));
  if (window.grecaptcha) return Promise.resolve();
  scriptLoad ??= new Promise<void>((resolve, reject) => {
    const url = new URL(scriptUrl ?? DEFAULT_SCRIPT_URL);
    url.searchParams.set("render", siteKey);
    const script = document.createElement("script");
    script.src = url.href;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      scriptLoad = null;
      reject(new Error("The reCAPTCHA library failed to load"));
    };
    document.head.append(script);
  });
  return scriptLoad;
}

/** The library's token for `action`, or none before the library has arrived. */
export async function captchaToken(siteKey: string, action: string): Promise<string | null> {
  const api = typeof window === "undefined" ? undefined : window.grecaptcha;
  if (!api) {
    console.warn("[captcha-v3] grecaptcha not yet available");
    return null;
  }
  await new Promise<void>((resolve) => api.ready(resolve));
  return (await api.execute(siteKey, { action })) || null;
}
