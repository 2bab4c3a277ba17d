/*
 * One effect opens a subscription through the module's current client and hands the data of its
 * results to the view. A missing client, a throwing `subscribe`, a fallback error, a transport
 * error or a completed stream all lead to `startPolling`, and that run does not go back to the
 * stream. Other errors inside a result are reported and leave the stream open. The flags, the
 * timer and the unsubscribe function belong to a single effect run, so a changed dependency starts
 * over with the subscription first.
 */
import type { DocumentNode } from "graphql";
import { useEffect, useRef } from "react";
import { getChannelSubscriptionClient } from "./getChannelSubscriptionClient.ts";
import { isSubscriptionFallbackError } from "./isSubscriptionFallbackError.ts";
import { channelErrorDetails, reportChannelError } from "./reportChannelError.ts";

export type UseSubscriptionWithPollingOptions<Data> = {
  /**
   * Compared by identity: a different document object on a later render restarts the subscription.
   */
  query: DocumentNode;
  variables?: Record<string, unknown>;
  operationName: string;
  onData: (data: Data) => void;
  /**
   * Nothing waits for its result, so a call slower than the interval overlaps the next one.
   */
  pollFn: () => unknown;
  pollIntervalMs?: number;
  enabled?: boolean;
};

export const DEFAULT_POLL_INTERVAL_MS = 15000;

/**
 * Keeps a view live by a subscription or, once that fails, by calling `pollFn` on a timer. It
 * loads nothing first: the view makes its own first load.
 */
export function useSubscriptionWithPolling<Data = unknown>({
  query,
  variables,
  operationName,
  onData,
  pollFn,
  pollIntervalMs = DEFAULT_POLL_INTERVAL_MS,
  enabled = true,
}: UseSubscriptionWithPollingOptions<Data>): void {
  const latest = useRef({ onData, pollFn, variables });
  // Refreshed on each render so that the running stream and timer reach the newest callbacks. As
  // effect dependencies, inline functions would restart the stream on each render.
  latest.current = { onData, pollFn, variables };
  // Equal contents give equal text and no restart, and missing variables count the same as `{}`.
  // Key order matters: `{a, b}` and `{b, a}` give different texts.
  const variablesKey = JSON.stringify(variables ?? {});

  // biome-ignore lint/correctness/useExhaustiveDependencies: the variables' JSON text stands for them
  useEffect(() => {
    if (!enabled) return;
    let stopped = false;
    let polling = false;
    let timer: ReturnType<typeof setInterval> | null = null;
    let unsubscribe: (() => void) | null = null;

    const poll = () => {
      // The `try` takes a synchronous throw and the `.catch` a rejected promise, so a failed poll
      // neither escapes nor stops the interval.
      try {
        Promise.resolve(latest.current.pollFn()).catch(() => {});
      } catch {
        // The poll function reports its own failures.
      }
    };
    const startPolling = () => {
      // A stream may report an error and a completion, or fail more than once; the guard keeps a
      // single timer.
      if (polling || stopped) return;
      polling = true;
      poll();
      timer = setInterval(() => {
        if (!stopped) poll();
      }, pollIntervalMs);
    };
    const endSubscription = () => {
      try {
        unsubscribe?.();
      } catch {
        // Ending a stream that already broke changes nothing.
      }
      unsubscribe = null;
    };
    const report = (error: unknown, context: Record<string, unknown>, what: string) =>
      reportChannelError(
        error,
        channelErrorDetails({ operationName, ...context }),
        `[channel] subscription ${operationName} ${what}`,
      );

    const client = getChannelSubscriptionClient();
    if (!client) {
      startPolling();
    } else {
      try {
        const end = client.subscribe(
          { query, variables: latest.current.variables ?? {}, operationName },
          {
            next: (result) => {
              if (stopped) return;
              const errors = result.errors ?? [];
              if (errors.length > 0) {
                // One fallback error among several is enough. An error inside a result does not
                // close the stream, so it is ended here before polling takes over.
                if (errors.some(isSubscriptionFallbackError)) {
                  endSubscription();
                  startPolling();
                } else {
                  report(
                    new Error(`Subscription ${operationName} returned errors`),
                    { errors },
                    "errors",
                  );
                }
                return;
              }
              if (result.data == null) return;
              try {
                latest.current.onData(result.data as Data);
              } catch (error) {
                report(error, { phase: "handler" }, "handler threw");
              }
            },
            error: (error) => {
              if (stopped) return;
              if (!isSubscriptionFallbackError(error)) {
                report(error, { phase: "transport" }, "transport error");
              }
              startPolling();
            },
            complete: () => {
              if (!stopped) startPolling();
            },
          },
        );
        unsubscribe = end;
        // A sink that failed over at once ran before there was anything to end.
        if (polling) endSubscription();
      } catch (error) {
        report(error, { phase: "subscribe" }, "subscribe threw");
        startPolling();
      }
    }

    return () => {
      // Set before the stream is ended, so an event raised while it closes cannot start polling
      // again.
      stopped = true;
      endSubscription();
      if (timer !== null) clearInterval(timer);
    };
  }, [enabled, query, operationName, variablesKey, pollIntervalMs]);
}
