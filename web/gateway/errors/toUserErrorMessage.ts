const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

const messagesOf = (list: unknown): string[] =>
  Array.isArray(list)
    ? list
        .map((entry) => (isObject(entry) ? entry.message : undefined))
        .filter((message): message is string => typeof message === "string" && message !== "")
    : [];

function fullMessage(error: unknown): string {
  if (error === null || error === undefined) return "An unknown error occurred";
  if (isObject(error) && ("graphQLErrors" in error || "networkError" in error)) {
    const graphql = messagesOf(error.graphQLErrors);
    if (graphql.length > 0) return graphql.join(", ");
    const network = isObject(error.networkError) ? error.networkError : null;
    if (network) {
      const result = isObject(network.result) ? network.result : null;
      const carried = messagesOf(result?.errors);
      return carried.length > 0
        ? carried.join(", ")
        : "Network error. Please check your connection.";
    }
  }
  if (error instanceof Error) return error.message;
  if (typeof error === "string") return error;
  if (isObject(error) && "message" in error) return String(error.message);
  return "An unexpected error occurred";
}

/** One line for people, at most 200 characters. */
export function toUserErrorMessage(error: unknown): string {
  const message = fullMessage(error);
  return message.length > 200 ? `${message.slice(0, 199)}…` : message;
}
