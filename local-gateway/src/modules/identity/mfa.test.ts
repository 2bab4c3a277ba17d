/*
 * Exercises two-step sign-in from the code arithmetic up to the GraphQL mutations, against a
 * gateway started afresh for each test with one account. The gateway reads its time from a
 * variable that the tests move by hand, so expiry and code steps need no waiting. Challenges are
 * issued directly through issueMfaChallenge, which skips the password step, and are then answered
 * through verifyMFA. Because an accepted code cannot be used twice, tests that need another valid
 * code first move the clock on by 30 seconds, one code period.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";
import { base32Encode, matchTotpStep, totpCode, totpCodeAtStep, totpStep } from "../../totp.ts";
import { enableMfaWithSecret, MFA_FRESH_CODE_MS, MFA_MAX_ATTEMPTS } from "./mfa.ts";
import { issueMfaChallenge, MFA_CHALLENGE_TTL_MS, userHasMfa } from "./mfaChallenges.ts";

/**
 * A fixed secret lets the tests compute the same codes as the gateway without going through setup.
 */
const SECRET = "JBMRJ6EKCWZR0FQOGWITP2VPTILP1DCI";
const SETUP = `mutation SetupMfa($method: String!) {
  setupMFA(method: $method) { method secret otpauthUrl digits period }
}`;
const ENABLE = "mutation EnableMfa($code: String!) { enableMFA(code: $code) }";
/**
 * The code is optional here because a session that proved one recently may switch the factor off
 * without it.
 */
const DISABLE = "mutation DisableMfa($code: String) { disableMFA(code: $code) }";
const VERIFY = `mutation VerifyMfa($input: VerifyMfaInput!) {
  verifyMFA(input: $input) { success error token refreshToken expiresIn user { id mfaEnabled } }
}`;
const CURRENT_USER = "query CurrentUser { currentUser { id mfaEnabled } }";

/**
 * Ten seconds into a 30-second step, so adding 30,000 ms lands at the same point of the next step.
 */
let clock = Date.UTC(2030, 0, 1, 12, 0, 10);
let server: GatewayFixture;
let userId: string;

beforeEach(async () => {
  clock = Date.UTC(2030, 0, 1, 12, 0, 10);
  // The clock is passed as a function, so a later change to the variable reaches the running
  // gateway.
  server = await startGatewayFixture({}, undefined, () => clock);
  userId = createAccount(server.services.db, {
    email: "ada@example.test",
    password: "pw-123456",
  }).userId;
});
afterEach(() => server.close());

/**
 * Without a token no authorization header is sent at all, which is how the tests act as a
 * signed-out person.
 */
const call = (query: string, variables: Record<string, unknown> = {}, token?: string) =>
  server.graphql<any>(
    "/global/graphql",
    { query, variables },
    token ? { authorization: `Bearer ${token}` } : {},
  );
/**
 * Yields undefined when the answer has no errors, so a call that wrongly succeeds fails the
 * comparison instead of throwing here.
 */
const codeOf = (answer: any) => answer.errors?.[0]?.extensions?.code;
/**
 * Sends no access token: the challenge id alone says who is signing in. Refusals come back as data
 * with success false, not as GraphQL errors, so they are read from data.
 */
const verify = (challengeId: string, code: string) =>
  call(VERIFY, { input: { challengeId, code, method: "TOTP" } }).then((a) => a.data.verifyMFA);

describe("time-based codes", () => {
  // The reference key and times of the published test vectors, cut to six digits.
  const reference = base32Encode(Buffer.from("12345678901234567890"));
  it.each([
    [59, "287082"],
    [1111111109, "081804"],
    [1111111111, "050471"],
    [1234567890, "005924"],
    [2000000000, "279037"],
  ])("at %i s the code is %s", (seconds, code) => {
    expect(totpCode(reference, seconds * 1000)).toBe(code);
  });

  // One step of clock drift is tolerated on either side: at step n, the codes of n-1, n and n+1
  // pass, and those of n-2 and n+2 do not.
  it.each([
    [-2, false],
    [-1, true],
    [0, true],
    [1, true],
    [2, false],
  ])("accepts a code %i steps away: %s", (offset, accepted) => {
    const now = totpStep(clock);
    const code = totpCodeAtStep(SECRET, now + offset);
    expect(matchTotpStep(SECRET, code, clock) !== null).toBe(accepted);
  });

  it("refuses anything but six digits", () => {
    expect(matchTotpStep(SECRET, "12345", clock)).toBeNull();
    // Appends a digit to the currently valid code, so the length is the only thing wrong with it.
    expect(matchTotpStep(SECRET, `${totpCode(SECRET, clock)}0`, clock)).toBeNull();
  });
});

