/*
 * Gives a component the signed-in account's sessions, the expiry of the current token and the
 * actions that change them. A zero-based page number is the only state of its own; it sets the
 * offset of the list query, so changing it loads another page. Both queries and the three
 * mutations share the global client, and both queries wait for a signed-in user. A successful
 * revocation refetches the page on view before its promise resolves. Failures are logged and
 * rethrown, leaving the message to the caller.
 */
import { type ApolloClient, useMutation, useQuery } from "@apollo/client";
import { type GlobalOperations, useAuthStore, useGatewayClient } from "@web/gateway";
import { useCallback, useState } from "react";
import {
  ACTIVE_SESSIONS_DOCUMENT,
  REVOKE_ALL_SESSIONS_DOCUMENT,
  REVOKE_SESSION_DOCUMENT,
  SESSIONS_VALIDATE_TOKENS_DOCUMENT,
  TOKEN_INFO_DOCUMENT,
} from "./sessionDocuments.ts";
import { isExpiredAt, stepPage, tokenRemainingSeconds, totalPagesOf } from "./sessionPaging.ts";

export const TOKEN_INFO_POLL_MS = 300_000;
export const DEFAULT_SESSIONS_PAGE_SIZE = 10;

export type SignInSession = {
  id: string;
  createdAt: string;
  lastActiveAt: string;
  expiresAt: string;
  isCurrent: boolean;
};
/**
 * expiresAt counts seconds since the epoch, as the expiry helpers compare it with the clock
 * divided by 1000.
 */
export type TokenInfo = { expiresAt: number; issuedAt?: number; sessionId?: string };
export type RevokeAllAnswer = { success: boolean; revokedCount: number };
export type ValidateTokensInput = { authToken: string };

/**
 * Disabling the token query leaves the session list working, but with no expiry known
 * isTokenExpired returns true and the remaining time is 0.
 */
export type SessionOperationsOptions = { pageSize?: number; disableTokenInfoQuery?: boolean };

/** The signed-in person's sessions page by page, the current token's expiry, and revocations. */
export function useSessionOperations({
  pageSize = DEFAULT_SESSIONS_PAGE_SIZE,
  disableTokenInfoQuery = false,
}: SessionOperationsOptions = {}) {
  // The hooks want a client of cached objects; the gateway hands it out untyped.
  const client = useGatewayClient("global") as ApolloClient<object>;
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const accessToken = useAuthStore((state) => state.accessToken);
  const [page, setPage] = useState(0);

  // Shows a cached answer first and still asks the server, then repeats every 300,000 ms, which is
  // five minutes.
  const tokenQuery = useQuery<
    GlobalOperations.AuthTokenInfoQuery,
    GlobalOperations.AuthTokenInfoQueryVariables
  >(TOKEN_INFO_DOCUMENT, {
    client,
    skip: disableTokenInfoQuery || !isAuthenticated,
    fetchPolicy: "cache-and-network",
    pollInterval: TOKEN_INFO_POLL_MS,
  });
  // The offset counts entries, not pages: page 2 with a size of 10 skips 20. New variables make
  // the hook run the query again, so setPage needs no fetch beside it.
  const sessionsQuery = useQuery<
    GlobalOperations.AuthActiveSessionsQuery,
    GlobalOperations.AuthActiveSessionsQueryVariables
  >(ACTIVE_SESSIONS_DOCUMENT, {
    client,
    skip: !isAuthenticated,
    fetchPolicy: "cache-and-network",
    variables: { pagination: { limit: pageSize, offset: page * pageSize } },
    context: accessToken
      ? { headers: { authorization: `Bearer ${accessToken}`, "x-workspace-id": "" } }
      : undefined,
  });
  const [validateMutation] = useMutation(SESSIONS_VALIDATE_TOKENS_DOCUMENT, { client });
  const [revokeMutation] = useMutation<
    GlobalOperations.RevokeSessionMutation,
    GlobalOperations.RevokeSessionMutationVariables
  >(REVOKE_SESSION_DOCUMENT, {
    client,
  });
  const [revokeAllMutation] = useMutation<
    GlobalOperations.RevokeAllSessionsMutation,
    GlobalOperations.RevokeAllSessionsMutationVariables
  >(REVOKE_ALL_SESSIONS_DOCUMENT, { client });

  const tokenInfo = tokenQuery.data?.tokenInfo;
  const list = sessionsQuery.data?.activeSessions;
  // Until an answer is there the total is 0, which still yields one page, and hasMore is false, so
  // stepping forward does nothing.
  const totalCount = list?.totalCount ?? 0;
  const hasMore = list?.hasMore ?? false;
  const { refetch: refetchList } = sessionsQuery;
  // Takes no arguments, so a click event passed by a button cannot end up as the query's
  // variables.
  const refetchSessions = useCallback(() => refetchList(), [refetchList]);

  const validateTokens = useCallback(
    async (input: ValidateTokensInput) => {
      try {
        const answer = await validateMutation({ variables: { input } });
        return (answer.data as { validateTokens?: unknown } | null)?.validateTokens;
      } catch (failure) {
        console.error("Failed to validate tokens:", failure);
        throw failure;
      }
    },
    [validateMutation],
  );

  const revokeSession = useCallback(
    async (sessionId: string) => {
      try {
        const answer = await revokeMutation({ variables: { sessionId } });
        const revoked = answer.data?.revokeSession ?? false;
        // Awaited so that callers see the refreshed list once this resolves; after a refusal
        // nothing changed and no request is spent.
        if (revoked) await refetchList();
        return revoked;
      } catch (failure) {
        console.error("Failed to revoke session:", failure);
        throw failure;
      }
    },
    [revokeMutation, refetchList],
  );

  const revokeAllSessions = useCallback(async (): Promise<RevokeAllAnswer> => {
    try {
      const answer = await revokeAllMutation();
      // An answer without data counts as a refusal, which spares callers a null check.
      const result = answer.data?.revokeAllSessions ?? { success: false, revokedCount: 0 };
      if (result.success) await refetchList();
      return result;
    } catch (failure) {
      console.error("Failed to revoke all sessions:", failure);
      throw failure;
    }
  }, [revokeAllMutation, refetchList]);

  const expiresAt = tokenInfo?.expiresAt;
  return {
    tokenInfo,
    // The clock is read at each call because a token can expire without a render. With 90 s left
    // this is false; 100 s later the same function returns true.
    isTokenExpired: () => isExpiredAt(expiresAt, Date.now()),
    getTokenRemainingTime: () => tokenRemainingSeconds(expiresAt, Date.now()),
    validateTokens,
    revokeSession,
    revokeAllSessions,
    activeSessions: list?.sessions ?? [],
    sessionsLoading: sessionsQuery.loading,
    sessionsError: sessionsQuery.error,
    refetchSessions,
    page,
    pageSize,
    totalCount,
    totalPages: totalPagesOf(totalCount, pageSize),
    hasMore,
    // The updater steps from the latest page, while hasMore is the value of this render.
    goToNextPage: () => setPage((current) => stepPage(current, 1, hasMore)),
    goToPrevPage: () => setPage((current) => stepPage(current, -1, hasMore)),
    isLoading: tokenQuery.loading || sessionsQuery.loading,
    refetch: tokenQuery.refetch,
  };
}
