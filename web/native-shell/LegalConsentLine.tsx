import { openExternalLink } from "./bridgeHelpers.ts";

/** "By continuing you agree to our Terms and Privacy Policy." with both opening outside the app. */
export function LegalConsentLine({ domain }: { domain: string }) {
  const link = (label: string, path: string) => (
    <button
      type="button"
      className="underline underline-offset-2 hover:text-fg-default"
      onClick={() => openExternalLink(`https://${domain}${path}`)}
    >
      {label}
    </button>
  );
  return (
    <p className="text-center text-xs text-fg-muted">
      By continuing you agree to our {link("Terms", "/terms")} and{" "}
      {link("Privacy Policy", "/privacy")}.
    </p>
  );
}
