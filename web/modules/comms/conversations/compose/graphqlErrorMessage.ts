type ErrorLike = {
  message?: unknown;
  graphQLErrors?: readonly { message?: unknown }[];
  errors?: readonly { message?: unknown }[];
};

/** The text to show for a failure: its first GraphQL error's message, else its own message. */
export function graphqlErrorMessage(error: unknown, fallback = "Something went wrong"): string {
  if (typeof error === "string") return error || fallback;
  if (!error || typeof error !== "object") return fallback;
  const failure = error as ErrorLike;
  const listed = failure.graphQLErrors?.[0]?.message ?? failure.errors?.[0]?.message;
  if (typeof listed === "string" && listed !== "") return listed;
  return typeof failure.message === "string" && failure.message !== "" ? failure.message : fallback;
}
