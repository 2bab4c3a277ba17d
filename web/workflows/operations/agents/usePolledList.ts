/*
 * Loads a list through a GraphQL client, optionally on a timer, and keeps the items, loading and
 * error states for a component. One effect does the loading; a new client, document, field,
 * interval or counter value restarts it, and reload works by raising that counter.
 */
import type { DocumentNode } from "graphql";
import { useCallback, useEffect, useRef, useState } from "react";
import type { SettingsQueryClient } from "./settingsClient.ts";

export type PolledList<T> = {
  items: T[];
  loading: boolean;
  error: Error | null;
  reload: () => void;
};

/**
 * Loads a root list at once and then every `pollMs` (0 or less: once). A failure keeps the last
 * list; answers after unmounting or for an older client are dropped.
 */
export function usePolledList<T>(
  client: SettingsQueryClient | null,
  document: DocumentNode,
  field: string,
  pollMs: number,
  variables?: Record<string, unknown>,
): PolledList<T> {
  const [items, setItems] = useState<T[]>([]);
  // Starts true only if there is a client to ask. It is not set to true again, so polls and
  // reloads run without a loading state.
  const [loading, setLoading] = useState(client !== null);
  const [error, setError] = useState<Error | null>(null);
  const [counter, setCounter] = useState(0);
  // Kept in a ref so that a new variables object on each render does not restart the effect. The
  // price is that changed variables are first used by the next load.
  const vars = useRef(variables);
  vars.current = variables;

  // biome-ignore lint/correctness/useExhaustiveDependencies: counter asks for a load
  useEffect(() => {
    if (!client) {
      setLoading(false);
      return;
    }
    // Belongs to this run of the effect alone. The cleanup sets it to false, and a late answer
    // then changes no state.
    let live = true;
    const load = async () => {
      try {
        const answer = await client.query({
          query: document,
          variables: vars.current,
          fetchPolicy: "network-only",
        });
        if (!live) return;
        // Errors inside an answer take the same path as a failed request. Throwing before setItems
        // is what keeps the previous list.
        if (answer.errors?.length) throw new Error(answer.errors[0]?.message ?? "Load failed");
        const list = (answer.data as Record<string, unknown> | undefined)?.[field];
        // A missing or non-array field gives an empty list, not an error.
        setItems(Array.isArray(list) ? (list as T[]) : []);
        setError(null);
      } catch (failure) {
        if (live) setError(failure instanceof Error ? failure : new Error(String(failure)));
      } finally {
        if (live) setLoading(false);
      }
    };
    void load();
    const timer = pollMs > 0 ? setInterval(() => void load(), pollMs) : null;
    // Runs before each restart as well as on unmount, so two timers do not run side by side.
    return () => {
      live = false;
      if (timer) clearInterval(timer);
    };
  }, [client, document, field, pollMs, counter]);

  const reload = useCallback(() => setCounter((value) => value + 1), []);
  return { items, loading, error, reload };
}
