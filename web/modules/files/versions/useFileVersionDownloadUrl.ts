/*
 * Fetches a version's download address when asked, not on render. The returned function gives the
 * address to its caller and also records the address, the loading flag and the error as state.
 */
import { type ApolloClient, useApolloClient } from "@apollo/client";
import { useCallback, useState } from "react";
import { GET_FILE_VERSION_DOWNLOAD_URL } from "../data/fileDocuments.ts";
import { checkedData } from "../data/useCheckedMutation.ts";

/**
 * A version's download address, asked for on demand. Without a lifetime the service's default
 * applies.
 */
export function useFileVersionDownloadUrl(versionId?: string, expiresIn?: number) {
  // The cast only changes the type of the cache parameter.
  const client = useApolloClient() as ApolloClient<unknown>;
  const [data, setData] = useState<string | null>(null);
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  // The hook's arguments serve as defaults for a call that omits its own.
  const getDownloadUrl = useCallback(
    async (id = versionId, lifetime = expiresIn): Promise<string | null | undefined> => {
      // Without an id nothing is sent and the state stays untouched.
      if (!id) return undefined;
      setLoading(true);
      setError(null);
      try {
        // Bypasses the cache on reading, so each call gets a new address. With `errorPolicy`
        // "all", GraphQL errors come back inside the answer, for `checkedData` to handle.
        const answer = await client.query({
          query: GET_FILE_VERSION_DOWNLOAD_URL,
          variables: { versionId: id, expiresIn: lifetime },
          fetchPolicy: "network-only",
          errorPolicy: "all",
        });
        const url =
          checkedData<{ getFileVersionDownloadUrl?: string | null }>(answer)
            ?.getFileVersionDownloadUrl ?? null;
        setData(url);
        return url;
      } catch (failure) {
        // Stored for rendering and rethrown for the awaiting caller, who must catch it.
        setError(failure instanceof Error ? failure : new Error(String(failure)));
        throw failure;
      } finally {
        setLoading(false);
      }
    },
    [client, versionId, expiresIn],
  );
  return { getDownloadUrl, data, isLoading, error };
}
