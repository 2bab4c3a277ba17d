import { useMemo, useRef, useState } from "react";
import { useOptionalAuth } from "../AuthProvider.tsx";
import { completeOAuth, initiateOAuth, type OAuthHooks } from "./oauthFlow.ts";
import { type OAuthProviderId, resolveOAuthClientId } from "./oauthProviders.ts";

/** Social sign-in as the sign-in and registration pages use it. */
export function useOAuthOperations() {
  const auth = useOptionalAuth();
  const hooks = useRef<OAuthHooks>({});
  hooks.current = { clientIds: auth?.oauthClientIds, onAuthSuccess: auth?.onAuthSuccess };
  const [completing, setCompleting] = useState(false);

  const operations = useMemo(() => {
    const start = (provider: OAuthProviderId) => initiateOAuth(provider, hooks.current);
    return {
      initiateOAuth: start,
      initiateGoogleOAuth: () => start("google"),
      initiateGitHubOAuth: () => start("github"),
      initiateMicrosoftOAuth: () => start("microsoft"),
      completeOAuth: async (code: string, state: string) => {
        setCompleting(true);
        try {
          return await completeOAuth(code, state, hooks.current);
        } finally {
          setCompleting(false);
        }
      },
      isProviderConfigured: (provider: OAuthProviderId) =>
        resolveOAuthClientId(provider, hooks.current.clientIds) !== "",
    };
  }, []);
  return { ...operations, isLoading: completing };
}
