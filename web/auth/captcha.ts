import { useCallback, useEffect } from "react";

// Captcha (reCAPTCHA v3) is a build setting, off with no site key unless configured. The library's
// loader and calls come with the first page that has it on.

const env = () => import.meta.env as Record<string, unknown>;
const text = (value: unknown) =>
  typeof value === "string" && value.trim() !== "" ? value.trim() : null;

export const CAPTCHA_SITE_KEY_MISSING = "reCAPTCHA site key is not configured";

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

const captchaLibrary = () => import("./captchaLibrary.ts");

/**
 * A token for `action`, or none: with captcha off, or before the library has arrived. Should the
 * captcha code fail to arrive, the call fails as a failed request would.
 */
export async function executeRecaptcha(action: string): Promise<string | null> {
  if (!isCaptchaEnabled()) return null;
  const siteKey = requireCaptchaSiteKey();
  const { captchaToken } = await captchaLibrary();
  return captchaToken(siteKey, action);
}

/** The organizations and developer-portal actions' captcha; the same road as sign-in's. */
export const executeCaptcha = executeRecaptcha;

/** Loads the library when captcha is on; `executeRecaptcha` gives a token or none. */
export function useCaptchaV3(): { executeRecaptcha: (action: string) => Promise<string | null> } {
  useEffect(() => {
    if (!isCaptchaEnabled()) return;
    const siteKey = getCaptchaSiteKey();
    if (!siteKey) return;
    captchaLibrary()
      .then(({ loadCaptchaScript }) =>
        loadCaptchaScript(siteKey, text(env().VITE_RECAPTCHA_SCRIPT_URL)),
      )
      .catch((error: unknown) => console.warn("[captcha-v3]", error));
  }, []);
  return { executeRecaptcha: useCallback(executeRecaptcha, []) };
}
