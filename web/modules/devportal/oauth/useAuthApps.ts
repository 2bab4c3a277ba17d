import { useCurrentUserAppsQuery } from "../data/oauthHooks.ts";
import { type OAuthClient, toOAuthClient } from "./oauthClient.ts";

/** The signed-in person's auth apps, the cached answer first and then the network's. */
export function useAuthApps() {
  const { data, loading, error, refetch } = useCurrentUserAppsQuery({
    fetchPolicy: "cache-and-network",
  });
  const apps: OAuthClient[] = (data?.currentUserApps?.apps ?? []).map(toOAuthClient);
  return { apps, loading: loading && !data, error, refetch };
}
