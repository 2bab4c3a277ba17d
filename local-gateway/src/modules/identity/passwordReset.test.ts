/*
 * Drives the password reset and change mutations through the GraphQL endpoint of a gateway started
 * afresh for each test. Reset tokens are read from the links in the outbox, as a recipient would
 * get them, and results are checked by error codes, by refreshing sessions and by signing in with
 * the old or new password. Time comes from a shared clock variable that the server reads through a
 * callback, so a test can expire a link without waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { listOutbox } from "../../emailOutbox.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";
import { RESET_EMAIL_LIMIT, RESET_REQUEST_ANSWER } from "./passwordReset.ts";

const REQUEST = `mutation RequestReset($email: String!) { requestPasswordReset(email: $email) { success message } }`;
const RESET = `mutation Reset($token: String!, $newPassword: String!) {
  resetPassword(token: $token, newPassword: $newPassword) { success message }
}`;
const CHANGE = `mutation Change($input: ChangePasswordInput!) {
  changePassword(input: $input) { success endedSessions }
}`;
const REFRESH = `mutation Refresh($token: String!) { refreshToken(token: $token) { accessToken } }`;
const OLD = "Old-password-2024!";
const NEW = "New-password-2025!";

let clock = Date.now();
let server: GatewayFixture;
beforeEach(async () => {
  // Reset before the fixture starts, because one test moves the clock forward and the next must
  // not inherit that shift.
  clock = Date.now();
  server = await startGatewayFixture(
    { LOCAL_GATEWAY_PASSWORD_RESET_TTL: "600" },
    undefined,
    () => clock,
  );
  createAccount(server.services.db, { email: "ada@example.test", password: OLD });
});
afterEach(() => server.close());

const gql = (query: string, variables: Record<string, unknown>, headers?: Record<string, string>) =>
  server.graphql<any>("/global/graphql", { query, variables }, headers);
/**
 * Gives undefined when the answer has no errors, so comparing it with a code also fails if the
 * call unexpectedly succeeded.
 */
const codeOf = (answer: any) => answer.errors?.[0]?.extensions?.code;
const resetLinks = () => listOutbox(server.services.db, { kind: "password-reset" });
const tokenOf = (link: string | null | undefined) =>
  new URL(link ?? "").searchParams.get("token") ?? "";

/**
 * Takes the first listed mail, which is unambiguous while a test has sent one. With no mail,
 * tokenOf gets an undefined link and new URL("") throws, so a missing mail fails here rather than
 * later as a bad token.
 */
async function requestToken(email = "ada@example.test") {
  await gql(REQUEST, { email });
  return tokenOf(resetLinks()[0]?.link);
}

describe("requestPasswordReset", () => {
  it("answers the same for every address and mails only a known one", async () => {
    createAccount(server.services.db, {
      email: "gone@example.test",
      password: OLD,
      status: "REMOVED",
    });
    const answers = [];
    // An unknown address, a removed account and an active one: the answers must be equal, so the
    // outbox is the place where the difference may show.
    for (const email of ["nobody@example.test", "gone@example.test", "ada@example.test"]) {
      answers.push((await gql(REQUEST, { email })).data.requestPasswordReset);
    }
    expect(answers).toEqual([RESET_REQUEST_ANSWER, RESET_REQUEST_ANSWER, RESET_REQUEST_ANSWER]);
    expect(resetLinks().map((mail) => mail.recipient)).toEqual(["ada@example.test"]);
    expect(new URL(resetLinks()[0]?.link ?? "").pathname).toBe("/auth/reset-password");
    // Dumps the whole table as text, so the check holds whichever column a plain token might end
    // up in.
    const stored = JSON.stringify(server.services.db.prepare("SELECT * FROM link_tokens").all());
    expect(stored).not.toContain(tokenOf(resetLinks()[0]?.link));
  });

  it("stops mailing one address past its quota, with the same answer", async () => {
    // With a limit of 3 this sends 5 requests and expects 3 mails. The clock stands still
    // meanwhile, so they all fall into one quota window.
    for (let index = 0; index < RESET_EMAIL_LIMIT + 2; index += 1) {
      expect((await gql(REQUEST, { email: "ada@example.test" })).data.requestPasswordReset).toEqual(
        RESET_REQUEST_ANSWER,
      );
    }
    expect(resetLinks()).toHaveLength(RESET_EMAIL_LIMIT);
  });
});

