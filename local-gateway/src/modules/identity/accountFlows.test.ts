/*
 * Plays whole identity flows against a gateway fixture: requests go in as GraphQL documents
 * through `call`, and the links a person would receive are read back from the outbox. The
 * constants hold the documents, and small helpers turn an outbox entry into the token that a
 * follow-up mutation needs. The tests share `clock` and `server`, both set anew before each one,
 * so time is moved by adding to `clock` instead of waiting. Order matters inside a test: a link is
 * mailed before its token is spent, and a session is opened before it is ended.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { listOutbox } from "../../emailOutbox.ts";
import {
  type GatewayFixture,
  startGatewayFixture,
  TEST_PASSWORD,
} from "../../testing/gatewayFixture.ts";
import { ACCOUNT_TEXTS, DELETE_CONFIRM_PHRASE } from "./accountLifecycle.ts";
import { VERIFICATION_LINK_TTL_MS } from "./emailVerification.ts";
import { MAGIC_LINK_REFUSALS, MAGIC_LINK_TTL_MS } from "./magicLinks.ts";
import { enableMfaWithSecret } from "./mfa.ts";

// Magic links, e-mail verification, account lifecycle and sign-in sessions of the stand-in.

const SEND = "mutation Send($email: String!) { sendMagicLink(email: $email) { success message } }";
const AUTH = `mutation Auth($token: String!) {
  authenticateMagicLink(token: $token) { success error token refreshToken expiresIn user { id emailVerified } }
}`;
const VERIFY =
  "mutation V($token: String!) { verifyEmail(token: $token) { success email message } }";
const RESEND =
  "mutation R($email: String!) { resendVerificationEmail(email: $email) { success message } }";
const REFRESH = "mutation F($token: String!) { refreshToken(token: $token) { accessToken } }";
const DEACTIVATE =
  "mutation D($password: String!) { deactivateAccount(password: $password) { success message } }";
const DELETE = `mutation X($password: String!, $confirmPhrase: String!) {
  deleteAccount(password: $password, confirmPhrase: $confirmPhrase) { success message }
}`;
const REACTIVATE = `mutation A($email: String!, $password: String!) {
  reactivateAccount(email: $email, password: $password) { success error token refreshToken user { id status } }
}`;
/**
 * The pagination variable is nullable, so the same document also serves calls that pass no
 * variables at all.
 */
const SESSIONS = `query S($pagination: PaginationInput) {
  activeSessions(pagination: $pagination) { totalCount hasMore sessions { id isCurrent } }
}`;
/**
 * Takes no argument: the answer describes the session behind the bearer token, which is how a test
 * learns a session id to revoke.
 */
const TOKEN_INFO = "query T { tokenInfo { expiresAt issuedAt sessionId } }";
const REVOKE = "mutation Rv($sessionId: ID!) { revokeSession(sessionId: $sessionId) }";
const REVOKE_ALL = "mutation Ra { revokeAllSessions { success revokedCount } }";

/**
 * The fixture gets a function that reads this variable, not its value, so an assignment in the
 * middle of a test changes the server's time at once.
 */
let clock = Date.UTC(2030, 0, 1, 12);
let server: GatewayFixture;

beforeEach(async () => {
  clock = Date.UTC(2030, 0, 1, 12);
  server = await startGatewayFixture({}, undefined, () => clock);
  createAccount(server.services.db, { email: "ada@example.test", password: TEST_PASSWORD });
});
afterEach(() => server.close());

/**
 * Without a token no authorization header is sent, which makes the request anonymous. GraphQL
 * refusals come back in `errors` of the answer, so tests read them there instead of catching an
 * exception.
 */
const call = async (query: string, variables: Record<string, unknown> = {}, token?: string) =>
  server.graphql<any>(
    "/global/graphql",
    { query, variables },
    token ? { authorization: `Bearer ${token}` } : {},
  );
const outbox = (email: string, kind: string) => listOutbox(server.services.db, { email, kind });
/**
 * A missing link becomes the text "null", which the URL constructor rejects, so a mail that was
 * never queued stops the test here. A link that merely lacks the parameter yields an empty token.
 */
const tokenOf = (link: string | null) => new URL(String(link)).searchParams.get("token") ?? "";
/**
 * Takes the first outbox entry. Each test that uses it has mailed one link of that kind to that
 * address by then, so the order of the list plays no part.
 */
const lastToken = (email: string, kind: string) => tokenOf(outbox(email, kind)[0]?.link ?? null);

