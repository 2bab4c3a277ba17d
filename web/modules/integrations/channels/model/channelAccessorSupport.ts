import { type ApolloClient, ApolloError } from "@apollo/client";
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useMemo, useRef } from "react";
import { useChannelModule } from "../module/channelModuleContext.ts";
import { getChannelClient } from "../module/getChannelClient.ts";
import { channelErrorDetails, reportChannelError } from "../module/reportChannelError.ts";
import type { CursorPage } from "./channelTypes.ts";

/** The module's client for the context's gateway, token and organization. */
export function useChannelClient(): ApolloClient<unknown> {
  const { apiGatewayUrl, authToken, organizationId } = useChannelModule();
  return useMemo(
    () => getChannelClient(apiGatewayUrl, authToken, organizationId),
    [apiGatewayUrl, authToken, organizationId],
  );
}

/**
 * A failure's own message, else the action's fallback text. A client error is read through to
 * what the server or the transport said: its own text is made up when they said nothing.
 */
export function failureMessage(error: unknown, fallback: string): string {
  if (error instanceof ApolloError) {
    return error.graphQLErrors[0]?.message || error.networkError?.message || fallback;
  }
  return messageOf(error, fallback);
}

/** Reports an accessor's failure with its fallback text; the context carries ids only. */
export function reportAccessorFailure(
  error: unknown,
  fallback: string,
  context: Record<string, unknown>,
): void {
  reportChannelError(error, channelErrorDetails(context), `[channel] ${fallback}`);
}

/**
 * Numbers the loads of one accessor: an answer is taken only while its load is still the newest,
 * so an older answer arriving late never overwrites a newer one.
 */
export function useLoadSequence() {
  const newest = useRef(0);
  return useMemo(
    () => ({
      next: () => {
        newest.current += 1;
        return newest.current;
      },
      isNewest: (ticket: number) => ticket === newest.current,
    }),
    [],
  );
}

export const emptyCursorPage = <T>(): CursorPage<T> => ({ items: [], hasMore: false, total: 0 });

type PageAnswer<T> =
  | {
      items?: T[] | null;
      nextCursor?: string | null;
      hasMore?: boolean | null;
      total?: number | null;
    }
  | null
  | undefined;

/** A page answer with its defaults: no items, no cursor, no more, a total of 0. */
export function cursorPageOf<T>(answer: PageAnswer<T>): CursorPage<T> {
  const page: CursorPage<T> = {
    items: answer?.items ?? [],
    hasMore: answer?.hasMore ?? false,
    total: answer?.total ?? 0,
  };
  if (answer?.nextCursor) page.nextCursor = answer.nextCursor;
  return page;
}

/** Runs the load after mount and after each change of it, on the next microtask, never in render. */
export function useLoadOnChange(load: () => Promise<void>): void {
  useEffect(() => {
    let live = true;
    queueMicrotask(() => {
      if (live) void load();
    });
    return () => {
      live = false;
    };
  }, [load]);
}

/**
 * An accessor's action runner: a failure sets the error state, is reported with the action's
 * fallback text, and answers `failed` instead of throwing.
 */
export function useActionRunner(
  setError: (message: string) => void,
  base: Record<string, unknown> = {},
) {
  const baseKey = JSON.stringify(base);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the base's JSON text stands for it
  return useCallback(
    async <T>(
      run: () => Promise<T>,
      fallback: string,
      context: Record<string, unknown>,
      failed: T,
    ): Promise<T> => {
      try {
        return await run();
      } catch (failure) {
        setError(failureMessage(failure, fallback));
        reportAccessorFailure(failure, fallback, { ...base, ...context });
        return failed;
      }
    },
    [setError, baseKey],
  );
}
