/*
 * Drives the `signUp` mutation through the gateway's GraphQL endpoint, then reads the fixture's
 * database and mail outbox to see what a registration left behind. A new fixture is started before
 * each test, and the tests count on it holding no accounts and no used-up quota. Refusals are
 * compared as a code and message pair, so a change of wording fails here as well as a change of
 * code.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { listOutbox } from "../../emailOutbox.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";
import { SIGN_UP_ADDRESS_LIMIT } from "./registration.ts";

const SIGN_UP = `mutation SignUp($input: SignUpInput!) {
  signUp(input: $input) { user { id email username emailVerified } accessToken refreshToken requiresEmailVerification }
}`;
const STRONG = "Sturdy-pass-2024!";
/**
 * A complete, valid registration; overrides come last in the spread, so a test changes one field
 * and leaves the rest acceptable. `form({ username: "12345" })` can then be refused for its user
 * name alone.
 */
const form = (overrides: Record<string, string> = {}) => ({
  email: "grace@example.test",
  password: STRONG,
  firstName: "Grace",
  lastName: "Hopper",
  username: "grace_h",
  ...overrides,
});

let server: GatewayFixture;
beforeEach(async () => {
  server = await startGatewayFixture();
});
// `server` is read when the hook runs, so a test that puts another fixture in the variable gets
// that one closed.
afterEach(() => server.close());

const signUp = (input: Record<string, string>) =>
  server.graphql<any>("/global/graphql", { query: SIGN_UP, variables: { input } });
/**
 * A successful answer yields two undefined values instead of throwing, so the comparison shows the
 * missing refusal.
 */
const refusal = (answer: any) => [
  answer.errors?.[0]?.extensions?.code,
  answer.errors?.[0]?.message,
];

describe("signUp", () => {
  it("makes an unverified account with a workspace, no session, and mails a verification link", async () => {
    const answer = await signUp(form());
    expect(answer.data.signUp).toMatchObject({
      user: { email: "grace@example.test", username: "grace_h", emailVerified: false },
      accessToken: null,
      refreshToken: null,
      requiresEmailVerification: true,
    });
    const stored = server.services.db
      .prepare("SELECT password_hash, default_workspace_id FROM users WHERE email = ?")
      .get("grace@example.test") as { password_hash: string; default_workspace_id: string };
    expect(stored.password_hash).toMatch(/^scrypt\$/);
    expect(stored.default_workspace_id).toBeTruthy();
    const [mail] = listOutbox(server.services.db, { email: "grace@example.test" });
    expect(mail?.kind).toBe("verify-email");
    const link = new URL(mail?.link ?? "");
    expect(link.pathname).toBe("/auth/verify-email");
    expect(link.searchParams.get("email")).toBe("grace@example.test");
    // The token travels only in the mail; the store keeps its hash.
    const token = link.searchParams.get("token") ?? "";
    // Every column of every row is searched, so storing the plain token anywhere in the table
    // would fail the test.
    expect(
      JSON.stringify(server.services.db.prepare("SELECT * FROM link_tokens").all()),
    ).not.toContain(token);
  });

  // The 11-character password also lacks a listed special character, since the hyphen is not one,
  // yet the length message is expected because the rules are tried in order. "Sturdypass2024" has
  // 14 characters and passes all the others, so it reaches the last rule.
  it.each([
    [
      "an 11-character password",
      { password: "Sturdy-pas1" },
      "Password must be at least 12 characters long",
    ],
    [
      "a password without a special character",
      { password: "Sturdypass2024" },
      "Password must contain at least one special character",
    ],
    ["a malformed address", { email: "grace@example" }, "Please enter a valid email address"],
    ["a numeric user name", { username: "12345" }, expect.stringContaining("at least one letter")],
    ["a blank last name", { lastName: "  " }, expect.stringContaining("Names are")],
  ])("refuses %s with INVALID_INPUT and creates nothing", async (_name, overrides, message) => {
    expect(refusal(await signUp(form(overrides)))).toEqual(["INVALID_INPUT", message]);
    // The count shows that the refusal came before the insert, which an error answer alone would
    // not prove.
    expect(server.services.db.prepare("SELECT COUNT(*) AS n FROM users").get()).toEqual({ n: 0 });
  });

  it.each([
    ["ACTIVE", "BAD_USER_INPUT", "An account with this email or username already exists."],
    ["DEACTIVATED", "ACCOUNT_DEACTIVATED", expect.stringContaining("reactivate it")],
    ["REMOVED", "ACCOUNT_REMOVED", expect.stringContaining("removed by an administrator")],
    ["SUSPENDED", "ACCOUNT_SUSPENDED", "This account is suspended. Please contact support."],
  ])("refuses an address taken by a %s account", async (status, code, message) => {
    // The existing account is made with a capital G while the form sends lower case, so each
    // status must also be found without regard to letter case.
    createAccount(server.services.db, { email: "Grace@example.test", password: STRONG, status });
    expect(refusal(await signUp(form()))).toEqual([code, message]);
  });

  it("refuses a taken user name whatever the address", async () => {
    await signUp(form());
    // Only the user name collides, and in different letter case.
    expect(
      refusal(await signUp(form({ email: "other@example.test", username: "GRACE_H" }))),
    ).toEqual(["BAD_USER_INPUT", "An account with this email or username already exists."]);
  });

  it("limits registrations per client address", async () => {
    // Uses up the whole allowance with distinct addresses and names: at a limit of 10, `person0`
    // to `person9` are counted and the next request is the eleventh.
    for (let index = 0; index < SIGN_UP_ADDRESS_LIMIT; index += 1) {
      await signUp(form({ email: `p${index}@example.test`, username: `person${index}` }));
    }
    const answer = await signUp(form({ email: "late@example.test", username: "late_one" }));
    expect(refusal(answer)[0]).toBe("TOO_MANY_REQUESTS");
    expect(answer.errors[0].extensions.retryAfterSeconds).toBeGreaterThan(0);
  });
});

describe("signUp with captcha on", () => {
  it("demands a captcha token", async () => {
    // The fixture from `beforeEach` has to be closed by hand, because the assignment below drops
    // the only reference to it and `afterEach` would close just the replacement.
    await server.close();
    server = await startGatewayFixture({ LOCAL_GATEWAY_RECAPTCHA_SITE_KEY: "site-key" });
    expect(refusal(await signUp(form()))[0]).toBe("CAPTCHA_FAILED");
  });
});
