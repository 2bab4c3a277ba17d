/*
 * Drives a running gateway over HTTP through its sign-in paths and checks what each hands out or
 * refuses. Every test gets a gateway started by the hooks below, with one account at acme.test and
 * one at other.test. The helpers play the browser: they ask for a code, read it from the
 * redirect's Location header without following it, then redeem it over GraphQL or at the token
 * endpoint. Codes and started sign-ins can be used once, so the order of calls inside a test
 * matters, and a fresh one is fetched wherever an earlier try spent the last.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { SIGN_IN_ACCOUNT_LIMIT } from "../../signInThrottle.ts";
import {
  type GatewayFixture,
  startGatewayFixture,
  TEST_PASSWORD,
} from "../../testing/gatewayFixture.ts";

const APP = "http://127.0.0.1:5201";
const CALLBACK = `${APP}/auth/oauth/callback`;
const AUTHENTICATE_OAUTH = `mutation A($input: AuthenticateOAuthInput!) {
  authenticateOAuth(input: $input) { success token error requiresMFA }
}`;
const SAVE = `mutation S($tenantId: String!, $input: SSOConfigInput!) {
  saveSSOConfig(tenantId: $tenantId, input: $input) { entityId enabled }
}`;
const GET = "query G($tenantId: String!) { getSSOConfig(tenantId: $tenantId) { entityId } }";
const SAML_REQUEST = `mutation R($tenantId: String!, $relayState: String) {
  generateSAMLRequest(tenantId: $tenantId, relayState: $relayState) { samlRequest ssoUrl }
}`;

let server: GatewayFixture;
beforeEach(async () => {
  server = await startGatewayFixture();
  // The two domains differ on purpose: the SSO test needs Ada to claim acme.test through her own
  // address, and Eve to be an outsider to it.
  createAccount(server.services.db, { email: "ada@acme.test", password: TEST_PASSWORD });
  createAccount(server.services.db, { email: "eve@other.test", password: TEST_PASSWORD });
});
afterEach(() => server.close());

/**
 * Leaving out the token sends no authorization header, which is how the signed-out cases are made.
 * The whole answer comes back, so a test can read either data or errors.
 */
const call = (query: string, variables: Record<string, unknown>, token?: string) =>
  server.graphql<any>(
    "/global/graphql",
    { query, variables },
    token ? { authorization: `Bearer ${token}` } : {},
  );
/**
 * Manual redirects keep fetch from following the Location header, so nothing has to listen at the
 * app's address.
 */
const noRedirect = (url: string) => fetch(url, { redirect: "manual" });
/**
 * An answer without a Location header makes new URL("") throw, so an absent redirect fails the
 * test right here.
 */
const locationOf = async (url: string) =>
  new URL((await noRedirect(url)).headers.get("location") ?? "");

/**
 * Sends the allow decision straight to the decide endpoint instead of going through a page first,
 * and takes the code from the redirect's query.
 */
async function githubCode(redirectUri = CALLBACK) {
  const query = new URLSearchParams({
    provider: "github",
    client_id: "veltrinova-local-github",
    redirect_uri: redirectUri,
    response_type: "code",
    scope: "user:email read:user",
    state: "s".repeat(64),
    decision: "allow",
    email: "ada@acme.test",
  });
  return (
    (await locationOf(`${server.url}/oauth/stand-in/decide?${query}`)).searchParams.get("code") ??
    ""
  );
}

describe("social sign-in codes", () => {
  it("redeem once, for the redirect address they were issued for", async () => {
    const code = await githubCode();
    // Closes over a single code, so two calls with the same address differ in nothing but the code
    // having been used.
    const redeem = (redirectUri: string) =>
      call(AUTHENTICATE_OAUTH, { input: { provider: "GITHUB", code, redirectUri } }).then(
        (answer) => answer.data.authenticateOAuth,
      );
    expect(await redeem(CALLBACK)).toMatchObject({ success: true, token: expect.any(String) });
    expect(await redeem(CALLBACK)).toMatchObject({ success: false, token: null });
    // A new code is needed because the first is already spent; its refusal below can then come
    // from the address alone.
    const other = await githubCode();
    const wrongAddress = await call(AUTHENTICATE_OAUTH, {
      input: { provider: "GITHUB", code: other, redirectUri: `${APP}/elsewhere` },
    });
    expect(wrongAddress.data.authenticateOAuth.success).toBe(false);
    // The wrong try spent it.
    const retry = await call(AUTHENTICATE_OAUTH, {
      input: { provider: "GITHUB", code: other, redirectUri: CALLBACK },
    });
    expect(retry.data.authenticateOAuth.success).toBe(false);
  });

  it("are never sent to an address that is not the app's callback", async () => {
    const answer = await noRedirect(
      `${server.url}/login/oauth/authorize?client_id=veltrinova-local-github&redirect_uri=${encodeURIComponent("https://evil.test/cb")}&response_type=code&scope=user%3Aemail+read%3Auser&state=x`,
    );
    expect(answer.status).toBe(400);
    // Checked as well as the status, since a Location header would name the foreign address to the
    // browser.
    expect(answer.headers.get("location")).toBeNull();
  });
});

