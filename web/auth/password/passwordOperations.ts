/*
 * Sends the password mutations through a given Apollo client and turns their errors, reported or
 * thrown, into rejections. Every operation runs inside withLoading, so the shared auth store shows
 * a request in progress until it settles. Changing a password and requesting a link pass their
 * answers through raiseErrors. Resetting inspects the errors itself and finishes in
 * resetFailureOf, so that expired and invalid tokens reach the page as fixed codes.
 */
import type { ApolloClient } from "@apollo/client";
import { authStore, type GlobalOperations } from "@web/gateway";
import {
  CHANGE_PASSWORD_DOCUMENT,
  REQUEST_PASSWORD_RESET_DOCUMENT,
  RESET_PASSWORD_DOCUMENT,
} from "./passwordDocuments.ts";

export type ChangePasswordInput = { currentPassword: string; newPassword: string };
export type PasswordAnswer = { success: boolean; message?: string | null };
export type ChangePasswordAnswer = PasswordAnswer & { endedSessions?: number | null };

/**
 * These strings are both the codes looked for in the server's errors and the messages of the
 * errors thrown for them; PasswordResetPage compares against the same constants.
 */
export const TOKEN_EXPIRED = "TOKEN_EXPIRED";
export const INVALID_TOKEN = "INVALID_TOKEN";
export const RESET_FAILED = "RESET_FAILED";

type GraphqlErrorLike = { message?: unknown; extensions?: { code?: unknown } };

/**
 * Collects GraphQL errors from a resolved answer or a thrown value alike. Anything that is not an
 * object, or has no list, gives an empty array, so callers can take [0] without a check.
 */
function errorsOf(value: unknown): GraphqlErrorLike[] {
  if (typeof value !== "object" || value === null) return [];
  const record = value as { errors?: unknown; graphQLErrors?: unknown };
  // An empty `errors` array does not hide the other list: with errors [] and one entry in
  // graphQLErrors, that entry is used.
  const list =
    Array.isArray(record.errors) && record.errors.length > 0 ? record.errors : record.graphQLErrors;
  // Null and primitive entries are dropped, which keeps later property reads on an entry from
  // throwing.
  return Array.isArray(list) ? list.filter((entry) => typeof entry === "object" && entry) : [];
}

const TOKEN_CODES = new Set([TOKEN_EXPIRED, INVALID_TOKEN]);

/** A reset failure as the page reads it: the token codes, else the server's message. */
export function resetFailureOf(failure: unknown): Error {
  const own = (failure as { message?: unknown } | null)?.message;
  // Catches errors resetPassword has already converted: they carry the code as their message and
  // pass through unchanged.
  if (typeof own === "string" && TOKEN_CODES.has(own)) return failure as Error;
  const code = errorsOf(failure)[0]?.extensions?.code;
  if (typeof code === "string" && TOKEN_CODES.has(code)) return new Error(code);
  // Other errors keep their own message, such as "Failed to fetch". A thrown value that is not an
  // Error is replaced, so callers can rely on getting one.
  return failure instanceof Error ? failure : new Error(RESET_FAILED);
}

async function withLoading<T>(run: () => Promise<T>): Promise<T> {
  authStore.getState().setLoading(true);
  try {
    // Awaited inside the try so that the flag drops only after the request has settled, whether it
    // succeeds or fails.
    return await run();
  } finally {
    authStore.getState().setLoading(false);
  }
}

/**
 * Narrowed to the one method used, so any object with a matching mutate will do.
 */
type Client = Pick<ApolloClient<unknown>, "mutate">;

// The pages show their own texts for refusals; the shell's error toasts stay out of it.
const QUIET = { suppressGlobalErrorEvent: true };

/** An answer's GraphQL errors raised as one failure carrying them, whatever the client's policy. */
function raiseErrors<T extends { errors?: unknown }>(answer: T): T {
  // Any reported error rejects the whole answer, even if data came with it. The first supplies the
  // message, while the full list stays attached as graphQLErrors for code that needs the codes.
  const first = errorsOf(answer)[0];
  if (first) {
    throw Object.assign(
      new Error(
        typeof first.message === "string" && first.message ? first.message : "GraphQL error",
      ),
      { graphQLErrors: errorsOf(answer) },
    );
  }
  return answer;
}

/** The three password operations over the module's client; each raises its failure. */
export function passwordOperations(client: Client) {
  return {
    changePassword: (input: ChangePasswordInput) =>
      withLoading(async () => {
        try {
          const answer = await client.mutate<
            GlobalOperations.ChangePasswordMutation,
            GlobalOperations.ChangePasswordMutationVariables
          >({
            mutation: CHANGE_PASSWORD_DOCUMENT,
            variables: { input },
            fetchPolicy: "no-cache",
            errorPolicy: "all",
            context: QUIET,
          });
          // raiseErrors runs before data is read, so null here means an answer without errors that
          // also held no record.
          return raiseErrors(answer).data?.changePassword ?? null;
        } catch (failure) {
          // Logged and rethrown as the same value, so the caller still finds the attached
          // graphQLErrors.
          console.error("Failed to change password:", failure);
          throw failure;
        }
      }),
    requestPasswordReset: (email: string, recaptchaToken?: string | null) =>
      withLoading(async () => {
        try {
          const answer = await client.mutate<
            GlobalOperations.RequestPasswordResetMutation,
            GlobalOperations.RequestPasswordResetMutationVariables
          >({
            mutation: REQUEST_PASSWORD_RESET_DOCUMENT,
            // The captcha token travels only when one is held.
            variables: recaptchaToken ? { email, recaptchaToken } : { email },
            fetchPolicy: "no-cache",
            errorPolicy: "all",
            context: QUIET,
          });
          return raiseErrors(answer).data?.requestPasswordReset ?? null;
        } catch (failure) {
          console.error("Failed to request password reset:", failure);
          throw failure;
        }
      }),
    resetPassword: (token: string, newPassword: string) =>
      withLoading(async () => {
        try {
          const answer = await client.mutate<
            GlobalOperations.ResetPasswordMutation,
            GlobalOperations.ResetPasswordMutationVariables
          >({
            mutation: RESET_PASSWORD_DOCUMENT,
            variables: { token, newPassword },
            fetchPolicy: "no-cache",
            errorPolicy: "all",
            context: QUIET,
          });
          // Does not use raiseErrors because the code must win over the wording: an error with
          // code TOKEN_EXPIRED and message "server wording" becomes Error("TOKEN_EXPIRED"). With
          // another code the message is kept, and RESET_FAILED fills in when there is none.
          const first = errorsOf(answer)[0];
          if (first) {
            const code = first.extensions?.code;
            if (typeof code === "string" && TOKEN_CODES.has(code)) throw new Error(code);
            throw new Error(
              typeof first.message === "string" && first.message ? first.message : RESET_FAILED,
            );
          }
          return answer.data?.resetPassword ?? null;
        } catch (failure) {
          // Also receives the errors thrown just above, not only rejected calls. Those come back
          // as they are, so a failure is not converted twice.
          throw resetFailureOf(failure);
        }
      }),
  };
}
