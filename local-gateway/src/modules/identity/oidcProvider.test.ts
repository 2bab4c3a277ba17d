/*
 * Drives the OpenID Connect provider over HTTP, using `openid-client` for the standard flow and
 * raw `fetch` where exact statuses, headers or malformed requests matter. One server, one account
 * and one registered public client are made up front and shared by the tests. Each flow gets its
 * own PKCE verifier, state and nonce, and a helper plays the person answering the consent page.
 * The answers are checked from the client's side, including what the provider must refuse.
 */
import * as oidc from "openid-client";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import {
  type GatewayFixture,
  startGatewayFixture,
  TEST_PASSWORD,
} from "../../testing/gatewayFixture.ts";

/**
 * Nothing has to listen here: the tests read the `location` header instead of following it.
 */
const REDIRECT = "https://portal.example.test/callback";

let server: GatewayFixture;
let clientId: string;
let config: oidc.Configuration;

// The order matters: registration yields the client id that discovery needs to build the shared
// `config`.
beforeAll(async () => {
  server = await startGatewayFixture();
  createAccount(server.services.db, { email: "ada@acme.test", password: TEST_PASSWORD });
  // The angle brackets in the name let the consent page test see whether it is escaped.
  const registered = await fetch(`${server.url}/oidc/register`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      client_name: "Acme <portal>",
      redirect_uris: [REDIRECT],
      grant_types: ["authorization_code", "refresh_token"],
      token_endpoint_auth_method: "none",
    }),
  });
  expect(registered.status).toBe(201);
  clientId = ((await registered.json()) as { client_id: string }).client_id;
  // `openid-client` refuses plain-HTTP servers unless told otherwise, hence
  // `allowInsecureRequests`. `None` matches the registration without a client secret.
  config = await oidc.discovery(new URL(server.url), clientId, undefined, oidc.None(), {
    execute: [oidc.allowInsecureRequests],
  });
});
afterAll(() => server.close());

/** A person's answer on the consent page: where the provider sends the browser next. */
async function decide(
  authorizeUrl: URL,
  decision: "allow" | "deny",
  password = TEST_PASSWORD,
): Promise<URL> {
  // Starts from the whole authorization query, as the page's hidden fields do, because the
  // provider checks those parameters again on the post.
  const form = new URLSearchParams(authorizeUrl.searchParams);
  form.set("decision", decision);
  if (decision === "allow") {
    form.set("email", "ada@acme.test");
    form.set("password", password);
  }
  // With `manual`, `fetch` hands back the 302 itself, so the redirect address can be read. A
  // refused password answers 401 and fails the status check below.
  const answer = await fetch(`${server.url}/oidc/authorize`, {
    method: "POST",
    redirect: "manual",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: form,
  });
  expect(answer.status).toBe(302);
  return new URL(answer.headers.get("location") ?? "");
}

/**
 * `extra` is spread last, so a caller can override any of the default parameters. The verifier,
 * state and nonce are returned because the token exchange must present or compare them.
 */
async function startFlow(extra: Record<string, string> = {}) {
  const verifier = oidc.randomPKCECodeVerifier();
  const state = oidc.randomState();
  const nonce = oidc.randomNonce();
  const url = oidc.buildAuthorizationUrl(config, {
    redirect_uri: REDIRECT,
    scope: "openid email profile",
    code_challenge: await oidc.calculatePKCECodeChallenge(verifier),
    code_challenge_method: "S256",
    state,
    nonce,
    ...extra,
  });
  return { verifier, state, nonce, url };
}

const asViewer = (token: string) =>
  server.graphql<{ data: unknown; errors?: { extensions: { code: string } }[] }>(
    "/global/graphql",
    { query: "{ currentUser { id } }" },
    { authorization: `Bearer ${token}` },
  );