describe("enrolment", () => {
  it("needs a signed-in person", async () => {
    expect(codeOf(await call(SETUP, { method: "TOTP" }))).toBe("UNAUTHENTICATED");
    expect(codeOf(await call(ENABLE, { code: "123456" }))).toBe("UNAUTHENTICATED");
    expect(codeOf(await call(DISABLE))).toBe("UNAUTHENTICATED");
  });

  it("switches the factor on only with a code of the pending secret, and off again", async () => {
    const { accessToken } = await server.signIn("ada@example.test");
    // Nothing has been set up yet, so the refusal concerns the missing secret and not the code.
    expect(codeOf(await call(ENABLE, { code: "123456" }, accessToken))).toBe("MFA_NOT_SET_UP");
    expect(codeOf(await call(SETUP, { method: "SMS" }, accessToken))).toBe(
      "UNSUPPORTED_MFA_METHOD",
    );

    const setup = (await call(SETUP, { method: "TOTP" }, accessToken)).data.setupMFA;
    expect(setup).toMatchObject({ method: "TOTP", digits: 6, period: 30 });
    expect(setup.otpauthUrl).toContain(`secret=${setup.secret}`);
    // The account name is percent-encoded inside the address, so the @ appears as %40.
    expect(setup.otpauthUrl).toMatch(/^otpauth:\/\/totp\/VeltriNova:ada%40example\.test\?/);

    // Adds one to the valid code, wrapping and padding to keep six digits: 000041 gives 000042,
    // and 999999 gives 000000.
    const wrong = String((Number(totpCode(setup.secret, clock)) + 1) % 1_000_000).padStart(6, "0");
    expect(codeOf(await call(ENABLE, { code: wrong }, accessToken))).toBe("INVALID_MFA_CODE");
    expect(userHasMfa(server.services, userId)).toBe(false);

    // The earlier wrong code did not discard the pending secret, so the right one still completes
    // the same setup.
    const enabled = await call(ENABLE, { code: totpCode(setup.secret, clock) }, accessToken);
    expect(enabled.data.enableMFA).toBe(true);
    expect(userHasMfa(server.services, userId)).toBe(true);
    // The access token predates the switch, yet the new state shows, because currentUser reads the
    // user row on each call.
    expect((await call(CURRENT_USER, {}, accessToken)).data.currentUser.mfaEnabled).toBe(true);
    expect(codeOf(await call(SETUP, { method: "TOTP" }, accessToken))).toBe("MFA_ALREADY_ENABLED");

    // Issued while the factor is still on, to be answered after it has been switched off.
    const waiting = issueMfaChallenge(server.services, userId);
    clock += 30_000;
    const off = await call(DISABLE, { code: totpCode(setup.secret, clock) }, accessToken);
    expect(off.data.disableMFA).toBe(true);
    expect(userHasMfa(server.services, userId)).toBe(false);
    clock += 30_000;
    // A challenge issued before the switch-off no longer opens a session.
    expect(await verify(waiting.challengeId, totpCode(setup.secret, clock))).toMatchObject({
      success: false,
      error: "mfa_challenge_expired",
    });
  });
});

