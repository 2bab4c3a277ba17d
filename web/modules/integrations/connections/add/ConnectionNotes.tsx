/*
 * Two short texts that stand where credential inputs would otherwise be, for auth types with
 * nothing to type.
 */
import type { ModuleTranslate } from "@web/shell";
import { ExternalLink, KeyRound } from "lucide-react";

const P = "integrations.addConnection.";

/**
 * Shown before submitting; the popup itself is opened by the hook after the connection has been
 * created.
 */
export function OAuthPopupNote({ providerName, t }: { providerName: string; t: ModuleTranslate }) {
  return (
    <p className="flex items-center gap-2 text-sm text-fg-muted">
      <ExternalLink aria-hidden className="size-4 shrink-0" />
      {t(`${P}authentication.oauthPopupInfo`, "A popup window will open for {{provider}} sign-in", {
        provider: providerName,
      })}
    </p>
  );
}

/**
 * Submitting still runs an authentication call for this type, only without input from the person.
 */
export function ServiceAccountNote({ t }: { t: ModuleTranslate }) {
  return (
    <p className="flex items-center gap-2 text-sm text-fg-muted">
      <KeyRound aria-hidden className="size-4 shrink-0" />
      {t(
        `${P}authentication.serviceAccount.description`,
        "No credentials to enter — access is granted on your behalf and tokens are issued per use.",
      )}
    </p>
  );
}
