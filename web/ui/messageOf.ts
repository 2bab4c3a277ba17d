import { toError } from "./toError.ts";

export type MessageOfOptions = {
  /** A thrown non-empty string is a message too. */
  text?: boolean;
  /** A message of only white space counts as none. */
  trim?: boolean;
  /** Any object's string `message` counts too: a GraphQL error, an answer's error body. */
  objects?: boolean;
  /** The first GraphQL error's message comes first: a client's failure, or an answer's `errors`. */
  graphQL?: boolean;
};

type GraphQLErrorsHolder = {
  graphQLErrors?: readonly { message?: unknown }[];
  errors?: readonly { message?: unknown }[];
};

const firstGraphQLMessage = (error: unknown) => {
  if (typeof error !== "object" || error === null) return "";
  const holder = error as GraphQLErrorsHolder;
  const listed = holder.graphQLErrors?.[0]?.message ?? holder.errors?.[0]?.message;
  return typeof listed === "string" ? listed : "";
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
  const listed = options.graphQL ? firstGraphQLMessage(error) : "";
  if (listed) return listed;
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
