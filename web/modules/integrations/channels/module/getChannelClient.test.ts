// @vitest-environment node
import { gql } from "@apollo/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const redirectToLogin = vi.hoisted(() => vi.fn());
vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  redirectToLogin,
}));

const { channelGatewayUrl, getChannelClient } = await import("./getChannelClient.ts");
const { isChannelAuthError } = await import("./isChannelAuthError.ts");

const PING = gql`
  query Ping {
    ping
  }
`;

type Sent = { url: string; headers: Record<string, string> };

function answerWith(body: unknown, status = 200) {
  const sent: Sent[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, headers: Object.fromEntries(new Headers(init.headers).entries()) });
      if (status !== 200) return new Response("refused", { status });
      return new Response(JSON.stringify(body), {
        status,
        headers: { "content-type": "application/json" },
      });
    }),
  );
  return sent;
}

beforeEach(() => redirectToLogin.mockClear());
afterEach(() => vi.unstubAllGlobals());

describe("getChannelClient", () => {
  it("keeps one client for equal inputs, absent token and organization included", () => {
    const first = getChannelClient("https://gw.test", undefined, undefined);
    expect(getChannelClient("https://gw.test", null, "")).toBe(first);
    const withToken = getChannelClient("https://gw.test", "t1", "org-1");
    expect(getChannelClient("https://gw.test", "t1", "org-1")).toBe(withToken);
    expect(withToken).not.toBe(first);
  });

  it("starts a new client with an empty cache for a new token", async () => {
    answerWith({ data: { ping: "pong" } });
    const first = getChannelClient("https://gw.test", "old", "org-1");
    await first.query({ query: PING });
    const next = getChannelClient("https://gw.test", "new", "org-1");
    expect(next).not.toBe(first);
    expect(next.cache.extract()).toEqual({});
  });

  it.each([
    ["https://gw.test///", "https://gw.test/global/graphql"],
    ["https://gw.test/global/graphql", "https://gw.test/global/graphql"],
    ["https://gw.test/global/graphql/", "https://gw.test/global/graphql/"],
  ])("addresses %s as %s", (base, expected) => {
    expect(channelGatewayUrl(base)).toBe(expected);
  });

  it("sends an empty authorization without a token and no x-org-id without an organization", async () => {
    const sent = answerWith({ data: { ping: "pong" } });
    await getChannelClient("https://gw.test", null, null).query({ query: PING });
    expect(sent[0]?.url).toBe("https://gw.test/global/graphql");
    expect(sent[0]?.headers.authorization).toBe("");
    expect(sent[0]?.headers).not.toHaveProperty("x-org-id");

    await getChannelClient("https://gw.test", "tok", "org-9").query({ query: PING });
    expect(sent[1]?.headers).toMatchObject({ authorization: "Bearer tok", "x-org-id": "org-9" });
  });

  it.each([
    [
      "a TOKEN_EXPIRED error",
      { errors: [{ message: "nope", extensions: { errorCode: "TOKEN_EXPIRED" } }] },
      200,
      true,
    ],
    ["a 401 transport failure", null, 401, true],
    ["an Unauthorized message", { errors: [{ message: "Unauthorized" }] }, 200, false],
  ])("%s redirects to sign-in: %s", async (_name, body, status, redirects) => {
    answerWith(body, status);
    const client = getChannelClient("https://gw.test", `tok-${_name}`, "org-1");
    await expect(client.query({ query: PING })).rejects.toBeDefined();
    expect(redirectToLogin).toHaveBeenCalledTimes(redirects ? 1 : 0);
  });
});

describe("isChannelAuthError", () => {
  it.each([
    [[{ extensions: { code: "UNAUTHENTICATED" } }], true],
    [[{ message: "Session expired, sign in" }], true],
    [[{ message: "x", extensions: { code: 401 } }], false],
    [[{ message: "Authentication required" }], false],
    [[], false],
  ])("%j gives %s", (errors, expected) => {
    expect(isChannelAuthError(errors)).toBe(expected);
  });
});
