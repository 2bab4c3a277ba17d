// @vitest-environment node
import { gql } from "@apollo/client";
import { describe, expect, it } from "vitest";
import { graphqlWsUrl, isSubscriptionOperation } from "./createGraphqlWsTransport.ts";

describe("the websocket transport", () => {
  // Only the leading `http` is replaced, so `https` turns into `wss` by keeping its "s", and a
  // relative path has nothing to replace.
  it.each([
    ["https://api.example.test/workspaces/graphql", "wss://api.example.test/workspaces/graphql"],
    ["http://127.0.0.1:5201/global/graphql", "ws://127.0.0.1:5201/global/graphql"],
    ["/workspaces/graphql", "/workspaces/graphql"],
  ])("%s is reached at %s", (http, socket) => {
    expect(graphqlWsUrl(http)).toBe(socket);
  });

  it.each([
    ["subscription S { tick }", true],
    ["query Q { tick }", false],
    ["mutation M { tick }", false],
  ])("%s goes over the socket: %s", (text, overSocket) => {
    // The check reads nothing but `query`, so an object with that one field is enough here.
    expect(isSubscriptionOperation({ query: gql(text) } as never)).toBe(overSocket);
  });
});
