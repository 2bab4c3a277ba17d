// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { executePlayground, playgroundEndpoints, SESSION_TOKEN_REFUSAL } from "./playground.ts";

/**
 * The second base ends in a slash and the first does not. The endpoint test below expects
 * `/workspaces/graphql` to follow that base without a doubled slash.
 */
const endpoints = playgroundEndpoints("https://api.example.test", "https://ws.example.test/");
/**
 * The defaults describe a request that gets sent: valid JSON variables, a gateway endpoint and no
 * token. The patch is spread last, so each test overrides only the part it is about.
 */
const request = (patch = {}) => ({
  endpoint: endpoints.global,
  token: "",
  query: "{ currentUser { id } }",
  variables: "{}",
  sessionToken: "session-token",
  gatewayEndpoints: [endpoints.global, endpoints.workspace],
  ...patch,
});
/**
 * Builds a new Response on each call because a response body can be read only once, and one test
 * below sends twice through the same mock.
 */
const answering = () =>
  vi.fn(async (..._args: Parameters<typeof fetch>) => new Response('{"data":{"ok":true}}'));

describe("playground", () => {
  it("builds the workspace endpoint under its base", () => {
    expect(endpoints.workspace).toBe("https://ws.example.test/workspaces/graphql");
  });

  it("sends empty variables as an object and no Authorization without a token", async () => {
    const send = answering();
    const shown = await executePlayground(request(), send);
    expect(JSON.parse(shown)).toEqual({ data: { ok: true } });
    const init = send.mock.calls[0]?.[1] as RequestInit;
    expect(JSON.parse(String(init.body)).variables).toEqual({});
    expect(init.headers).not.toHaveProperty("Authorization");
  });

  // The first row stops at JSON.parse. The second pastes the session's own token for an origin
  // that matches neither gateway. Both return their error object before `send` is reached.
  it.each([
    [{ variables: "{ nope" }, { error: "Invalid JSON in variables" }],
    [
      { endpoint: "https://evil.example.test/graphql", token: "session-token" },
      { error: SESSION_TOKEN_REFUSAL },
    ],
  ])("sends nothing for %j", async (patch, shown) => {
    const send = answering();
    expect(JSON.parse(await executePlayground(request(patch), send))).toEqual(shown);
    expect(send).not.toHaveBeenCalled();
  });

  // "pasted" differs from the session token, so its endpoint's origin does not matter. The second
  // token equals the session's and passes because the workspace endpoint is in the gateway list.
  it("sends a pasted token anywhere, and the session's to a gateway", async () => {
    const send = answering();
    await executePlayground(
      request({ endpoint: "https://other.example.test/g", token: "pasted" }),
      send,
    );
    await executePlayground(
      request({ endpoint: endpoints.workspace, token: "session-token" }),
      send,
    );
    expect(
      send.mock.calls.map(
        (call) => (call[1]?.headers as Record<string, string> | undefined)?.Authorization,
      ),
    ).toEqual(["Bearer pasted", "Bearer session-token"]);
  });

  // A rejected send does not reject executePlayground: the thrown message comes back as the text
  // to show.
  it("shows a failed request as an error object", async () => {
    const send = vi.fn(async () => {
      throw new Error("offline");
    });
    expect(JSON.parse(await executePlayground(request(), send))).toEqual({ error: "offline" });
  });
});
