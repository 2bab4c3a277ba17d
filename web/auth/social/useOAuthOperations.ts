import { useMemo, useRef, useState } from "react";
import { useOptionalAuth } from "../AuthProvider.tsx";
import type { OAuthHooks } from "./oauthFlow.ts";
import { type OAuthProviderId, resolveOAuthClientId } from "./oauthProviders.ts";

// The flow and its request come with the first press of a provider's button (or the callback's
// completion), not with the sign-in page that draws the buttons.
const loadFlow = () => import("./oauthFlow.ts");

/** Social sign-in as the sign-in and registration pages use it. */
export function useOAuthOperations() {
  const auth = useOptionalAuth();
  const hooks = useRef<OAuthHooks>({});
  hooks.current = { clientIds: auth?.oauthClientIds, onAuthSuccess: auth?.onAuthSuccess };
  const [completing, setCompleting] = useState(false);

  const operations = useMemo(() => {
    const start = async (provider: OAuthProviderId) =>
      (await loadFlow()).initiateOAuth(provider, hooks.current);
    return {
      initiateOAuth: start,
      initiateGoogleOAuth: () => start("google"),
      initiateGitHubOAuth: () => start("github"),
      initiateMicrosoftOAuth: () => start("microsoft"),
      completeOAuth: async (code: string, state: string) => {
        setCompleting(true);
        try {
          return await (await loadFlow()).completeOAuth(code, state, hooks.current);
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
