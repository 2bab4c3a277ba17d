import { execute, type FetchResult } from "@apollo/client";
import { SSELink } from "@web/gateway";
import type { DocumentNode } from "graphql";
import { channelHeaders, currentChannelClientInputs } from "./getChannelClient.ts";

export type ChannelSubscriptionRequest = {
  query: DocumentNode;
  variables?: Record<string, unknown>;
  operationName?: string;
};

export type ChannelSubscriptionSink = {
  next: (result: FetchResult) => void;
  error: (error: unknown) => void;
  complete: () => void;
};

export type ChannelSubscriptionClient = {
  /** Starts the subscription; the returned function ends it. */
  subscribe: (request: ChannelSubscriptionRequest, sink: ChannelSubscriptionSink) => () => void;
};

/**
 * Subscriptions over the global gateway's server-sent events ("/global/graphql/stream"), with the
 * tokens and organization of the module's current client; none before a client exists or where
 * the page cannot stream.
 */
export function getChannelSubscriptionClient(): ChannelSubscriptionClient | null {
  const inputs = currentChannelClientInputs();
  if (!inputs || inputs.url === "" || typeof fetch !== "function") return null;
  const link = new SSELink({
    url: `${inputs.url}/stream`,
    headers: channelHeaders(inputs.token, inputs.organizationId),
    // One failure ends the run, which then polls; the view never waits on back-off.
    reconnect: false,
  });
  return {
    subscribe(request, sink) {
      const subscription = execute(link, {
        query: request.query,
        variables: request.variables ?? {},
        operationName: request.operationName,
      }).subscribe(sink);
      return () => subscription.unsubscribe();
    },
  };
}
