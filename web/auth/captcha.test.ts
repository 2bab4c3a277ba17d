/*
 * Runs the captcha functions against the real loader in a DOM, with build settings stubbed and a
 * hand-made grecaptcha object in place of the remote script. Each case sets its environment,
 * imports the module afresh, then checks both the returned token and the script tag in the head.
 * The cases go from switched off, through a missing key and a working load, to a library chunk
 * that cannot be imported.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

// Each case takes fresh modules: the library's loader keeps its one load per page.
async function captchaModule(settings: Record<string, string>) {
  vi.resetModules();
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
  return import("./captcha.ts");
}

afterEach(() => {
  vi.unstubAllEnvs();
  // Resetting modules drops cached instances but keeps registered mocks, so the throwing factory
  // of the last case has to be removed by name.
  vi.doUnmock("./captchaLibrary.ts");
  delete window.grecaptcha;
  for (const script of document.head.querySelectorAll("script")) script.remove();
});

describe("captcha", () => {
  it("gives no token and loads nothing while switched off", async () => {
    const { executeRecaptcha, useCaptchaV3 } = await captchaModule({});
    renderHook(() => useCaptchaV3());
    await expect(executeRecaptcha("login")).resolves.toBeNull();
    expect(document.head.querySelector("script")).toBeNull();
  });

  it("refuses without a site key when switched on", async () => {
    const { executeRecaptcha } = await captchaModule({ VITE_RECAPTCHA_ENABLED: "true" });
    await expect(executeRecaptcha("login")).rejects.toThrow("reCAPTCHA site key is not configured");
  });

  it("loads the library once it is on, and answers with its token", async () => {
    const { executeRecaptcha, useCaptchaV3 } = await captchaModule({
      VITE_RECAPTCHA_ENABLED: "true",
      VITE_RECAPTCHA_SITE_KEY: "site-key",
      VITE_RECAPTCHA_SCRIPT_URL: "https://captcha.example.test/api.js",
    });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    renderHook(() => useCaptchaV3());
    await waitFor(() => expect(document.head.querySelector("script")).not.toBeNull());
    expect(document.head.querySelector("script")?.src).toBe(
      "https://captcha.example.test/api.js?render=site-key",
    );
    // The script tag exists but window.grecaptcha is still unset, so the call warns and answers
    // null instead of waiting for the load.
    await expect(executeRecaptcha("login")).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith("[captcha-v3] grecaptcha not yet available");
    const execute = vi.fn(async () => "token-1");
    window.grecaptcha = { ready: (callback) => callback(), execute };
    await expect(executeRecaptcha("login")).resolves.toBe("token-1");
    expect(execute).toHaveBeenCalledWith("site-key", { action: "login" });
    warn.mockRestore();
  });

  it("fails the action when the captcha code cannot be fetched", async () => {
    // doMock is not hoisted, so it applies to the next import. The library is imported inside
    // executeRecaptcha, so captcha.ts itself still loads and the error surfaces as that call's
    // rejection.
    vi.doMock("./captchaLibrary.ts", () => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    const { executeRecaptcha } = await captchaModule({
      VITE_RECAPTCHA_ENABLED: "true",
      VITE_RECAPTCHA_SITE_KEY: "site-key",
    });
    await expect(executeRecaptcha("login")).rejects.toThrow();
  });
});
