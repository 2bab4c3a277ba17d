/*
 * A hook wraps three account mutations, runs each through one tracker that records what is in
 * flight, and keeps the shared auth store in step with the answers. Successful deactivation and
 * deletion clear the store, while reactivation fills it with the returned user and tokens.
 * Failures are rethrown after being logged or stored, so callers must handle both a rejected
 * promise and an answer with `success` false.
 */
import { authStore, type GlobalOperations, type StoredUser, useGatewayClient } from "@web/gateway";
import { useCallback, useMemo, useState } from "react";
import { readFailure } from "../authOperations.ts";
import {
  DEACTIVATE_ACCOUNT_DOCUMENT,
  DELETE_ACCOUNT_DOCUMENT,
  REACTIVATE_ACCOUNT_DOCUMENT,
} from "./accountDocuments.ts";

/**
 * Compared character by character and also sent to the server, so it has to stay the same in every
 * language.
 */
export const DELETE_CONFIRM_PHRASE = "DELETE MY ACCOUNT";
export const DELETE_PHRASE_REFUSED = `Please type "${DELETE_CONFIRM_PHRASE}" to confirm deletion`;

/**
 * An answer without data becomes `{ success: false }` with no message, so callers need a fallback
 * text of their own.
 */
export type AccountChangeAnswer = { success: boolean; message?: string | null };
/**
 * Success alone doesn't promise a session: `user` and `token` may both be absent.
 */
export type ReactivateAnswer = {
  success: boolean;
  error?: string | null;
  user?: StoredUser | null;
  token?: string | null;
  refreshToken?: string | null;
};

type Running = "deactivate" | "delete" | "reactivate";

/** Switching one's own account off, removing it, and switching it on again. */
export function useAccountOperations() {
  const client = useGatewayClient("global");
  // A set and not one boolean, so overlapping operations of different kinds each keep their own
  // flag.
  const [running, setRunning] = useState<ReadonlySet<Running>>(new Set());

  // Adds the kind, awaits the work and removes the kind in `finally`, so a rejection can't leave a
  // button disabled. With deactivate and delete both running, the end of the first leaves just
  // "delete" in the set.
  const track = useCallback(async <T>(kind: Running, run: () => Promise<T>): Promise<T> => {
    setRunning((current) => new Set(current).add(kind));
    try {
      return await run();
    } finally {
      setRunning((current) => {
        // Copied before the change, because React skips the render when it gets the same Set
        // object back.
        const next = new Set(current);
        next.delete(kind);
        return next;
      });
    }
  }, []);

  const deactivateAccount = useCallback(
    (password: string) =>
      track("deactivate", async () => {
        try {
          const answer = await client.mutate<GlobalOperations.DeactivateAccountMutation>({
            mutation: DEACTIVATE_ACCOUNT_DOCUMENT,
            fetchPolicy: "no-cache",
            variables: { password },
          });
          const result: AccountChangeAnswer = answer.data?.deactivateAccount ?? { success: false };
          // Clearing waits for confirmed success, so a wrong password leaves the person signed in.
          if (result.success) authStore.getState().clearAuth();
          return result;
        } catch (failure) {
          console.error("Failed to deactivate account:", failure);
          throw failure;
        }
      }),
    [client, track],
  );

  const deleteAccount = useCallback(
    async (password: string, confirmPhrase: string) => {
      // Thrown ahead of `track`, so a wrong phrase never shows as running. As the function is
      // async, callers get a rejected promise and not a synchronous exception.
      if (confirmPhrase !== DELETE_CONFIRM_PHRASE) throw new Error(DELETE_PHRASE_REFUSED);
      return track("delete", async () => {
        try {
          const answer = await client.mutate<GlobalOperations.DeleteAccountMutation>({
            mutation: DELETE_ACCOUNT_DOCUMENT,
            fetchPolicy: "no-cache",
            variables: { password, confirmPhrase },
          });
          const result: AccountChangeAnswer = answer.data?.deleteAccount ?? { success: false };
          if (result.success) authStore.getState().clearAuth();
          return result;
        } catch (failure) {
          console.error("Failed to delete account:", failure);
          throw failure;
        }
      });
    },
    [client, track],
  );

  // Unlike the other two, this also drives the store's own loading and error fields, alongside the
  // local running set.
  const reactivateAccount = useCallback(
    (email: string, password: string) =>
      track("reactivate", async (): Promise<ReactivateAnswer> => {
        const store = authStore.getState();
        store.setLoading(true);
        store.setError(null);
        try {
          const answer = await client.mutate<GlobalOperations.ReactivateAccountMutation>({
            mutation: REACTIVATE_ACCOUNT_DOCUMENT,
            fetchPolicy: "no-cache",
            variables: { email, password },
          });
          const result: ReactivateAnswer = answer.data?.reactivateAccount ?? { success: false };
          // Both are needed to build a session. A success lacking either is still returned as a
          // success, but leaves the store's user and tokens untouched.
          if (result.success && result.user && result.token) {
            // The store mirrors user and tokens into the profile; no sign-in event here.
            const next = authStore.getState();
            next.setUser(result.user);
            next.setAuthTokens(result.token, result.refreshToken ?? "");
            // Set last, so code reacting to the flag finds the user and tokens already in place.
            next.setAuthenticated(true);
          } else if (result.error) {
            authStore.getState().setError(result.error);
          }
          return result;
        } catch (failure) {
          authStore
            .getState()
            .setError(readFailure(failure, "Failed to reactivate account").message);
          throw failure;
        } finally {
          authStore.getState().setLoading(false);
        }
      }),
    [client, track],
  );

  // The object keeps its identity between renders until the running set or the client changes, so
  // it can be used in dependency lists.
  return useMemo(
    () => ({
      deactivateAccount,
      deleteAccount,
      reactivateAccount,
      isDeactivating: running.has("deactivate"),
      isDeleting: running.has("delete"),
      isReactivating: running.has("reactivate"),
      isLoading: running.size > 0,
    }),
    [deactivateAccount, deleteAccount, reactivateAccount, running],
  );
}
