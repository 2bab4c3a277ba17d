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
export const isMissingProgressFieldMessage = (message: string) =>
  /myProgress/.test(message) && /Cannot query field|Unknown field|on type "?Tour/.test(message);

export const lacksProgressField = (error: unknown) =>
  messagesOf(error).some(isMissingProgressFieldMessage);

/** A request the page itself called off (the page or identity it was for is gone). */
export function isCancelledRequest(error: unknown): boolean {
  if (!error || typeof error !== "object") return false;
  const { name, networkError } = error as ErrorLike;
  return name === "AbortError" || networkError?.name === "AbortError";
}
