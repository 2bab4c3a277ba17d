/*
 * Starts a gateway with a site key and one account before each test, then drives it over HTTP: the
 * page script, the token path and the `signIn` mutation. The gateway reads its time from the
 * shared `clock`, so a test ages a token by moving that variable instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "./accounts.ts";
import { CAPTCHA_SCRIPT_PATH, CAPTCHA_TOKEN_PATH } from "./captchaStandIn.ts";
import { type GatewayFixture, startGatewayFixture } from "./testing/gatewayFixture.ts";

const SIGN_IN = `mutation SignIn($input: SignInInput!) { signIn(input: $input) { accessToken } }`;

let clock = Date.now();
let server: GatewayFixture;
beforeEach(async () => {
  clock = Date.now();
  server = await startGatewayFixture(
    { LOCAL_GATEWAY_RECAPTCHA_SITE_KEY: "site-1" },
    undefined,
    () => clock,
  );
  createAccount(server.services.db, { email: "ada@example.test", password: "pw-123456" });
});
afterEach(() => server.close());

const token = async (action: string, siteKey = "site-1") => {
  const answer = await server.post(CAPTCHA_TOKEN_PATH, { siteKey, action });
  return answer.ok ? ((await answer.json()) as { token: string }).token : null;
};
const signIn = async (recaptchaToken?: string) => {
  const answer = await server.graphql<any>("/global/graphql", {
    query: SIGN_IN,
    variables: { input: { email: "ada@example.test", password: "pw-123456", recaptchaToken } },
  });
  return answer.errors?.[0]?.extensions?.code ?? "OK";
};

describe("the captcha stand-in", () => {
  it("serves its page script for the configured site key only", async () => {
    const script = await fetch(`${server.url}${CAPTCHA_SCRIPT_PATH}?render=site-1`);
    expect(script.headers.get("content-type")).toContain("javascript");
    expect(await script.text()).toContain("window.grecaptcha");
    expect((await fetch(`${server.url}${CAPTCHA_SCRIPT_PATH}?render=other`)).status).toBe(400);
    expect(await token("login", "other")).toBeNull();
  });

  it("lets a sign-in through only with a fresh, unused token for the login action", async () => {
    expect(await signIn()).toBe("CAPTCHA_FAILED");
    // Four dot-separated parts get this past the count check, so the signature comparison is what
    // refuses it.
    expect(await signIn("forged.token.value.sig")).toBe("CAPTCHA_FAILED");
    expect(await signIn((await token("signup")) ?? "")).toBe("CAPTCHA_FAILED");
    const good = (await token("login")) ?? "";
    expect(await signIn(good)).toBe("OK");
    // The first sign-in recorded the token's hash, so the same token is now spent although it has
    // not expired.
    expect(await signIn(good)).toBe("CAPTCHA_FAILED");
    const late = (await token("login")) ?? "";
    // One millisecond past the two-minute lifetime: a token minted at 0 expires at 120000, and the
    // clock now reads 120001.
    clock += 2 * 60 * 1000 + 1;
    expect(await signIn(late)).toBe("CAPTCHA_FAILED");
  });

  it("is off without a site key", async () => {
    // This gateway is the test's own, and `afterEach` closes only `server`, hence the `finally`.
    const plain = await startGatewayFixture();
    try {
      expect((await fetch(`${plain.url}${CAPTCHA_SCRIPT_PATH}?render=x`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
