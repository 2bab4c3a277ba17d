import { toError } from "./toError.ts";

export type MessageOfOptions = {
  /** A thrown non-empty string is a message too. */
  text?: boolean;
  /** A message of only white space counts as none. */
  trim?: boolean;
  /** Any object's string `message` counts too: a GraphQL error, an answer's error body. */
  objects?: boolean;
};

const carried = (value: unknown) =>
  typeof value === "object" &&
  value !== null &&
  "message" in value &&
  typeof value.message === "string"
    ? value.message
    : "";

/**
 * A failure's own text for people. With a fallback: the error's message, or the fallback when there
 * is none (an empty message, a value that is no error). Without one: any thrown value's text.
 */
export function messageOf(
  error: unknown,
  fallback?: string,
  options: MessageOfOptions = {},
): string {
  if (fallback === undefined) return toError(error).message;
  const own =
    error instanceof Error
      ? error.message
      : options.text && typeof error === "string"
        ? error
        : options.objects
          ? carried(error)
          : "";
  return (options.trim ? own.trim() : own) ? own : fallback;
}
