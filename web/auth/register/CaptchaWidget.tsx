/*
 * Shows the reCAPTCHA checkbox and reports its token to the parent. The script is loaded through a
 * promise shared by the whole module, and an effect then renders the challenge into a div owned by
 * this component. The library calls back through a ref, so it reaches the parent's newest handlers
 * without the widget being rendered again.
 */
import { useTr } from "@web/shell";
import { InlineAlert } from "@web/ui";
import { useEffect, useRef, useState } from "react";
import { getCaptchaSiteKey, isCaptchaEnabled } from "../captcha.ts";

// The checkbox challenge (reCAPTCHA v2): its library is fetched only once a widget is shown.

type GrecaptchaV2 = {
  render: (
    container: HTMLElement,
    options: {
      sitekey: string;
      callback: (token: string) => void;
      "expired-callback": () => void;
    },
  ) => number;
  reset?: (widgetId?: number) => void;
};

const DEFAULT_SCRIPT_URL = "https://www.google.com/recaptcha/api.js";
/**
 * Shared by all widgets on the page, so several mounting at once add a single script element.
 */
let libraryLoad: Promise<GrecaptchaV2> | null = null;

/**
 * Tests for `render` rather than for the global alone, since a `grecaptcha` object may exist
 * without the widget interface.
 */
const v2Api = () =>
  (window as unknown as { grecaptcha?: Partial<GrecaptchaV2> }).grecaptcha?.render
    ? ((window as unknown as { grecaptcha: GrecaptchaV2 }).grecaptcha as GrecaptchaV2)
    : null;

function loadV2Library(): Promise<GrecaptchaV2> {
  const ready = v2Api();
  if (ready) return Promise.resolve(ready);
  libraryLoad ??= new Promise<GrecaptchaV2>((resolve, reject) => {
    const setting = (import.meta.env as Record<string, unknown>).VITE_RECAPTCHA_SCRIPT_URL;
    const url = new URL(
      typeof setting === "string" && setting.trim() ? setting : DEFAULT_SCRIPT_URL,
    );
    // Explicit mode keeps the library from rendering widgets by itself; the effect below calls
    // render. Going through searchParams keeps any other parameters of a configured address.
    url.searchParams.set("render", "explicit");
    const script = document.createElement("script");
    script.src = url.href;
    script.async = true;
    script.onload = () => {
      const api = v2Api();
      if (api) resolve(api);
      else reject(new Error("The reCAPTCHA library has no widget interface"));
    };
    script.onerror = () => {
      // Forgets the failed load, so the next widget to mount tries again instead of receiving the
      // same rejection.
      libraryLoad = null;
      reject(new Error("The reCAPTCHA library failed to load"));
    };
    document.head.append(script);
  });
  return libraryLoad;
}

export type CaptchaWidgetProps = {
  /** Called with a token when solved, and with none when the token expires. */
  onVerify: (token: string | null) => void;
  onExpired?: () => void;
  enabled?: boolean;
  siteKey?: string | null;
};

export function CaptchaWidget({ onVerify, onExpired, enabled, siteKey }: CaptchaWidgetProps) {
  const t = useTr();
  // `??` lets an explicit `false` from the parent win; the configuration decides only when the
  // prop is left out.
  const shown = enabled ?? isCaptchaEnabled();
  const key = siteKey ?? getCaptchaSiteKey();
  const container = useRef<HTMLDivElement | null>(null);
  const [state, setState] = useState<"loading" | "ready" | "failed">("loading");
  // Refreshed on each render. The library keeps the functions it got at render time, and reading
  // through this ref spares the effect a dependency on handlers that may change every time.
  const callbacks = useRef({ onVerify, onExpired });
  callbacks.current = { onVerify, onExpired };

  useEffect(() => {
    if (!shown || !key) return;
    let live = true;
    loadV2Library()
      .then((api) => {
        // The component may have unmounted, or the key may have changed, while the script was
        // loading; a stale run must not render into the container.
        if (!live || !container.current) return;
        setState("ready");
        api.render(container.current, {
          sitekey: key,
          callback: (token) => callbacks.current.onVerify(token),
          "expired-callback": () => {
            // An expired token is withdrawn from the parent first, and only then is the optional
            // expiry handler told.
            callbacks.current.onVerify(null);
            callbacks.current.onExpired?.();
          },
        });
      })
      .catch((error: unknown) => {
        console.warn("[captcha-v2]", error);
        if (live) setState("failed");
      });
    // Cancels only this run's follow-up; the shared script load continues for other widgets.
    return () => {
      live = false;
    };
  }, [shown, key]);

  if (!shown) return null;
  if (!key) {
    return (
      <InlineAlert variant="error">
        {t("auth.captcha.siteKeyMissing", "reCAPTCHA site key is not configured.")}
      </InlineAlert>
    );
  }
  // The container is present in all three states, because the effect needs its element before the
  // state can become "ready".
  return (
    <div className="flex flex-col items-center gap-2" data-testid="captcha-widget">
      {state === "loading" ? (
        <p className="text-sm text-fg-muted">{t("auth.captcha.loading", "Loading captcha...")}</p>
      ) : null}
      {state === "failed" ? (
        <InlineAlert variant="error">
          {t("auth.captcha.loadFailed", "The captcha could not be loaded. Please reload the page.")}
        </InlineAlert>
      ) : null}
      <div ref={container} />
    </div>
  );
}
