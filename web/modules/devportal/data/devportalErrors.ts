/*
 * Turns whatever a failed GraphQL call throws or returns into entries with a message and, where
 * known, a code and path. The sources are tried in order: server errors first, then a network
 * failure, then the failure's own message. The text helper joins the messages of that same list,
 * so both exports agree on what went wrong.
 */
import { isRecord } from "@common";
export type DevportalError = {
  message: string;
  code?: string;
  path?: readonly (string | number)[];
};

export const NETWORK_ERROR_MESSAGE = "Network error. Please check your connection and try again.";
export const UNKNOWN_ERROR_MESSAGE = "An unexpected error occurred";

/**
 * Fields are unknown because the list is cast without checking its elements; fromServer tests the
 * message and code before using them.
 */
type ServerError = {
  message?: unknown;
  extensions?: { code?: unknown } | null;
  path?: readonly (string | number)[];
};

const fromServer = (error: ServerError): DevportalError => ({
  message: typeof error.message === "string" ? error.message : UNKNOWN_ERROR_MESSAGE,
  code: typeof error.extensions?.code === "string" ? error.extensions.code : undefined,
  path: error.path,
});

function serverErrors(failure: unknown): ServerError[] | null {
  if (!isRecord(failure)) return null;
  // The combined failure lists them as `errors`; an Apollo failure as `graphQLErrors`.
  for (const field of ["errors", "graphQLErrors"]) {
    const list = failure[field];
    // An Apollo failure that is purely a network error has an empty graphQLErrors array, so the
    // length check is what lets it reach the network branch.
    if (Array.isArray(list) && list.length > 0) return list as ServerError[];
  }
  return null;
}

function isNetworkFailure(failure: unknown): boolean {
  if (!isRecord(failure)) return false;
  // Apollo's HTTP link errors can arrive unwrapped, without a networkError field, so they are
  // known by name.
  if (failure.name === "ServerError" || failure.name === "ServerParseError") return true;
  return Boolean(failure.networkError);
}

/** Any failure of a GraphQL call as a non-empty list of entries people can read. */
export function getDevportalErrors(failure: unknown): DevportalError[] {
  const fromList = serverErrors(failure);
  if (fromList) return fromList.map(fromServer);
  if (isNetworkFailure(failure)) return [{ message: NETWORK_ERROR_MESSAGE, code: "NETWORK_ERROR" }];
  const own = isRecord(failure) && typeof failure.message === "string" ? failure.message : "";
  // Uses || and not ??, so an empty message also gets the fallback text.
  return [{ message: own || UNKNOWN_ERROR_MESSAGE, code: "UNKNOWN_ERROR" }];
}

export function getDevportalErrorMessage(failure: unknown): string {
  return getDevportalErrors(failure)
    .map((entry) => entry.message)
    .join(", ");
}