describe("the OpenID Connect provider, as a standard client sees it", () => {
  it("publishes discovery and keys, and signs ID tokens the client verifies", async () => {
    const metadata = config.serverMetadata();
    expect(metadata.issuer).toBe(server.url);
    expect(metadata.code_challenge_methods_supported).toEqual(["S256"]);

    const flow = await startFlow();
    // The client library takes `code` and `state` from the callback address, compares the state,
    // redeems the code with the verifier, and checks the ID token and its nonce.
    const tokens = await oidc.authorizationCodeGrant(config, await decide(flow.url, "allow"), {
      pkceCodeVerifier: flow.verifier,
      expectedState: flow.state,
      expectedNonce: flow.nonce,
      idTokenExpected: true,
    });
    const claims = tokens.claims();
    expect(claims).toMatchObject({
      iss: server.url,
      aud: clientId,
      nonce: flow.nonce,
      email: "ada@acme.test",
    });
    // `exp` is in seconds, while `Date.now()` is in milliseconds.
    expect(claims?.exp).toBeGreaterThan(Date.now() / 1000);
    // The library also rejects the answer if its `sub` differs from the one in the ID token.
    const info = await oidc.fetchUserInfo(config, tokens.access_token, claims?.sub ?? "");
    expect(info).toMatchObject({ email: "ada@acme.test", email_verified: true });

    const refreshed = await oidc.refreshTokenGrant(config, tokens.refresh_token ?? "");
    expect(refreshed.access_token).not.toBe(tokens.access_token);
    // Refresh tokens rotate: the spent one is refused.
    await expect(oidc.refreshTokenGrant(config, tokens.refresh_token ?? "")).rejects.toThrow();

    // The provider's tokens are the provider's: the gateways take none of them as a session.
    for (const token of [tokens.access_token, refreshed.access_token])
      expect((await asViewer(token)).errors?.[0]?.extensions.code).toBe("UNAUTHENTICATED");
    // The same separation for the refresh token: the platform's own refresh mutation must not
    // accept it.
    const asSession = await server.graphql<{ data: unknown; errors?: unknown[] }>(
      "/global/graphql",
      {
        query: "mutation R($t: String!) { refreshToken(token: $t) { accessToken } }",
        variables: { t: refreshed.refresh_token },
      },
    );
    expect(asSession.errors?.length).toBeGreaterThan(0);
  });

  it("answers tokens with no-store and a bad userinfo call with WWW-Authenticate", async () => {
    // The code was never issued, which shows that refusals carry `no-store` as well as successful
    // answers.
    const token = await fetch(`${server.url}/oidc/token`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({
        grant_type: "authorization_code",
        code: "x",
        client_id: clientId,
      }),
    });
    expect(token.status).toBe(400);
    expect(token.headers.get("cache-control")).toBe("no-store");
    // Without credentials the challenge is a bare `Bearer`; the error is named only when a token
    // was presented.
    for (const authorization of [undefined, "Bearer not-a-token"]) {
      const info = await fetch(`${server.url}/oidc/userinfo`, {
        headers: authorization ? { authorization } : {},
      });
      expect(info.status).toBe(401);
      expect(info.headers.get("www-authenticate")).toMatch(
        authorization ? /^Bearer error="invalid_token"/ : /^Bearer$/,
      );
    }
  });

  it("names the client and its redirect address on the consent page, with Allow and Deny", async () => {
    const { url } = await startFlow();
    const page = await (await fetch(url)).text();
    // The name in escaped form: 34 is the double quote, 60 and 62 are the angle brackets.
    expect(page).toContain("&#34;Acme &#60;portal&#62;&#34;");
    expect(page).toContain(REDIRECT);
    expect(page).toMatch(/<button type="submit">Allow<\/button>/);
    expect(page).toMatch(/<button type="submit">Deny<\/button>/);

    const flow = await startFlow();
    const denied = await decide(flow.url, "deny");
    expect(denied.searchParams.get("error")).toBe("access_denied");
    expect(denied.searchParams.get("state")).toBe(flow.state);
    // The library turns an `error` parameter in the callback into this exception before it would
    // ask for tokens.
    await expect(
      oidc.authorizationCodeGrant(config, denied, {
        pkceCodeVerifier: flow.verifier,
        expectedState: flow.state,
      }),
    ).rejects.toBeInstanceOf(oidc.AuthorizationResponseError);
  });

  // Redirect addresses are compared as whole strings, so even one that merely extends the
  // registered address is refused.
  it.each([
    ["a longer path", `${REDIRECT}/more`],
    ["an added query", `${REDIRECT}?next=1`],
    ["a trailing slash", `${REDIRECT}/`],
    ["another host", "https://evil.example.test/callback"],
  ])("sends nothing to a redirect address that differs by %s", async (_case, redirectUri) => {
    // Only the redirect address is changed in an otherwise valid request, so the 400 can come from
    // nothing else.
    const { url } = await startFlow();
    url.searchParams.set("redirect_uri", redirectUri);
    const answer = await fetch(url, { redirect: "manual" });
    expect(answer.status).toBe(400);
    expect(answer.headers.get("location")).toBeNull();
  });

  // Here the client and redirect address are valid, so unlike the cases above the refusal may be
  // sent to the client.
  it.each([
    ["no PKCE challenge", { code_challenge: "" }, "invalid_request"],
    ["the plain PKCE method", { code_challenge_method: "plain" }, "invalid_request"],
    ["a token response type", { response_type: "token" }, "unsupported_response_type"],
    ["only unknown scopes", { scope: "admin" }, "invalid_scope"],
  ])("sends %s back to the client as error=", async (_case, change, error) => {
    const { url, state } = await startFlow();
    // `set` replaces the valid value, so each case breaks one parameter and keeps the rest.
    for (const [name, value] of Object.entries(change)) url.searchParams.set(name, value);
    const answer = await fetch(url, { redirect: "manual" });
    expect(answer.status).toBe(302);
    const back = new URL(answer.headers.get("location") ?? "");
    // Origin plus path drops the query, leaving the part that must equal the registered address.
    expect(back.origin + back.pathname).toBe(REDIRECT);
    expect(back.searchParams.get("error")).toBe(error);
    expect(back.searchParams.get("state")).toBe(state);
  });
});