describe("platform OIDC", () => {
  const verifier = "dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk";
  // This is the S256 method: the authorize step sees the hash, and the token step must present the
  // verifier that hashes to it.
  const challenge = createHash("sha256").update(verifier).digest("base64url");
  const redirectUri = `${APP}/auth/sso/callback`;

  // Gives just the code, for tests that expect success. authorizeAnswer is kept apart so the
  // lockout test can look at the raw status, headers and body.
  async function authorize(password = TEST_PASSWORD) {
    const answer = await authorizeAnswer(password);
    return new URL(answer.headers.get("location") ?? "").searchParams.get("code") ?? "";
  }
  // The person's credentials travel in the same form as the OIDC parameters, so one POST covers
  // both the request and the sign-in.
  function authorizeAnswer(password: string) {
    const form = new URLSearchParams({
      response_type: "code",
      client_id: "default-client",
      redirect_uri: redirectUri,
      scope: "openid profile email",
      state: "st",
      code_challenge: challenge,
      code_challenge_method: "S256",
      email: "ada@acme.test",
      password,
    });
    return fetch(`${server.url}/oidc/authorize`, {
      method: "POST",
      redirect: "manual",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: form,
    });
  }
  // Client and redirect address repeat what authorizeAnswer sent, leaving the code and the
  // verifier as the two things a test can vary.
  const exchange = (code: string, codeVerifier: string) =>
    fetch(`${server.url}/oidc/token`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded", origin: APP },
      body: new URLSearchParams({
        grant_type: "authorization_code",
        code,
        redirect_uri: redirectUri,
        client_id: "default-client",
        code_verifier: codeVerifier,
      }),
    });

  it("exchanges a code only with the verifier of its challenge, and only once", async () => {
    // Swaps the verifier's last character, so "...EjXk" becomes "...EjXA": same length and
    // alphabet, but a different hash.
    const wrong = await exchange(await authorize(), `${verifier.slice(0, -1)}A`);
    expect(wrong.status).toBe(400);
    // A second code keeps the right exchange independent of whatever the failed one did to the
    // first.
    const code = await authorize();
    const right = await exchange(code, verifier);
    expect(right.status).toBe(200);
    const tokens = (await right.json()) as { access_token: string };
    const info = await fetch(`${server.url}/oidc/userinfo`, {
      headers: { authorization: `Bearer ${tokens.access_token}`, origin: APP },
    });
    expect(await info.json()).toMatchObject({ email: "ada@acme.test", email_verified: true });
    // Same code and same verifier as the accepted exchange, so prior use is what gets it refused.
    expect((await exchange(code, verifier)).status).toBe(400);
  });

  it("counts wrong passwords with the sign-in page's, and gives no code once locked", async () => {
    const SIGN_IN = `mutation SignIn($input: SignInInput!) { signIn(input: $input) { accessToken } }`;
    const signIn = (password: string) =>
      call(SIGN_IN, { input: { email: "ada@acme.test", password } });
    // Stops one short of the limit. With a limit of 5, for example, attempts 1 to 4 fail here and
    // the GraphQL sign-in below makes the fifth.
    for (let attempt = 1; attempt < SIGN_IN_ACCOUNT_LIMIT; attempt++)
      expect((await authorizeAnswer("wrong password")).status).toBe(401);
    // The failure that reaches the limit is still answered as a wrong password; the lock shows
    // from the next attempt on.
    expect((await signIn("wrong password")).errors[0].extensions.code).toBe("INVALID_CREDENTIALS");

    // Uses the correct password, so a 429 can only mean the lock and not another mismatch.
    const locked = await authorizeAnswer(TEST_PASSWORD);
    expect(locked.status).toBe(429);
    expect(locked.headers.get("location")).toBeNull();
    expect(await locked.text()).toContain("Too many failed sign-in attempts");
    // The lock built up mostly on the OIDC page also holds for the GraphQL sign-in.
    expect((await signIn(TEST_PASSWORD)).errors[0].extensions.code).toBe("TOO_MANY_ATTEMPTS");
  });
});

