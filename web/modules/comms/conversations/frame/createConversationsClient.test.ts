import { gql } from "@apollo/client";
import { afterEach, describe, expect, it, vi } from "vitest";

const redirectToLogin = vi.hoisted(() => vi.fn());
vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  redirectToLogin,
}));

const { conversationsEndpoint, conversationsHeaders, createConversationsClient } = await import(
  "./createConversationsClient.ts"
);

const PROBE = gql`
  query ConversationsProbe {
    conversations {
      totalCount
    }
  }
`;

describe("the standalone conversations client", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    redirectToLogin.mockReset();
  });

  it.each([
    [
      { hostname: "localhost", origin: "http://localhost:5173" },
      undefined,
      "http://localhost:5173/__local/conversations/graphql",
    ],
    [
      { hostname: "app.test", origin: "https://app.test" },
      "https://api.test/",
      "https://api.test/workspaces/graphql",
    ],
    [{ hostname: "app.test", origin: "https://app.test" }, undefined, "/workspaces/graphql"],
  ])("on %j with %j posts to %s", (location, gateway, endpoint) => {
    expect(conversationsEndpoint(gateway, location)).toBe(endpoint);
  });

  it("sends the actor headers only on localhost", () => {
    const options = { authToken: "a", currentUserId: "u1" };
    expect(conversationsHeaders(options, { hostname: "localhost", origin: "" })).toMatchObject({
      "x-actor-id": "u1",
      "x-actor-type": "user",
    });
    expect(
      conversationsHeaders(options, { hostname: "app.test", origin: "" })["x-actor-id"],
    ).toBeUndefined();
  });

  it("sends an expired sign-in whose refresh yields nothing to sign-in, failing the operation", async () => {
    const fetchMock = vi.fn(
      async () =>
        new Response(
          JSON.stringify({
            errors: [{ message: "expired", extensions: { code: "UNAUTHENTICATED" } }],
          }),
          { status: 200, headers: { "content-type": "application/json" } },
        ),
    );
    vi.stubGlobal("fetch", fetchMock);
    const getWorkspaceToken = vi.fn(async () => "");
    const client = createConversationsClient({
      apiGatewayUrl: "https://api.test",
      authToken: "a",
      workspaceId: "w1",
      host: () => ({ workspaceId: "w1", getWorkspaceToken }),
    });
    await expect(client.query({ query: PROBE })).rejects.toThrow(
      "Failed to refresh workspace token",
    );
    expect(getWorkspaceToken).toHaveBeenCalledTimes(1);
    expect(redirectToLogin).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
