import { useCallback, useEffect } from "react";

// Captcha (reCAPTCHA v3) is a build setting, off with no site key unless configured.

type Grecaptcha = {
  ready: (callback: () => void) => void;
  execute: (siteKey: string, options: { action: string }) => Promise<string>;
};

declare global {
  interface Window {
    grecaptcha?: Grecaptcha;
  }
}

const env = () => import.meta.env as Record<string, unknown>;
const text = (value: unknown) =>
  typeof value === "string" && value.trim() !== "" ? value.trim() : null;

export const CAPTCHA_SITE_KEY_MISSING = "reCAPTCHA site key is not configured";
const DEFAULT_SCRIPT_URL = "https://www.google.com/recaptcha/api.js";

export function isCaptchaEnabled(): boolean {
  return env().VITE_RECAPTCHA_ENABLED === "true";
}

export function getCaptchaSiteKey(): string | null {
  return text(env().VITE_RECAPTCHA_SITE_KEY);
}

export function requireCaptchaSiteKey(): string {
  const key = getCaptchaSiteKey();
  if (!key) throw new Error(CAPTCHA_SITE_KEY_MISSING);
  return key;
}

let scriptLoad: Promise<void> | null = null;

/** Loads the captcha library once, on demand. */
export function loadCaptchaScript(siteKey: string): Promise<void> {
  if (typeof document === "undefined") return Promise.reject(new Error("No document"));
  if (window.grecaptcha) return Promise.resolve();
  scriptLoad ??= new Promise<void>((resolve, reject) => {
    const url = new URL(text(env().VITE_RECAPTCHA_SCRIPT_URL) ?? DEFAULT_SCRIPT_URL);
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

/** A token for `action`, or none: with captcha off, or before the library has arrived. */
export async function executeRecaptcha(action: string): Promise<string | null> {
  if (!isCaptchaEnabled()) return null;
  const siteKey = requireCaptchaSiteKey();
  const api = typeof window === "undefined" ? undefined : window.grecaptcha;
  if (!api) {
    console.warn("[captcha-v3] grecaptcha not yet available");
    return null;
  }
  await new Promise<void>((resolve) => api.ready(resolve));
  return (await api.execute(siteKey, { action })) || null;
}

/** The organizations and developer-portal actions' captcha; the same road as sign-in's. */
export const executeCaptcha = executeRecaptcha;

/** Loads the library when captcha is on; `executeRecaptcha` gives a token or none. */
export function useCaptchaV3(): { executeRecaptcha: (action: string) => Promise<string | null> } {
  useEffect(() => {
    if (!isCaptchaEnabled()) return;
    const siteKey = getCaptchaSiteKey();
    if (!siteKey) return;
    loadCaptchaScript(siteKey).catch((error: unknown) => console.warn("[captcha-v3]", error));
  }, []);
  return { executeRecaptcha: useCallback(executeRecaptcha, []) };
}
