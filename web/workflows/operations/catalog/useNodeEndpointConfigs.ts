/*
 * Queries node configurations and hands back the nodes, the server's pagination, the loading and
 * error states and a refetch. One load function does the work: the effect runs it cache-first
 * whenever an input changes, and refetch runs it against the network. Runs are numbered through a
 * shared ref, and only the newest may write its result to state.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { settingsServices } from "../settings/settingsServices.ts";
import { catalogServices } from "./catalogServices.ts";
import type { CatalogNode } from "./guessNodeCategory.ts";

export type NodeConfigStatus = "AVAILABLE" | "DEPRECATED" | "DISABLED";
export type CatalogPagination = { limit?: number; offset?: number; page?: number };
type AnswerPagination = { total: number; limit: number; offset: number; hasMore: boolean };

type Options = {
  pagination?: CatalogPagination;
  status?: NodeConfigStatus;
  publishType?: string;
  skip?: boolean;
};

type Answer = {
  nodeEndpointConfigs?: {
    configs?: CatalogNode[] | null;
    pagination?: AnswerPagination | null;
  } | null;
};

/** The registered node endpoint configurations of one status, answered from the cache when held. */
export function useNodeEndpointConfigs({
  pagination,
  status = "AVAILABLE",
  publishType,
  skip = false,
}: Options = {}) {
  const [nodes, setNodes] = useState<CatalogNode[]>([]);
  const [page, setPage] = useState<AnswerPagination | null>(null);
  // Starts as true unless skipped, so the first render, before the effect has run, does not look
  // like an empty answer.
  const [loading, setLoading] = useState(!skip);
  const [error, setError] = useState<Error | null>(null);
  const latest = useRef(0);
  // Split into plain values so that load depends on their content. With the object itself as a
  // dependency, a caller writing it inline would start a new load on every render.
  const { limit, offset, page: pageNumber } = pagination ?? {};
  const hasPagination = pagination !== undefined;

  const load = useCallback(
    async (fetchPolicy: "cache-first" | "network-only") => {
      // Run 1 is waiting when the status changes: the cleanup raises the counter to 2 and the next
      // run takes 3. When run 1 answers, 1 is not 3 and its result is dropped. Counting before the
      // skip check lets a skipped run outdate a waiting one too.
      const mine = ++latest.current;
      if (skip) {
        setLoading(false);
        return;
      }
      setLoading(true);
      try {
        const client = settingsServices().getWorkspaceClient();
        const document = catalogServices().nodeEndpointConfigsDocument;
        // Thrown inside the try, so an unbound client or document ends up in the error state and
        // loading is still cleared.
        if (!client || !document) throw new Error("The workflow client is not ready");
        const variables: Record<string, unknown> = { status };
        if (hasPagination) variables.pagination = { limit, offset, page: pageNumber };
        if (publishType) variables.publishType = publishType;
        const answer = await client.query<Answer>({ query: document, variables, fetchPolicy });
        settingsServices().throwOnGraphQLErrors(answer as { data?: unknown });
        if (mine !== latest.current) return;
        setNodes(answer.data?.nodeEndpointConfigs?.configs ?? []);
        setPage(answer.data?.nodeEndpointConfigs?.pagination ?? null);
        setError(null);
      } catch (failure) {
        // Only the error is set: nodes from the last good answer stay, and the error itself stays
        // until a later run succeeds.
        if (mine === latest.current)
          setError(failure instanceof Error ? failure : new Error(String(failure)));
      } finally {
        // Runs even after the early return above, so it needs its own check; otherwise an outdated
        // run would end the loading state of the newer one.
        if (mine === latest.current) setLoading(false);
      }
    },
    [skip, status, publishType, hasPagination, limit, offset, pageNumber],
  );

  useEffect(() => {
    void load("cache-first");
    return () => {
      // Outdates a waiting run when the inputs change or the component unmounts.
      latest.current++;
    };
  }, [load]);

  // Failures inside load's try end up in the error state instead of rejecting the promise, so
  // callers can discard it with void.
  const refetch = useCallback(() => load("network-only"), [load]);
  return { nodes, pagination: page, loading, error, refetch };
}
