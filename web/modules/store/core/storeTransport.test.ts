// @vitest-environment node
import { describe, expect, it } from "vitest";
import { storeAuthHeaders, storeWebSocketUrl } from "./createStoreClient.ts";
import { storeContextHeaders } from "./storeContextHeaders.ts";

describe("the store's transport", () => {
  // The secure scheme maps to the secure socket scheme and the plain one to the plain; host and
  // port are kept and the path is added.
  it.each([
    ["https://api.example", "wss://api.example/global/graphql"],
    ["http://localhost:4000", "ws://localhost:4000/global/graphql"],
  ])("turns %s into the socket %s", (base, socket) => {
    expect(storeWebSocketUrl(base)).toBe(socket);
  });

  it("sends no bearer and empty connection parameters without a token", () => {
    expect(storeAuthHeaders(undefined)).toEqual({});
    // The header name is lower case here but capitalised in the context headers below, and
    // `toEqual` compares names exactly.
    expect(storeAuthHeaders("t1")).toEqual({ authorization: "Bearer t1" });
    expect(storeContextHeaders({ organizationId: "o1" })).toEqual({ "x-org-id": "o1" });
  });

  it("takes the user's own workspace over the context's", () => {
    // Both workspaces are given, so the result shows which one wins.
    expect(
      storeContextHeaders({
        workspaceId: "ws-context",
        authToken: "t1",
        user: { id: "u1", workspaceId: "ws-user" },
      }),
    ).toEqual({
      "x-actor-id": "u1",
      "x-actor-type": "user",
      "x-workspace-id": "ws-user",
      Authorization: "Bearer t1",
    });
  });

  it("sends no actor headers for a user without an id", () => {
    // An empty id counts as no actor, so both actor headers are left out while the workspace is
    // still sent.
    const headers = storeContextHeaders({ user: { id: "" }, workspaceId: "ws" });
    expect(headers).toEqual({ "x-workspace-id": "ws" });
  });
});
