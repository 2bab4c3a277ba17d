import { useQuery } from "@apollo/client";
import { type OAuthClient, toOAuthClient } from "./oauthClient.ts";
import { CURRENT_USER_APPS_DOCUMENT } from "./oauthDocuments.ts";

/** The signed-in person's auth apps, the cached answer first and then the network's. */
export function useAuthApps() {
  const { data, loading, error, refetch } = useQuery<{
    currentUserApps: { apps: Record<string, unknown>[] } | null;
  }>(CURRENT_USER_APPS_DOCUMENT, { fetchPolicy: "cache-and-network" });
  const apps: OAuthClient[] = (data?.currentUserApps?.apps ?? []).map(toOAuthClient);
  return { apps, loading: loading && !data, error, refetch };
}
