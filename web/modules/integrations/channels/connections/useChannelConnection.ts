/*
 * Loads one connection by id and reports it as a single state value: null while loading, then a
 * connection or the reason there is none.
 */
import type { GlobalOperations } from "@web/gateway";
import { messageOf } from "@web/ui";
import { useEffect, useState } from "react";
import { useChannelClient } from "../model/channelAccessorSupport.ts";
import type { ChannelConnection } from "../model/channelTypes.ts";
import { GET_CONNECTION } from "./connectionDocuments.ts";

/**
 * With no connection, a null error means it was not found, while a string means loading failed. An
 * empty string is a failure without a message, for which RouteConnection shows its general text.
 */
export type LoadedConnection = { connection: ChannelConnection | null; error: string | null };

/** One connection (null while loading), loaded again only when its id or the client's inputs change. */
export function useChannelConnection(connectionId: string | undefined) {
  const client = useChannelClient();
  const [loaded, setLoaded] = useState<LoadedConnection | null>(null);
  useEffect(() => {
    let current = true;
    // Clears the previous connection at once, so it is not shown under the new id.
    setLoaded(null);
    if (!connectionId) {
      setLoaded({ connection: null, error: null });
      return;
    }
    // "network-only" skips reading Apollo's cache, so each load asks the server.
    client
      .query<GlobalOperations.GetChannelConnectionQuery>({
        query: GET_CONNECTION,
        variables: { id: connectionId },
        fetchPolicy: "network-only",
      })
      .then(
        ({ data }) => {
          if (current) setLoaded({ connection: data?.getConnection ?? null, error: null });
        },
        (failure: unknown) => {
          if (!current) return;
          const message = messageOf(failure, "") || null;
          setLoaded({ connection: null, error: message ?? "" });
        },
      );
    // A late answer after leaving or switching connections is dropped.
    return () => {
      current = false;
    };
  }, [client, connectionId]);
  return loaded;
}