describe("magic links", () => {
  it("answers every address alike and mails a link only to an active account", async () => {
    createAccount(server.services.db, {
      email: "gone@example.test",
      password: TEST_PASSWORD,
      status: "DEACTIVATED",
    });
    const answers = await Promise.all(
      ["ada@example.test", "nobody@example.test", "gone@example.test"].map((email) =>
        call(SEND, { email }).then((a) => a.data.sendMagicLink),
      ),
    );
    // Compares the three answers as text: one distinct value means that an active, an unknown and
    // a deactivated address cannot be told apart.
    expect(new Set(answers.map((a) => JSON.stringify(a))).size).toBe(1);
    expect(outbox("ada@example.test", "magic-link")).toHaveLength(1);
    // Counts without an address filter, so the total of 1 also proves that the unknown and the
    // deactivated address got nothing.
    expect(listOutbox(server.services.db, { kind: "magic-link" })).toHaveLength(1);
    expect(outbox("ada@example.test", "magic-link")[0]?.link).toMatch(
      /^http:\/\/127\.0\.0\.1:5201\/auth\/magic-link\?token=/,
    );
  });

  it("signs in once; the token is kept only as a hash", async () => {
    await call(SEND, { email: "ada@example.test" });
    const token = lastToken("ada@example.test", "magic-link");
    const stored = server.services.db.prepare("SELECT hash FROM link_tokens").all();
    expect(JSON.stringify(stored)).not.toContain(token);
    const first = (await call(AUTH, { token })).data.authenticateMagicLink;
    expect(first).toMatchObject({ success: true, error: null, expiresIn: expect.any(Number) });
    // Spending the refresh token shows that the link opened a real session, not just a
    // successful-looking answer.
    expect((await call(REFRESH, { token: first.refreshToken })).data.refreshToken).toBeTruthy();
    // The clock has not moved, so this refusal comes from the earlier use and not from expiry.
    const again = (await call(AUTH, { token })).data.authenticateMagicLink;
    expect(again).toMatchObject({ success: false, error: MAGIC_LINK_REFUSALS.used, token: null });
  });

  // Each row gives a name, a token, a wait in milliseconds and the expected refusal. A null token
  // stands for the one just mailed, since it does not exist yet when the table is built.
  it.each([
    ["an unknown token", "not-a-token", 0, MAGIC_LINK_REFUSALS.unknown],
    ["an expired link", null, MAGIC_LINK_TTL_MS, MAGIC_LINK_REFUSALS.expired],
  ])("refuses %s", async (_name, given, wait, error) => {
    await call(SEND, { email: "ada@example.test" });
    const token = given ?? lastToken("ada@example.test", "magic-link");
    // The expired row waits exactly the link's lifetime, so a link must already be refused at the
    // instant it runs out, not one millisecond later.
    clock += wait;
    expect((await call(AUTH, { token })).data.authenticateMagicLink).toMatchObject({
      success: false,
      error,
    });
  });

  it("is no way around the second factor", async () => {
    const { userId } = createAccount(server.services.db, {
      email: "mfa@example.test",
      password: TEST_PASSWORD,
    });
    await call(SEND, { email: "mfa@example.test" });
    const token = lastToken("mfa@example.test", "magic-link");
    // Codes are switched on only after the link was mailed. The other way round no link would be
    // sent, and the refusal at redemption could not be tested.
    enableMfaWithSecret(server.services.db, userId, "JBFHX9CSUMMI2IFV");
    expect((await call(AUTH, { token })).data.authenticateMagicLink.error).toBe(
      MAGIC_LINK_REFUSALS.mfa,
    );
    // A second request with codes on queues nothing: the count stays at the 1 mail sent before
    // they were enabled.
    await call(SEND, { email: "mfa@example.test" });
    expect(outbox("mfa@example.test", "magic-link")).toHaveLength(1);
  });
});

