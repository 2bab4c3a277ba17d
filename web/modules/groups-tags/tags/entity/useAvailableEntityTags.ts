/*
 * Loads the tags that can be assigned and exposes them with a loading flag and a refetch. The
 * effect loads on mount and again when the client or limit changes, unless told to skip; a request
 * counter lets only the newest call write its outcome.
 */
import { gql } from "@apollo/client";
import { useOptionalGatewayClient, type WorkspaceOperations } from "@web/gateway";
import { useCallback, useEffect, useRef, useState } from "react";

export const AVAILABLE_VELTRINOVA_TAGS_DOCUMENT = gql`
  query AvailableVeltrinovaTags($limit: Int) {
    availableVeltrinovaTags(limit: $limit) {
      id
      key
      label
      color
    }
  }
`;

export type EntityTagChip = { id: string; key: string; label: string; color?: string | null };

/** The tags that can be assigned, always from the server; a failure gives an empty list. */
export function useAvailableEntityTags(limit = 50, options: { skip?: boolean } = {}) {
  const client = useOptionalGatewayClient("workspace");
  const [availableTags, setAvailableTags] = useState<EntityTagChip[]>([]);
  const [loading, setLoading] = useState(!options.skip);
  const latest = useRef(0);
  const skip = options.skip === true;

  const refetch = useCallback(async () => {
    if (!client) return;
    // If calls 1 and 2 overlap, the counter stands at 2, so a late answer, failure or loading
    // reset from call 1 is ignored.
    const mine = ++latest.current;
    setLoading(true);
    try {
      const answer = await client.query<
        WorkspaceOperations.AvailableVeltrinovaTagsQuery,
        WorkspaceOperations.AvailableVeltrinovaTagsQueryVariables
      >({
        query: AVAILABLE_VELTRINOVA_TAGS_DOCUMENT,
        variables: { limit },
        fetchPolicy: "network-only",
      });
      if (mine === latest.current) setAvailableTags(answer.data?.availableVeltrinovaTags ?? []);
    } catch {
      if (mine === latest.current) setAvailableTags([]);
    } finally {
      if (mine === latest.current) setLoading(false);
    }
  }, [client, limit]);

  useEffect(() => {
    // Skipping stops only this automatic load; refetch still queries when called directly.
    if (skip) {
      setLoading(false);
      return;
    }
    void refetch();
  }, [refetch, skip]);

  return { availableTags, loading, refetch };
}
