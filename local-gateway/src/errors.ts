import { GraphQLError } from "graphql";

/** A refusal the client is meant to read: its code travels in `extensions.code`. */
export function gatewayError(
  code: string,
  message: string,
  extensions: Record<string, unknown> = {},
) {
  return new GraphQLError(message, { extensions: { ...extensions, code } });
}