describe("e-mail verification", () => {
  // Runs after the outer hook, so `server` already exists and holds the verified account as well
  // as this unverified one.
  beforeEach(() => {
    createAccount(server.services.db, {
      email: "new+one@example.test",
      password: TEST_PASSWORD,
      emailVerified: false,
    });
  });

  it("mails a link with the address, verifies once, and then sign-in works", async () => {
    await call(RESEND, { email: "new+one@example.test" });
    // The plus sign in the address is deliberate: a bare "+" in a query string is read back as a
    // space, so the address survives only if the link encodes it.
    const link = new URL(String(outbox("new+one@example.test", "verify-email")[0]?.link));
    expect(link.pathname).toBe("/auth/verify-email");
    expect(link.searchParams.get("email")).toBe("new+one@example.test");
    const token = tokenOf(link.href);
    expect((await call(VERIFY, { token })).data.verifyEmail).toMatchObject({
      success: true,
      email: "new+one@example.test",
    });
    expect((await call(VERIFY, { token })).data.verifyEmail.success).toBe(false);
    // Sign-in refuses unverified addresses, so a session here shows that the flag was really
    // stored.
    await expect(server.signIn("new+one@example.test")).resolves.toBeTruthy();
  });

  it("refuses an expired link and mails nothing for verified or unknown addresses", async () => {
    await call(RESEND, { email: "new+one@example.test" });
    const token = lastToken("new+one@example.test", "verify-email");
    // Again exactly the lifetime, here 24 hours, which pins the boundary as already expired.
    clock += VERIFICATION_LINK_TTL_MS;
    expect((await call(VERIFY, { token })).data.verifyEmail.success).toBe(false);
    const answers = await Promise.all(
      ["ada@example.test", "nobody@example.test"].map((email) =>
        call(RESEND, { email }).then((a) => a.data.resendVerificationEmail),
      ),
    );
    expect(answers[0]).toEqual(answers[1]);
    // The one mail is the link requested at the start of this test; neither of the two later
    // requests added another.
    expect(listOutbox(server.services.db, { kind: "verify-email" })).toHaveLength(1);
  });
});

describe("account lifecycle", () => {
  it("deactivates with the password, ends every session, and reactivates", async () => {
    // Two sessions are opened so that the loop below can show that both end, the one that asked
    // for the deactivation and the one that did not.
    const other = await server.signIn("ada@example.test");
    const session = await server.signIn("ada@example.test");
    const wrong = await call(DEACTIVATE, { password: "nope" }, session.accessToken);
    expect(wrong.data.deactivateAccount).toEqual({
      success: false,
      message: ACCOUNT_TEXTS.wrongPassword,
    });
    const done = await call(DEACTIVATE, { password: TEST_PASSWORD }, session.accessToken);
    expect(done.data.deactivateAccount.success).toBe(true);
    for (const ended of [other, session]) {
      const refresh = await call(REFRESH, { token: ended.refreshToken });
      expect(refresh.errors?.[0]?.extensions?.code).toBe("SESSION_REVOKED");
    }
    const bad = await call(REACTIVATE, { email: "ada@example.test", password: "nope" });
    expect(bad.data.reactivateAccount).toMatchObject({
      success: false,
      error: ACCOUNT_TEXTS.badCredentials,
    });
    const back = await call(REACTIVATE, { email: "ada@example.test", password: TEST_PASSWORD });
    expect(back.data.reactivateAccount).toMatchObject({
      success: true,
      token: expect.any(String),
      user: { status: "ACTIVE" },
    });
    // The account is active again by now, so the right password is answered with a refusal instead
    // of a further session.
    const twice = await call(REACTIVATE, { email: "ada@example.test", password: TEST_PASSWORD });
    expect(twice.data.reactivateAccount.error).toBe(ACCOUNT_TEXTS.alreadyActive);
  });

  // Both rows differ from the phrase only by case or one trailing blank, and the password sent is
  // right, so the refusal can only come from an exact comparison that neither trims nor folds
  // case.
  it.each([
    ["in small letters", DELETE_CONFIRM_PHRASE.toLowerCase()],
    ["with a blank after it", `${DELETE_CONFIRM_PHRASE} `],
  ])("refuses a deletion phrase %s", async (_name, confirmPhrase) => {
    const { accessToken } = await server.signIn("ada@example.test");
    const answer = await call(DELETE, { password: TEST_PASSWORD, confirmPhrase }, accessToken);
    expect(answer.data.deleteAccount).toEqual({
      success: false,
      message: ACCOUNT_TEXTS.wrongPhrase,
    });
  });

  it("deletes for good: no sign-in, no reactivation", async () => {
    const { accessToken } = await server.signIn("ada@example.test");
    const answer = await call(
      DELETE,
      { password: TEST_PASSWORD, confirmPhrase: DELETE_CONFIRM_PHRASE },
      accessToken,
    );
    expect(answer.data.deleteAccount.success).toBe(true);
    // The clock stands still, so the access token has not expired; it is refused because the
    // deletion ended its session.
    expect((await call(TOKEN_INFO, {}, accessToken)).errors?.[0]?.extensions?.code).toBe(
      "UNAUTHENTICATED",
    );
    await expect(server.signIn("ada@example.test")).rejects.toThrow(/ACCOUNT_DELETED/);
    const back = await call(REACTIVATE, { email: "ada@example.test", password: TEST_PASSWORD });
    expect(back.data.reactivateAccount.error).toBe(ACCOUNT_TEXTS.deleted);
  });

  it("reactivates an account with codes on without opening a session", async () => {
    const { userId } = createAccount(server.services.db, {
      email: "mfa@example.test",
      password: TEST_PASSWORD,
      status: "DEACTIVATED",
    });
    // With a second factor on, the password alone may switch the account on but must not yield
    // tokens: success is true while token and user stay null.
    enableMfaWithSecret(server.services.db, userId, "JBFHX9CSUMMI2IFV");
    const back = await call(REACTIVATE, { email: "mfa@example.test", password: TEST_PASSWORD });
    expect(back.data.reactivateAccount).toMatchObject({ success: true, token: null, user: null });
  });
});

