/*
 * Draws a status screen after a short delay, so a wait that ends sooner shows nothing. The phase
 * picks a translation key with an English fallback, and the text found is used both as the
 * accessible label and as the visible line. Translations and product details come from two
 * contexts that may both be absent, in which case built-in texts and the name VeltriNova are used.
 * A timer controls visibility, and an image error swaps the logo for an initial.
 */
import { type HTMLAttributes, useEffect, useState } from "react";
import { useOptionalI18n } from "./I18nProvider.tsx";
import { interpolateLabel } from "./interpolateLabel.ts";
import { useShellProductContext } from "./ShellProductContextProvider.tsx";

export type SessionSplashPhase =
  | "signingIn"
  | "checkingAccess"
  | "validatingSession"
  | "redirecting"
  | "preparingDashboard"
  | "default";

/**
 * Each phase maps to a translation key and the English text used when that key has no translation.
 * The double braces mark a variable: with the product VeltriNova the default entry reads "Loading
 * VeltriNova…".
 */
export const SESSION_SPLASH_TEXTS: Record<SessionSplashPhase, [key: string, text: string]> = {
  signingIn: ["splash.signingIn", "Signing you in…"],
  checkingAccess: ["splash.checkingAccess", "Checking workspace access…"],
  validatingSession: ["splash.validatingSession", "Validating session…"],
  redirecting: ["splash.redirecting", "Redirecting…"],
  preparingDashboard: ["splash.preparingDashboard", "Preparing your dashboard…"],
  default: ["splash.default", "Loading {{product}}…"],
};

export type SessionSplashProps = Omit<HTMLAttributes<HTMLDivElement>, "children"> & {
  label?: string;
  phase?: SessionSplashPhase;
  showTagline?: boolean;
  tagline?: string;
  /**
   * The union accepts any string. Every value other than "fullscreen" gives the in-flow layout
   * with a minimum height of 60vh.
   */
  variant?: "fullscreen" | string;
  logoSrc?: string;
  delayMs?: number;
};

/**
 * Both animations sit inside the reduced-motion query, so people who ask for less motion get a
 * still ring and still dots.
 */
const SPLASH_STYLES = `
@keyframes cv-splash-turn { to { transform: rotate(360deg); } }
@keyframes cv-splash-pulse { 0%, 100% { opacity: .25; transform: scale(.8); } 50% { opacity: 1; transform: scale(1); } }
@media (prefers-reduced-motion: no-preference) {
  [data-splash-ring] { animation: cv-splash-turn 5s linear infinite; }
  [data-splash-dot] { animation: cv-splash-pulse 1.2s ease-in-out infinite; }
}`;

/** The screen shown while the session is being established; it names what is happening. */
export function SessionSplash({
  label,
  phase = "default",
  showTagline = false,
  tagline,
  variant = "fullscreen",
  logoSrc = "/icons/icon.svg",
  delayMs = 150,
  className,
  style,
  ...rest
}: SessionSplashProps) {
  // A delay of zero or less is visible from the first render, without waiting for the effect.
  const [visible, setVisible] = useState(delayMs <= 0);
  const [logoFailed, setLogoFailed] = useState(false);
  const i18n = useOptionalI18n();
  const product = useShellProductContext();

  // The cleanup cancels a pending timer on unmount or when the delay changes. Nothing sets visible
  // back to false, so raising the delay later does not hide a splash already shown.
  useEffect(() => {
    if (delayMs <= 0) {
      setVisible(true);
      return;
    }
    const timer = setTimeout(() => setVisible(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);

  // This return must stay below the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (!visible) return null;

  const productName = product?.productName ?? "VeltriNova";
  // An answer equal to the key counts as a missing translation, as does an empty one or an absent
  // i18n context. The fallback is then used, and variables are filled in either way.
  const translate = (key: string, fallback: string, variables: Record<string, string> = {}) => {
    const answer = i18n?.t(key);
    return interpolateLabel(answer && answer !== key ? answer : fallback, variables);
  };
  // The second lookup covers a phase outside the union that arrives at run time; destructuring
  // undefined would throw.
  const [key, fallback] = SESSION_SPLASH_TEXTS[phase] ?? SESSION_SPLASH_TEXTS.default;
  const text = label ?? translate(key, fallback, { product: productName });
  // An explicit tagline wins even when it is empty, which hides the line. Otherwise a translation
  // comes before the product's own tagline.
  const shownTagline = tagline ?? translate("splash.tagline", product?.tagline ?? "");
  const fullscreen = variant === "fullscreen";

  // The rest props are spread after the defaults, so a caller can replace the role, label or test
  // id. In fullscreen the caller's style likewise follows the safe-area paddings and can override
  // them.
  return (
    <div
      role="status"
      aria-live="polite"
      aria-label={text}
      data-testid="session-splash"
      data-phase={phase}
      className={[
        "flex flex-col items-center justify-center gap-4 bg-background text-foreground",
        fullscreen ? "fixed inset-0 z-[2147483000]" : "relative min-h-[60vh] w-full",
        className,
      ]
        .filter(Boolean)
        .join(" ")}
      style={
        fullscreen
          ? {
              paddingTop: "env(safe-area-inset-top)",
              paddingRight: "env(safe-area-inset-right)",
              paddingBottom: "env(safe-area-inset-bottom)",
              paddingLeft: "env(safe-area-inset-left)",
              ...style,
            }
          : style
      }
      {...rest}
    >
      <style>{SPLASH_STYLES}</style>
      <div
        aria-hidden="true"
        className="pointer-events-none absolute h-72 w-72 rounded-full opacity-20 blur-3xl"
        style={{ background: "radial-gradient(circle, #b454fc 0%, #4f8cff 60%, transparent 75%)" }}
      />
      <div aria-hidden="true" className="relative flex h-24 w-24 items-center justify-center">
        <div
          data-splash-ring=""
          className="absolute inset-0 rounded-full border-2 border-transparent"
          style={{ borderTopColor: "#b454fc", borderRightColor: "#4f8cff" }}
        />
        {logoFailed ? (
          <div
            data-testid="session-splash-initial"
            className="flex h-16 w-16 items-center justify-center rounded-2xl bg-[#b454fc] text-2xl font-semibold text-white"
          >
            {product?.brandInitial ?? productName.charAt(0)}
          </div>
        ) : (
          <img
            src={logoSrc}
            alt=""
            width={64}
            height={64}
            className="h-16 w-16"
            onError={() => setLogoFailed(true)}
          />
        )}
      </div>
      <h1 className="relative text-xl font-semibold">{productName}</h1>
      {showTagline && shownTagline ? (
        <p className="relative text-sm text-muted-foreground">{shownTagline}</p>
      ) : null}
      <div aria-hidden="true" className="relative flex gap-1.5">
        {[0, 0.15, 0.3].map((delay) => (
          <span
            key={delay}
            data-splash-dot=""
            className="h-2 w-2 rounded-full bg-[#b454fc]"
            style={{ animationDelay: `${delay}s` }}
          />
        ))}
      </div>
      <p className="relative text-xs text-muted-foreground" data-testid="session-splash-text">
        {text}
      </p>
    </div>
  );
}