describe("resetPassword", () => {
  it("sets the password, works once and ends every session", async () => {
    const session = await server.signIn("ada@example.test", OLD);
    const token = await requestToken();
    expect((await gql(RESET, { token, newPassword: NEW })).data.resetPassword.success).toBe(true);
    expect(codeOf(await gql(RESET, { token, newPassword: NEW }))).toBe("INVALID_TOKEN");
    // The refresh token was issued before the reset, so this shows that sessions opened with the
    // old password do not outlive it.
    expect(codeOf(await gql(REFRESH, { token: session.refreshToken }))).toBe("SESSION_REVOKED");
    await expect(server.signIn("ada@example.test", OLD)).rejects.toThrow();
    expect((await server.signIn("ada@example.test", NEW)).accessToken).toBeTruthy();
  });

  // The second column holds functions because the table is built while tests are being collected,
  // before beforeEach has started a server to request tokens from.
  it.each([
    ["an unknown token", async () => "not-a-token", "INVALID_TOKEN"],
    [
      "an expired token",
      async () => {
        const token = await requestToken();
        // The fixture sets a lifetime of 600 seconds, so moving 601,000 ms ahead lands one second
        // past expiry.
        clock += 601_000;
        return token;
      },
      "TOKEN_EXPIRED",
    ],
    [
      "a token replaced by a newer request",
      async () => {
        // Read before the second request goes out, so it is certainly the older of the two links.
        const first = await requestToken();
        await requestToken();
        return first;
      },
      "INVALID_TOKEN",
    ],
  ])("refuses %s", async (_name, tokenFor, code) => {
    expect(codeOf(await gql(RESET, { token: await tokenFor(), newPassword: NEW }))).toBe(code);
    // Signing in with the old password proves that the refused reset left the stored hash
    // untouched.
    expect((await server.signIn("ada@example.test", OLD)).accessToken).toBeTruthy();
  });

  it("refuses a weak password and leaves the link usable", async () => {
    const token = await requestToken();
    const weak = await gql(RESET, { token, newPassword: "short" });
    expect([codeOf(weak), weak.errors[0].message]).toEqual([
      "INVALID_INPUT",
      "Password must be at least 12 characters long",
    ]);
    // The same token works after the refusal, which holds only while the password rules are
    // checked before the token is spent.
    expect((await gql(RESET, { token, newPassword: NEW })).data.resetPassword.success).toBe(true);
  });
});

describe("changePassword", () => {
  const change = (accessToken: string, currentPassword: string, newPassword = NEW) =>
    gql(
      CHANGE,
      { input: { currentPassword, newPassword } },
      { authorization: `Bearer ${accessToken}` },
    );

  it("checks the current password and ends the other sessions only", async () => {
    const here = await server.signIn("ada@example.test", OLD);
    const elsewhere = await server.signIn("ada@example.test", OLD);
    expect(codeOf(await change(here.accessToken, "wrong-password"))).toBe("INVALID_PASSWORD");
    expect(codeOf(await change(here.accessToken, OLD, OLD))).toBe("SAME_PASSWORD");
    // Two sessions are open and the calling one is kept, so the count is 1. The two refused
    // attempts above must not have ended any, or the count would be lower.
    expect((await change(here.accessToken, OLD)).data.changePassword).toEqual({
      success: true,
      endedSessions: 1,
    });
    expect(codeOf(await gql(REFRESH, { token: elsewhere.refreshToken }))).toBe("SESSION_REVOKED");
    expect(
      (await gql(REFRESH, { token: here.refreshToken })).data.refreshToken.accessToken,
    ).toBeTruthy();
  });

  it("needs a signed-in person", async () => {
    expect(codeOf(await gql(CHANGE, { input: { currentPassword: OLD, newPassword: NEW } }))).toBe(
      "UNAUTHENTICATED",
    );
  });
});
