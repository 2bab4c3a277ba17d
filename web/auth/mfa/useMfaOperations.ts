/*
 * Runs the second-factor mutations for React components and mirrors their outcome in the shared
 * auth store. Each operation goes through withLoading, which raises the store's loading flag
 * around the request. Enabling and disabling then update mfaEnabled on the stored user, while a
 * successful verification hands the user and tokens to completeSignIn. The challenge state is read
 * from the store and returned beside the operations; verifyMFA does not read it itself, so the
 * caller passes the challenge id in its input.
 */
import {
  authStore,
  type GlobalOperations,
  type StoredUser,
  useAuthStore,
  useGatewayClient,
} from "@web/gateway";
import { useEventBus } from "@web/shell";
import { useCallback, useMemo } from "react";
import { useOptionalAuth } from "../AuthProvider.tsx";
import { completeSignIn } from "../authOperations.ts";
import {
  DISABLE_MFA_DOCUMENT,
  ENABLE_MFA_DOCUMENT,
  SETUP_MFA_DOCUMENT,
  VERIFY_MFA_DOCUMENT,
} from "./mfaDocuments.ts";

export type MfaMethod = "TOTP";

export type MfaSetupAnswer = {
  method: string;
  secret: string;
  otpauthUrl: string;
  issuer?: string | null;
  accountName?: string | null;
  digits?: number | null;
  period?: number | null;
};

export type VerifyMfaInput = { challengeId: string; code: string; method: MfaMethod };

/**
 * Also the shape verifyMFA builds itself when the gateway returns no record: success false with an
 * error text and no tokens.
 */
export type VerifyMfaAnswer = {
  success: boolean;
  error?: string | null;
  user?: StoredUser | null;
  token?: string | null;
  refreshToken?: string | null;
  expiresIn?: number | null;
};

const INVALID_CODE = "Invalid verification code. Please try again.";
const SOURCE = "useMfaOperations";

type RequestError = { message?: unknown };
/**
 * Takes any thrown or reported value and answers its message only if that is a non-empty string.
 * The optional chaining lets null and undefined through as null, so callers can chain a fallback
 * with ??.
 */
const messageOf = (error: unknown) => {
  const message = (error as RequestError | null)?.message;
  return typeof message === "string" && message !== "" ? message : null;
};