describe("verification", () => {
  // Switches the factor on directly in the database, without a setup call. The code of the current
  // step stays unused, so tests can answer with it at once.
  beforeEach(() => enableMfaWithSecret(server.services.db, userId, SECRET, clock));

  it("opens a session for the right code, once", async () => {
    const { challengeId } = issueMfaChallenge(server.services, userId);
    const answer = await verify(challengeId, totpCode(SECRET, clock));
    expect(answer).toMatchObject({ success: true, error: null, expiresIn: 3600 });
    expect(answer.user).toEqual({ id: userId, mfaEnabled: true });
    const me = await call(CURRENT_USER, {}, answer.token);
    expect(me.data.currentUser.id).toBe(userId);

    // The same challenge, and the same code on a fresh challenge, are both spent.
    expect(await verify(challengeId, totpCode(SECRET, clock))).toMatchObject({
      success: false,
      error: "mfa_challenge_expired",
      token: null,
    });
    // A new challenge does not revive a used code: it is spent for the person, not just for the
    // challenge. The failed try leaves this challenge open, so the next step's code still succeeds
    // on it.
    const next = issueMfaChallenge(server.services, userId);
    expect((await verify(next.challengeId, totpCode(SECRET, clock))).success).toBe(false);
    clock += 30_000;
    expect((await verify(next.challengeId, totpCode(SECRET, clock))).success).toBe(true);
  });

  // The challenges are functions because the table is built before beforeEach has started a
  // gateway. The last column counts the lifetimes to let pass, 0 or 1, and exactly one lifetime
  // already counts as expired.
  it.each([
    ["an unknown challenge", () => "mfc_unknown", 0],
    ["an expired challenge", () => issueMfaChallenge(server.services, userId).challengeId, 1],
  ])("answers mfa_challenge_expired for %s", async (_name, challenge, late) => {
    const challengeId = challenge();
    clock += late * MFA_CHALLENGE_TTL_MS;
    // The code is computed after the clock has moved, so it is valid and only the challenge can
    // cause the refusal.
    expect(await verify(challengeId, totpCode(SECRET, clock))).toMatchObject({
      success: false,
      error: "mfa_challenge_expired",
    });
  });

  it("ends a challenge after too many wrong codes, even for the right one", async () => {
    const { challengeId } = issueMfaChallenge(server.services, userId);
    const right = totpCode(SECRET, clock);
    const wrong = right === "000000" ? "111111" : "000000";
    // Stops one short of the limit: with five attempts, four get the ordinary message and the
    // fifth, sent below, ends the challenge.
    for (let attempt = 1; attempt < MFA_MAX_ATTEMPTS; attempt++) {
      expect(await verify(challengeId, wrong)).toMatchObject({
        success: false,
        error: "Invalid verification code. Please try again.",
      });
    }
    const last = "Too many incorrect codes. Please sign in again.";
    expect((await verify(challengeId, wrong)).error).toBe(last);
    // The clock has not moved since this code was computed, so it would still match; the used-up
    // attempts alone refuse it.
    expect(await verify(challengeId, right)).toMatchObject({ success: false, error: last });
  });

  it("refuses a suspended person", async () => {
    const { challengeId } = issueMfaChallenge(server.services, userId);
    // Suspends the person between challenge and answer, which shows that the status is checked
    // again when the code arrives.
    server.services.db.prepare("UPDATE users SET status = 'SUSPENDED' WHERE id = ?").run(userId);
    expect((await verify(challengeId, totpCode(SECRET, clock))).success).toBe(false);
  });
});

