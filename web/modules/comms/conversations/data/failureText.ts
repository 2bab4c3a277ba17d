import type { MessageOfOptions } from "@web/ui";

/** How the module reads a failure for people: the first GraphQL error, else its own message. */
export const FAILURE_TEXT: MessageOfOptions = { text: true, objects: true, graphQL: true };
