/*
 * Offers a button for each configured provider and starts the chosen sign-in through
 * initiateOAuth. `busy` locks the buttons while a start is under way, and a failed start unlocks
 * them and leaves its message below.
 */
import { useTr } from "@web/shell";
import { Button, messageOf } from "@web/ui";
import { useState } from "react";
import type { OAuthProviderId } from "./oauthProviders.ts";
import { useOAuthOperations } from "./useOAuthOperations.ts";

/**
 * The key order is also the button order, and the Record type makes a new provider id fail to
 * compile until it has a label.
 */
const LABELS: Record<OAuthProviderId, string> = {
  google: "Google",
  github: "GitHub",
  microsoft: "Microsoft",
};

/** The social providers' buttons of the sign-in and registration pages; a refusal shows below. */
export function SocialSignInButtons() {
  const t = useTr();
  const { initiateOAuth, isProviderConfigured } = useOAuthOperations();
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState<OAuthProviderId | null>(null);
  const start = async (provider: OAuthProviderId) => {
    setError(null);
    // Locks all the buttons, not just the one clicked: the starts share one set of storage keys,
    // so a second would overwrite the first one's state.
    setBusy(provider);
    try {
      await initiateOAuth(provider);
    } catch (failure) {
      setError(messageOf(failure));
      setBusy(null);
    }
  };
  // With no client id configured for any provider, the whole block disappears, including its "Or
  // continue with" line.
  const providers = (Object.keys(LABELS) as OAuthProviderId[]).filter(isProviderConfigured);
  if (providers.length === 0) return null;
  return (
    <div className="flex flex-col gap-2">
      <p className="text-center text-xs text-fg-muted">
        {t("auth.social.orContinueWith", "Or continue with")}
      </p>
      <div className="grid grid-cols-3 gap-2">
        {providers.map((provider) => (
          <Button
            key={provider}
            type="button"
            variant="outline"
            disabled={busy !== null}
            onClick={() => void start(provider)}
          >
            {LABELS[provider]}
          </Button>
        ))}
      </div>
      {error ? (
        <p role="alert" className="text-sm text-danger" data-testid="social-sign-in-error">
          {error}
        </p>
      ) : null}
    </div>
  );
}
