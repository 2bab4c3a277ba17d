import { messageOf } from "@web/ui";

/** The text to show for a failure: its first GraphQL error's message, else its own message. */
export const graphqlErrorMessage = (error: unknown, fallback = "Something went wrong"): string =>
  messageOf(error, fallback, { text: true, objects: true, graphQL: true });