/** The four second-factor operations, on the `global` gateway's client. */
// Answers carry secrets and tokens; none of them is kept in the client's cache.
export function useMfaOperations() {
  const client = useGatewayClient("global");
  const bus = useEventBus();
  // Without a surrounding auth context this is undefined, and the hook still works; completeSignIn
  // is then given no success callback.
  const onAuthSuccess = useOptionalAuth()?.onAuthSuccess;
  const mfaRequired = useAuthStore((state) => state.mfaRequired);
  const mfaChallengeId = useAuthStore((state) => state.mfaChallengeId);
  const isLoading = useAuthStore((state) => state.isLoading);

  // Every request lowers the shared loading flag however it ends, and raises its failure as is.
  const withLoading = useCallback(async <T>(run: () => Promise<T>): Promise<T> => {
    // The store is reached through getState rather than the hook, so this callback has no
    // dependencies and keeps its identity across renders.
    authStore.getState().setLoading(true);
    try {
      // The await matters: returning the bare promise would run the finally block, and lower the
      // flag, before the request had settled.
      return await run();
    } finally {
      authStore.getState().setLoading(false);
    }
  }, []);

  // Reads the user when called, not when rendered, so a change made to the store during the
  // request is not overwritten by an older copy. With nobody stored it does nothing.
  const setUserMfaFlag = useCallback((enabled: boolean) => {
    const { user, setUser } = authStore.getState();
    if (user) setUser({ ...user, mfaEnabled: enabled });
  }, []);

  const setupMFA = useCallback(
    (method: MfaMethod) =>
      withLoading(async () => {
        const answer = await client.mutate<
          GlobalOperations.SetupMfaMutation,
          GlobalOperations.SetupMfaMutationVariables
        >({
          mutation: SETUP_MFA_DOCUMENT,
          fetchPolicy: "no-cache",
          variables: { method },
        });
        // Null means the answer held no setup record; a rejected request is raised instead.
        return answer.data?.setupMFA ?? null;
      }),
    [client, withLoading],
  );

  const enableMFA = useCallback(
    (code: string) =>
      withLoading(async () => {
        const answer = await client.mutate<
          GlobalOperations.EnableMfaMutation,
          GlobalOperations.EnableMfaMutationVariables
        >({
          mutation: ENABLE_MFA_DOCUMENT,
          fetchPolicy: "no-cache",
          variables: { code },
        });
        // Only a literal true counts, so a missing answer or a null field gives false and leaves
        // the stored user untouched.
        const enabled = answer.data?.enableMFA === true;
        if (enabled) setUserMfaFlag(true);
        return enabled;
      }),
    [client, withLoading, setUserMfaFlag],
  );

  // The gateway switches the factor off only against a current code: this one, or one the
  // session answered at sign-in moments ago.
  const disableMFA = useCallback(
    (code?: string) =>
      withLoading(async () => {
        // Leaving the code out sends no variables at all, whereas an empty string is still sent as
        // a code.
        const answer = await client.mutate<
          GlobalOperations.DisableMfaMutation,
          GlobalOperations.DisableMfaMutationVariables
        >({
          mutation: DISABLE_MFA_DOCUMENT,
          fetchPolicy: "no-cache",
          variables: code === undefined ? {} : { code },
        });
        const disabled = answer.data?.disableMFA === true;
        if (disabled) setUserMfaFlag(false);
        return disabled;
      }),
    [client, withLoading, setUserMfaFlag],
  );

  const verifyMFA = useCallback(
    (input: VerifyMfaInput) =>
      withLoading(async (): Promise<VerifyMfaAnswer> => {
        // GraphQL refusals come back in the answer; a transport failure is raised as it is.
        const answer = await client.mutate<
          GlobalOperations.VerifyMfaMutation,
          GlobalOperations.VerifyMfaMutationVariables
        >({
          mutation: VERIFY_MFA_DOCUMENT,
          fetchPolicy: "no-cache",
          variables: { input },
          errorPolicy: "all",
        });
        const result = answer.data?.verifyMFA;
        // With errorPolicy "all" a refusal arrives as errors beside empty data. The first error's
        // message is used, and INVALID_CODE stands in if there is none, so callers always get a
        // text to show here.
        if (!result)
          return { success: false, error: messageOf(answer.errors?.[0]) ?? INVALID_CODE };

        const { user, token } = result;
        // Sign-in is completed only when success, user and token are all present. Otherwise the
        // store's session is not touched from here and the gateway's record goes back to the
        // caller as it came. The warning logs booleans only, so no token reaches the console.
        if (!(result.success && user && token)) {
          console.warn("[useMfaOperations] NOT saving tokens - condition failed:", {
            success: result.success,
            hasUser: Boolean(user),
            hasToken: Boolean(token),
          });
          return result;
        }
        // Runs before the result is returned, so a caller that awaits verifyMFA continues after
        // this call has been made. A missing refresh token is passed on as an empty string.
        completeSignIn(
          {
            user,
            accessToken: token,
            refreshToken: result.refreshToken ?? "",
            expiresIn: result.expiresIn,
          },
          { emit: bus.emit, onAuthSuccess },
          SOURCE,
        );
        return result;
      }),
    [client, bus, onAuthSuccess, withLoading],
  );

  // Memoised so that consumers can list the returned object in their own dependencies. The
  // enableMfa, verifyMfa and disableMfa spellings are the same functions under a second name.
  return useMemo(
    () => ({
      setupMFA,
      enableMFA,
      enableMfa: enableMFA,
      verifyMFA,
      verifyMfa: verifyMFA,
      disableMFA,
      disableMfa: disableMFA,
      mfaRequired,
      mfaChallengeId,
      isLoading,
    }),
    [setupMFA, enableMFA, verifyMFA, disableMFA, mfaRequired, mfaChallengeId, isLoading],
  );
}
