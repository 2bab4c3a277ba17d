/*
 * Loads a workspace's connections page by page and exposes them to components as list state with
 * loading, error and reload. The hook runs the fetch in an effect keyed by the filter's JSON text
 * and a reload counter. Each run takes a sequence number, and a result is stored only if its run
 * is still the current one.
 */
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import { GET_CONNECTIONS_DOCUMENT } from "./nodeFormDocuments.ts";
import {
  type ConnectionProviderShape,
  type FormQueryClient,
  nodeFormServices,
} from "./nodeFormServices.ts";

export type IntegrationConnection = {
  id: string;
  name: string;
  status: string;
  provider: ConnectionProviderShape | null;
  canUse?: boolean | null;
  externalAccountEmail?: string | null;
  updatedAt?: string | null;
};

export type ConnectionsList = {
  connections: IntegrationConnection[];
  total: number;
  hasMore: boolean;
  loading: boolean;
  error: Error | null;
  refetch: () => void;
};

/**
 * Serves as both the page limit and the offset step, so page 2 starts at offset 200. With the page
 * limit below, at most 10 requests of 100 are made.
 */
export const CONNECTIONS_PAGE_SIZE = 100;
// Beyond this many pages the list stops and says more remain (`hasMore`).
export const CONNECTIONS_MAX_PAGES = 10;

type Page = { items?: IntegrationConnection[]; total?: number; hasMore?: boolean };

/** Every page of `getConnections`, joined; stops at an empty page or the page limit. */
export async function fetchAllConnections(
  client: FormQueryClient,
  filter: unknown,
): Promise<{ items: IntegrationConnection[]; total: number; hasMore: boolean }> {
  const items: IntegrationConnection[] = [];
  let total = 0;
  let more = true;
  for (let page = 0; page < CONNECTIONS_MAX_PAGES && more; page += 1) {
    const answer = await client.query({
      query: GET_CONNECTIONS_DOCUMENT,
      variables: {
        filter: filter === undefined ? null : structuredClone(filter),
        pagination: { limit: CONNECTIONS_PAGE_SIZE, offset: page * CONNECTIONS_PAGE_SIZE },
      },
      fetchPolicy: "network-only",
    });
    // One failed page rejects the whole load, and items from earlier pages are dropped with it.
    const failure = answer.errors?.[0];
    if (failure)
      throw new Error(messageOf(failure, "Could not load connections", { objects: true }));
    const result = (answer.data as { getConnections?: Page } | undefined)?.getConnections ?? {};
    const pageItems = Array.isArray(result.items) ? result.items : [];
    items.push(...pageItems);
    // Without a numeric total from the server, the count of items gathered so far stands in.
    total = typeof result.total === "number" ? result.total : items.length;
    // An empty page ends the loop even if the server claims more, since later offsets could repeat
    // that until the page limit. `more` stays true only when the limit cut the list off, and it is
    // then returned as `hasMore`.
    more = result.hasMore === true && pageItems.length > 0;
  }
  return { items, total, hasMore: more };
}

type ListState = Omit<ConnectionsList, "refetch">;

/** The workspace's connections; the newest load wins when reloads overlap. */
export function useConnections(filter?: unknown): ConnectionsList {
  const [state, setState] = useState<ListState>({
    connections: [],
    total: 0,
    hasMore: false,
    loading: true,
    error: null,
  });
  const [counter, setCounter] = useState(0);
  const sequence = useRef(0);
  // Comparing the filter as text lets callers pass a new but equal object on each render without
  // starting another load.
  const filterKey = JSON.stringify(filter ?? null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the counter asks for a reload
  useEffect(() => {
    const mine = ++sequence.current;
    let live = true;
    // The earlier connections stay in the state during a reload, so the list does not go blank.
    setState((old) => ({ ...old, loading: true, error: null }));
    const client = nodeFormServices().getWorkflowClient();
    // An absent filter was stored as null in the key; it becomes undefined again here.
    const parsed = JSON.parse(filterKey) as unknown;
    // A missing client becomes a rejected promise, so it ends in the same error handler as a
    // failed request.
    (client
      ? fetchAllConnections(client, parsed ?? undefined)
      : Promise.reject(new Error("Workflow client unavailable"))
    ).then(
      (result) => {
        if (!live || mine !== sequence.current) return;
        setState({
          connections: result.items,
          total: result.total,
          hasMore: result.hasMore,
          loading: false,
          error: null,
        });
      },
      (error: unknown) => {
        if (!live || mine !== sequence.current) return;
        const failure = error instanceof Error ? error : new Error(String(error));
        // A failed reload keeps the connections already loaded and only adds the error.
        setState((old) => ({ ...old, loading: false, error: failure }));
      },
    );
    return () => {
      live = false;
    };
  }, [filterKey, counter]);

  const refetch = useCallback(() => setCounter((value) => value + 1), []);
  return { ...state, refetch };
}