describe("SSO configuration", () => {
  const input = {
    entityId: "https://idp.test",
    ssoUrl: "https://idp.test/sso",
    certificate: "C",
    enabled: true,
  };

  it("is read and changed only by the tenant's administrators", async () => {
    const ada = await server.signIn("ada@acme.test");
    const eve = await server.signIn("eve@other.test");
    // Nobody claims another company's domain.
    const claim = await call(SAVE, { tenantId: "acme.test", input }, eve.accessToken);
    expect(claim.errors?.[0]?.extensions?.code).toBe("FORBIDDEN");
    // Ada's address is at acme.test, so this save also claims the domain for her tenant.
    expect(
      (await call(SAVE, { tenantId: "acme.test", input }, ada.accessToken)).data.saveSSOConfig,
    ).toEqual({
      entityId: "https://idp.test",
      enabled: true,
    });
    // The claimed domain and the tenant id must lead to the same row, which works because of the
    // save above.
    for (const tenantId of ["acme.test", ada.user.tenantId]) {
      expect((await call(GET, { tenantId }, ada.accessToken)).data.getSSOConfig.entityId).toBe(
        "https://idp.test",
      );
      expect((await call(GET, { tenantId }, eve.accessToken)).errors?.[0]?.extensions?.code).toBe(
        "FORBIDDEN",
      );
      expect((await call(GET, { tenantId })).errors?.[0]?.extensions?.code).toBe("UNAUTHENTICATED");
    }
    // A signed-out start learns only where to go.
    const start = await call(SAML_REQUEST, { tenantId: "acme.test", relayState: "/dashboard" });
    expect(start.data.generateSAMLRequest.ssoUrl).toBe("https://idp.test/sso");
    // An unknown tenant gets null and not an error.
    expect(
      (await call(SAML_REQUEST, { tenantId: "unknown.test" })).data.generateSAMLRequest,
    ).toBeNull();
  });
});

describe("external OIDC sign-in", () => {
  // The state argument here is the path to return to. The state in the answer is a different
  // value, a random token that FINISH has to send back.
  const START = `mutation O($tenantId: String!) {
    generateOIDCAuthUrl(tenantId: $tenantId, state: "/workflows") { authUrl codeVerifier state nonce }
  }`;
  const FINISH = `mutation F($input: AuthenticateOIDCInput!) {
    authenticateOIDC(input: $input) { accessToken user { email } }
  }`;

  // Reuses the authorize URL's own query as the form body, so the client, challenge, state and
  // nonce reach the provider as the gateway wrote them, with the credentials added.
  async function codeFor(authUrl: string) {
    const form = new URL(authUrl).searchParams;
    form.set("email", "ada@acme.test");
    form.set("password", TEST_PASSWORD);
    const answer = await fetch(`${server.url}/oidc/authorize`, {
      method: "POST",
      redirect: "manual",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: form,
    });
    return new URL(answer.headers.get("location") ?? "").searchParams.get("code") ?? "";
  }

  it("opens a session only through the callback, with the start's state, verifier and nonce", async () => {
    const ada = await server.signIn("ada@acme.test");
    const input = {
      entityId: "https://idp.test",
      ssoUrl: "https://idp.test/sso",
      certificate: "C",
    };
    // Without an enabled configuration generateOIDCAuthUrl answers null, so this has to come
    // before any start.
    await call(
      SAVE,
      { tenantId: "acme.test", input: { ...input, enabled: true } },
      ada.accessToken,
    );
    const start = async () =>
      (await call(START, { tenantId: "acme.test" })).data.generateOIDCAuthUrl;
    // The change is spread last, so a test can spoil one field while the others stay as the start
    // returned them.
    const finish = (begun: Record<string, string>, code: string, change = {}) =>
      call(FINISH, {
        input: {
          tenantId: "acme.test",
          code,
          state: begun.state,
          codeVerifier: begun.codeVerifier,
          nonce: begun.nonce,
          ...change,
        },
      });

    const tampered = await start();
    // The code is genuine and unused, which leaves the altered nonce as the reason for the
    // refusal.
    const refused = await finish(tampered, await codeFor(tampered.authUrl), { nonce: "other" });
    expect(refused.errors[0].extensions.code).toBe("OIDC_INVALID");

    // A second start is needed, because the refused try spent the first one's state.
    const begun = await start();
    const done = await finish(begun, await codeFor(begun.authUrl));
    expect(done.data.authenticateOIDC.user.email).toBe("ada@acme.test");
    // Uses the new token for a request, to show that the session really opened and belongs to Ada.
    const me = await call("{ currentUser { email } }", {}, done.data.authenticateOIDC.accessToken);
    expect(me.data.currentUser.email).toBe("ada@acme.test");
  });
});
