/*
 * Asks the gateway for a short-lived way into the speech relay and checks the answer before
 * handing it on. The result has three outcomes: a connection, null for a signed-out person, or an
 * error.
 */
import { gql } from "@apollo/client";
import { type GraphqlFetchOptions, type GraphqlFetchResult, graphqlFetch } from "@web/gateway";
import { print } from "graphql";
import type { StreamConnection } from "../createBackendStreamTransport.ts";

type Fetch = (options: GraphqlFetchOptions) => Promise<GraphqlFetchResult<unknown>>;

export const ISSUE_SPEECH_STREAM_TOKEN_DOCUMENT = gql`mutation IssueSpeechStreamToken {
  issueSpeechStreamToken { token url expiresAt }
}`;

/**
 * `new URL` throws on a string without a scheme, such as "relay", so the catch turns that into a
 * plain false.
 */
const isSocketAddress = (value: unknown): value is string => {
  if (typeof value !== "string") return false;
  try {
    const { protocol } = new URL(value);
    return protocol === "ws:" || protocol === "wss:";
  } catch {
    return false;
  }
};

/**
 * A fresh single-use relay token from the global gateway, never the access token itself. None
 * when the person is not signed in; a failure otherwise throws.
 */
export async function requestStreamConnection(
  fetch: Fetch = graphqlFetch,
): Promise<StreamConnection | null> {
  const answer = await fetch({
    gateway: "global",
    query: print(ISSUE_SPEECH_STREAM_TOKEN_DOCUMENT),
    operationName: "IssueSpeechStreamToken",
    suppressGlobalErrorEvent: true,
  });
  // Has to come before the general check below, which would throw for this error too.
  if (answer.errors?.some((error) => error.extensions?.code === "UNAUTHENTICATED")) return null;
  const issued = (answer.data as { issueSpeechStreamToken?: Record<string, unknown> } | null)
    ?.issueSpeechStreamToken;
  // A single error rejects the answer, even if a token came with it.
  if (answer.errors?.length || typeof issued?.token !== "string" || !isSocketAddress(issued.url)) {
    throw new Error("[SpeechRelay] the gateway gave no relay token");
  }
  return { url: issued.url, token: issued.token };
}