describe("sign-in sessions", () => {
  it("pages 25 sessions by 10 into offsets 0, 10 and 20", async () => {
    const sessions = [];
    for (let index = 0; index < 25; index += 1) {
      // One second between sign-ins gives each session its own time, so newest-first order is
      // unambiguous.
      clock += 1000;
      sessions.push(await server.signIn("ada@example.test"));
    }
    const current = sessions[24]?.accessToken;
    const pages = [];
    for (const offset of [0, 10, 20]) {
      pages.push(
        (await call(SESSIONS, { pagination: { limit: 10, offset } }, current)).data.activeSessions,
      );
    }
    // More pages remain while offset plus page size is below the total: 0 + 10 and 10 + 10 are
    // under 25, while 20 + 5 reaches it.
    expect(pages.map((page) => [page.totalCount, page.hasMore, page.sessions.length])).toEqual([
      [25, true, 10],
      [25, true, 10],
      [25, false, 5],
    ]);
    // The requests carry the token of the last sign-in, so the current session heading the first
    // page shows that the newest comes first.
    expect(pages[0].sessions[0].isCurrent).toBe(true);
    // Row counts alone would miss an overlap between pages; 25 distinct ids prove that none is
    // repeated or skipped.
    expect(
      new Set(pages.flatMap((page) => page.sessions.map((s: { id: string }) => s.id))).size,
    ).toBe(25);
  });

  it("revokes one session at once, never another person's, and the others on request", async () => {
    const mine = await server.signIn("ada@example.test");
    const other = await server.signIn("ada@example.test");
    const third = await server.signIn("ada@example.test");
    createAccount(server.services.db, { email: "eve@example.test", password: TEST_PASSWORD });
    const eve = await server.signIn("eve@example.test");
    // Asked with the other session's own token, because the id it returns is the target of both
    // revocations below.
    const info = (await call(TOKEN_INFO, {}, other.accessToken)).data.tokenInfo;
    expect(info.expiresAt - info.issuedAt).toBe(other.expiresIn);
    // Another person's session id is answered with false, not an error, and the session lives on:
    // its owner can still revoke it in the next step.
    expect(
      (await call(REVOKE, { sessionId: info.sessionId }, eve.accessToken)).data.revokeSession,
    ).toBe(false);
    expect(
      (await call(REVOKE, { sessionId: info.sessionId }, mine.accessToken)).data.revokeSession,
    ).toBe(true);
    const refresh = await call(REFRESH, { token: other.refreshToken });
    expect(refresh.errors?.[0]?.extensions?.code).toBe("SESSION_REVOKED");
    // Of the three sessions one is already revoked and the caller's own is spared, which leaves
    // only the third to count.
    expect((await call(REVOKE_ALL, {}, mine.accessToken)).data.revokeAllSessions).toEqual({
      success: true,
      revokedCount: 1,
    });
    expect((await call(REFRESH, { token: third.refreshToken })).errors).toBeTruthy();
    const left = (await call(SESSIONS, {}, mine.accessToken)).data.activeSessions;
    expect(left).toMatchObject({ totalCount: 1, sessions: [{ isCurrent: true }] });
    // Revoking everything is limited to the caller's account, so the other person's single session
    // is still there.
    expect((await call(SESSIONS, {}, eve.accessToken)).data.activeSessions.totalCount).toBe(1);
  });

  it("needs a signed-in person", async () => {
    expect((await call(SESSIONS)).errors?.[0]?.extensions?.code).toBe("UNAUTHENTICATED");
  });
});