describe("switching off", () => {
  beforeEach(() => enableMfaWithSecret(server.services.db, userId, SECRET, clock));

  // Leaves the variable out when no code is given, so the test covers a missing code and not an
  // empty one.
  const disable = (token: string, code?: string) =>
    call(DISABLE, code === undefined ? {} : { code }, token);
  const refusal = (answer: any) => [codeOf(answer), answer.errors?.[0]?.message];
  const wrongCode = () => (totpCode(SECRET, clock) === "000000" ? "111111" : "000000");
  /** A session opened by a verified code, as a person with the factor on signs in. */
  const signInWithCode = async () => {
    // Moves to the next step after verifying, since the code just sent is spent. A caller must
    // therefore compute its own code after awaiting this helper, not before.
    const { challengeId } = issueMfaChallenge(server.services, userId);
    const answer = await verify(challengeId, totpCode(SECRET, clock));
    clock += 30_000;
    return answer.token as string;
  };
  /** A session that never answered a code: a password sign-in from before the factor was on. */
  const sessionWithoutCode = async () => {
    // With the flag down, a password alone opens a session. Raising it again leaves the stored
    // secret as it was, so codes from SECRET remain valid for the account.
    server.services.db.prepare("UPDATE users SET mfa_enabled = 0 WHERE id = ?").run(userId);
    const { accessToken } = await server.signIn("ada@example.test");
    server.services.db.prepare("UPDATE users SET mfa_enabled = 1 WHERE id = ?").run(userId);
    return accessToken;
  };

  // The second case waits the whole freshness window on top of the 30 seconds that signInWithCode
  // adds, so five minutes become five and a half. That is well inside the access token's 3600
  // seconds, so the refusal does not come from an expired token.
  it.each([
    ["never proved a code", sessionWithoutCode, 0],
    ["answered its code more than five minutes ago", signInWithCode, MFA_FRESH_CODE_MS],
  ])("refuses a session that %s", async (_name, open, later) => {
    const token = await open();
    clock += later;
    expect(refusal(await disable(token))).toEqual([
      "FORBIDDEN",
      "Enter a current code to turn off two-step sign-in.",
    ]);
    expect(userHasMfa(server.services, userId)).toBe(true);
  });

  it("takes a session's fresh sign-in code, or a current code given with the call", async () => {
    // Sends no code: the one answered 30 seconds earlier at sign-in is recent enough.
    expect((await disable(await signInWithCode())).data.disableMFA).toBe(true);
    expect(userHasMfa(server.services, userId)).toBe(false);

    // The first half switched the factor off, so it has to be switched on again before the second
    // way can be tried.
    enableMfaWithSecret(server.services.db, userId, SECRET, clock);
    const token = await sessionWithoutCode();
    expect((await disable(token, totpCode(SECRET, clock))).data.disableMFA).toBe(true);
    expect(userHasMfa(server.services, userId)).toBe(false);
  });

  it("counts wrong codes against the session's five attempts, then refuses even the right one", async () => {
    const token = await sessionWithoutCode();
    for (let attempt = 1; attempt < MFA_MAX_ATTEMPTS; attempt++) {
      expect(refusal(await disable(token, wrongCode()))).toEqual([
        "FORBIDDEN",
        "Enter a current code to turn off two-step sign-in.",
      ]);
    }
    const spent = ["FORBIDDEN", "Too many incorrect codes. Please sign in again."];
    expect(refusal(await disable(token, wrongCode()))).toEqual(spent);
    // A valid, unused code meets the same refusal, so attempts are counted before the code can
    // help.
    expect(refusal(await disable(token, totpCode(SECRET, clock)))).toEqual(spent);
    expect(userHasMfa(server.services, userId)).toBe(true);
    // Another session keeps its own attempts.
    expect((await disable(await signInWithCode(), totpCode(SECRET, clock))).data.disableMFA).toBe(
      true,
    );
  });

  it("refuses a code already used for a sign-in", async () => {
    const { challengeId } = issueMfaChallenge(server.services, userId);
    const used = totpCode(SECRET, clock);
    await verify(challengeId, used);
    // The clock stands still, so the code is still current and only its earlier use rules it out.
    // The verified sign-in opened a different session, whose fresh code does not count for this
    // one.
    expect(codeOf(await disable(await sessionWithoutCode(), used))).toBe("FORBIDDEN");
  });
});

describe("seed account", () => {
  it("is made with the factor on and the configured secret", async () => {
    // A second gateway beside the one from beforeEach, started without the test clock. It runs on
    // real time, which is why the code below is computed from Date.now().
    const seeded = await startGatewayFixture({
      LOCAL_GATEWAY_SEED_EMAIL: "seed@example.test",
      LOCAL_GATEWAY_SEED_PASSWORD: "a long password",
      LOCAL_GATEWAY_SEED_MFA_EMAIL: "mfa@example.test",
      LOCAL_GATEWAY_SEED_MFA_SECRET: SECRET,
    });
    try {
      const row = seeded.services.db
        .prepare<[string], { id: string }>("SELECT id FROM users WHERE email = ?")
        .get("mfa@example.test");
      expect(row && userHasMfa(seeded.services, row.id)).toBe(true);
      const { challengeId } = issueMfaChallenge(seeded.services, row?.id ?? "");
      // Leaves the method out of the input, unlike the verify helper, and the code is still
      // accepted.
      const answer = await seeded.graphql<any>("/global/graphql", {
        query: VERIFY,
        variables: { input: { challengeId, code: totpCode(SECRET, Date.now()) } },
      });
      expect(answer.data.verifyMFA.success).toBe(true);
    } finally {
      // Closed in finally because afterEach only closes the shared gateway, and a failed
      // expectation would otherwise leave this one running.
      await seeded.close();
    }
  });
});
