/*
 * Loads channels through the bound panel client, either the whole list for a filter or one channel
 * by id. Both hooks turn GraphQL errors into thrown ones and keep result, loading flag and error
 * in local state. Neither cancels a request; late answers are ignored instead. The list hook does
 * this with a flag per effect run, the details hook with a counter, because its load is also
 * started by refetch.
 */
import { isRecord } from "@common";
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";

import { GET_CHANNEL_DOCUMENT, GET_CHANNELS_DOCUMENT } from "./nodePanelDocuments.ts";
import { nodePanelServices, type PanelClient } from "./nodePanelServices.ts";

export type ChannelPlatform =
  | "EMAIL"
  | "SMS"
  | "PUSH"
  | "INAPP"
  | "WEBHOOK"
  | "SLACK"
  | "TEAMS"
  | "DISCORD"
  | "WHATSAPP"
  | "WEBCHAT";

export type Channel = {
  id: string;
  name: string;
  platform: ChannelPlatform | string;
  channelType: string;
  status: string;
  connectionHealth: string;
  isConnected: boolean;
  messageCount24h?: number | null;
  description?: string | null;
};

export type ChannelFilter = { channelType: "COMMUNICATION"; platform?: string };

/**
 * Serves both as the page limit and as the measure of a full page, which decides whether the loop
 * goes on.
 */
export const CHANNEL_PAGE_SIZE = 100;

function errorOf(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/**
 * Any error rejects the whole answer, partial data included, and the first one supplies the
 * message. The data is cast without a check, so callers still guard against missing fields.
 */
function checked<T>(answer: {
  data?: unknown;
  errors?: readonly { message?: string }[] | null;
}): T {
  if (answer.errors?.length)
    throw new Error(messageOf(answer.errors[0], "Request failed", { objects: true }));
  return answer.data as T;
}

/**
 * Looked up at load time and called inside the async code, so a missing client ends up in the
 * hook's error state instead of breaking the render.
 */
function requireClient(): PanelClient {
  const client = nodePanelServices().getClient();
  if (!client) throw new Error("The workflow service is not available.");
  return client;
}

/** Every channel that matches the filter, read page by page from the network. */
export function useChannelList(filter: ChannelFilter) {
  // As text the filter compares by content, so a caller may pass a fresh object on each render
  // without restarting the load. Key order still counts as a difference.
  const filterText = JSON.stringify(filter);
  const [channels, setChannels] = useState<Channel[]>([]);
  const [total, setTotal] = useState(0);
  const [hasMore, setHasMore] = useState(false);
  // Starts true so the first render, before the effect has run, doesn't pass for an empty result.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<Error | null>(null);
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `attempt` asks for the same load again
  useEffect(() => {
    // Belongs to this run of the effect; a later run has its own, so an old answer can't touch
    // newer state.
    let live = true;
    setLoading(true);
    setError(null);
    (async () => {
      const client = requireClient();
      const collected: Channel[] = [];
      let offset = 0;
      let lastTotal = 0;
      for (;;) {
        const data = checked<{
          getChannels?: { items?: Channel[]; total?: number; hasMore?: boolean } | null;
        }>(
          await client.query({
            query: GET_CHANNELS_DOCUMENT,
            variables: {
              filter: JSON.parse(filterText),
              pagination: { limit: CHANNEL_PAGE_SIZE, offset },
            },
            fetchPolicy: "network-only",
          }),
        );
        const page = data?.getChannels?.items ?? [];
        collected.push(...page);
        // A page without a total keeps the one from the page before.
        lastTotal = data?.getChannels?.total ?? lastTotal;
        // Goes on only after a full page that announces more. For 250 channels the offsets are 0,
        // 100 and 200, and the third page with 50 ends it. Stopping at a short page also prevents
        // endless requests if `hasMore` stays true over empty pages.
        if (!data?.getChannels?.hasMore || page.length !== CHANNEL_PAGE_SIZE) break;
        offset += CHANNEL_PAGE_SIZE;
      }
      return { collected, lastTotal };
    })().then(
      ({ collected, lastTotal }) => {
        if (!live) return;
        setChannels(collected);
        setTotal(lastTotal);
        setHasMore(false);
        setLoading(false);
      },
      (failure: unknown) => {
        if (!live) return;
        // Pages collected before the failure are discarded, while channels from an earlier
        // successful load stay in state beside the error.
        setError(errorOf(failure));
        setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, [filterText, attempt]);

  // The updater form needs no dependencies, so the function keeps its identity between renders.
  const refetch = useCallback(() => setAttempt((n) => n + 1), []);
  return { channels, total, hasMore, loading, error, refetch };
}

/** One channel; answers for an earlier id or an unmounted card are dropped. */
export function useChannelDetails(channelId: string | null | undefined) {
  const [channel, setChannel] = useState<Channel | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  // A ref, because raising it must be visible to pending loads at once and must not cause a
  // render.
  const generation = useRef(0);

  const load = useCallback(async (id: string, fetchPolicy: "cache-first" | "network-only") => {
    generation.current += 1;
    const mine = generation.current;
    setLoading(true);
    setError(null);
    try {
      const data = checked<{ getChannel?: Channel | null }>(
        await requireClient().query({
          query: GET_CHANNEL_DOCUMENT,
          variables: { id },
          fetchPolicy,
        }),
      );
      // If load 1 is still pending when load 2 starts, the counter is 2 and load 1 leaves here.
      // `finally` still runs, and its own check keeps load 1 from clearing the loading flag of
      // load 2.
      if (mine !== generation.current) return;
      setChannel(isRecord(data?.getChannel) ? (data.getChannel as Channel) : null);
    } catch (failure) {
      if (mine === generation.current) setError(errorOf(failure));
    } finally {
      if (mine === generation.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    if (!channelId) {
      // Without an id the counter is raised and the state reset, so nothing of the earlier channel
      // remains.
      generation.current += 1;
      setChannel(null);
      setLoading(false);
      setError(null);
      return;
    }
    // The first load may be answered from the cache, whereas refetch goes to the network. Until
    // the answer arrives the previous channel stays in state.
    void load(channelId, "cache-first");
    return () => {
      generation.current += 1;
    };
  }, [channelId, load]);

  // Resolves once the load has settled and doesn't reject on failure, since load puts the failure
  // into `error`. Without an id it does nothing.
  const refetch = useCallback(async () => {
    if (channelId) await load(channelId, "network-only");
  }, [channelId, load]);
  return { channel, loading, error, refetch };
}
