// Test support: a scripted gateway behind a faked `fetch`, answering by operation name.
import { vi } from "vitest";
import { setActiveProfileId, writeProfileTokens } from "../profiles/profileStorage.ts";
import { clearTransportResultCache } from "../requests/enqueueGraphqlRequest.ts";
import { authStore, initialAuthStoreData } from "../session/authStore.ts";

/**
 * Turns standard base64 into the URL-safe form without padding. `btoa` throws on characters beyond
 * Latin-1, so claims must stay within that range.
 */
const base64url = (value: unknown) =>
  btoa(JSON.stringify(value)).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
/**
 * The signature part is the fixed text "sig": the claims can be decoded, but the token would not
 * pass a signature check.
 */
export const jwt = (claims: Record<string, unknown>) =>
  `${base64url({ alg: "HS256" })}.${base64url(claims)}.sig`;
/**
 * Counted in seconds, as `exp` is in a JWT; `signIn` multiplies it by 1000 for the millisecond
 * `expiresAt`.
 */
const FAR = 4_000_000_000;
export const ACCESS_TOKEN = jwt({ sub: "u1", exp: FAR });
/**
 * The caller's claims are spread last, so a test can pass its own `exp` to get an expired token.
 */
export const workspaceJwt = (claims: Record<string, unknown>) => jwt({ exp: FAR, ...claims });

export type GatewayCall = {
  operationName: string;
  variables: Record<string, unknown>;
  headers: Record<string, string>;
  at: number;
};
type Answer = { data?: unknown; errors?: { message: string; extensions?: object }[] };
export type Responder = (call: GatewayCall) => Answer | Promise<Answer>;

/**
 * Stubs `fetch` and sets the gateway addresses. The returned `calls` array is live and grows with
 * each operation, in the order they arrive.
 */
export function installFakeGateway(responders: Record<string, Responder>) {
  const calls: GatewayCall[] = [];
  window.__calventraGatewayUrls = {
    globalBaseUrl: "http://global.test",
    workspaceBaseUrl: "http://workspace.test",
  };
  vi.stubGlobal(
    "fetch",
    vi.fn(async (_url: string, init: RequestInit) => {
      const body = JSON.parse(String(init.body));
      // `Headers` lowercases the names, so tests must look up `authorization`, not
      // `Authorization`.
      const headers = Object.fromEntries(new Headers(init.headers).entries());
      const one = async (operation: {
        operationName: string;
        variables?: Record<string, unknown>;
      }) => {
        const call = {
          operationName: operation.operationName,
          variables: operation.variables ?? {},
          headers,
          at: Date.now(),
        };
        // Recorded before the responder runs, so an operation whose responder is still pending or
        // throws is already in `calls`.
        calls.push(call);
        const responder = responders[operation.operationName];
        // An operation without a responder gets a GraphQL error in a normal 200 response, not a
        // rejected `fetch`.
        return responder ? responder(call) : { errors: [{ message: "no such operation" }] };
      };
      // An array body is a batch: its operations start together and share headers, and the answers
      // keep the request order however late each one settles.
      const answer = Array.isArray(body) ? await Promise.all(body.map(one)) : await one(body);
      return Response.json(answer);
    }),
  );
  return {
    calls,
    named: (name: string) => calls.filter((call) => call.operationName === name),
  };
}

/**
 * Fills both profile storage and the auth store, so code reading either one sees the same
 * signed-in user and token.
 */
export function signIn(): void {
  setActiveProfileId("u1");
  writeProfileTokens("u1", {
    accessToken: ACCESS_TOKEN,
    refreshToken: "r1",
    expiresAt: FAR * 1000,
  });
  authStore.setState({ user: { id: "u1" }, accessToken: ACCESS_TOKEN, isAuthenticated: true });
}

export function resetContextTestState(): void {
  vi.unstubAllGlobals();
  clearTransportResultCache();
  authStore.setState({ ...initialAuthStoreData });
  localStorage.clear();
  sessionStorage.clear();
  window.history.replaceState(null, "", "/");
  delete window.__calventraGatewayUrls;
}

/**
 * `total` can exceed the items given, so `page([a], 5)` looks like the first part of a longer
 * list.
 */
export const page = (items: object[], total = items.length) => ({ total, items });
export const org = (id: string, tenantId = "") => ({ id, name: `Org ${id}`, slug: id, tenantId });
export const ws = (id: string, organizationId: string) => ({
  id,
  name: `Workspace ${id}`,
  slug: id,
  organizationId,
  tenantId: "",
});
