/**
 * Recognises two kinds of failed tour request: a gateway that rejects the `myProgress` field, and
 * a request that was aborted. The rejection can arrive as a thrown error, whose nested messages
 * are gathered first, or as the error list of an answer; both go through the same message test.
 * The two texts here are the matching log lines, one for each way of arrival.
 */
export const ANSWER_LACKS_PROGRESS =
  "[ToursContext] Gateway returned a Tour.myProgress validation error — falling back to query without progress chips until the backend field is published.";
export const GATEWAY_LACKS_PROGRESS =
  "[ToursContext] Gateway does not expose Tour.myProgress yet — falling back to query without progress chips until the backend field is published.";

type ErrorLike = {
  name?: unknown;
  message?: unknown;
  graphQLErrors?: readonly { message?: unknown }[];
  networkError?: {
    name?: unknown;
    message?: unknown;
    result?: { errors?: readonly { message?: unknown }[] };
  } | null;
};

/**
 * Collects texts from the error itself, its GraphQL errors, its network error and the error list
 * inside the network result. Missing levels and null entries are passed over, and the final filter
 * drops whatever is not a string, so the regex tests only ever see text.
 */
function messagesOf(error: unknown): string[] {
  if (!error || typeof error !== "object") return [];
  const { message, graphQLErrors, networkError } = error as ErrorLike;
  const all = [
    message,
    ...(graphQLErrors ?? []).map((entry) => entry?.message),
    networkError?.message,
    ...(networkError?.result?.errors ?? []).map((entry) => entry?.message),
  ];
  return all.filter((text): text is string => typeof text === "string");
}

/** The gateway's validation error for a tour type that has no `myProgress` field yet. */
const isMissingProgressFieldMessage = (message: string) =>
  /myProgress/.test(message) && /Cannot query field|Unknown field|on type "?Tour/.test(message);

export const lacksProgressField = (error: unknown) =>
  messagesOf(error).some(isMissingProgressFieldMessage);

export const answerLacksProgress = (errors: readonly { message: string }[]) =>
  errors.some((entry) => isMissingProgressFieldMessage(entry.message));

/** A request the page itself called off (the page or identity it was for is gone). */
export function isCancelledRequest(error: unknown): boolean {
  if (!error || typeof error !== "object") return false;
  const { name, networkError } = error as ErrorLike;
  return name === "AbortError" || networkError?.name === "AbortError";
}
