/*
 * Keeps a person's second sign-in factor, from enrolment through sign-in to switching it off. A
 * new secret waits as pending until a first code proves it, then becomes the live secret in the
 * same transaction that sets the flag on the user row; `userHasMfa` needs both. At sign-in a
 * challenge is answered, spent, and turned into a session, and the accepted code's step is stored
 * so that code cannot serve again. The proof row written for that session later decides whether
 * the factor can be switched off without a further code.
 */
import { createAccount } from "../../accounts.ts";
import type { LocalGatewayConfig } from "../../config.ts";
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import {
  matchTotpStep,
  newTotpSecret,
  otpauthUri,
  TOTP_ALGORITHM,
  TOTP_DIGITS,
  TOTP_PERIOD_SECONDS,
} from "../../totp.ts";
import { openSession, toUser, type UserRow } from "./identity.ts";
import { userHasMfa } from "./mfaChallenges.ts";

/** How many wrong codes a sign-in challenge takes. */
export const MFA_MAX_ATTEMPTS = 5;
/**
 * `setupMFA` sends this both inside the otpauth address and as its own field, so the two agree.
 */
export const MFA_ISSUER = "VeltriNova";

/** How long a code a session proved lets it switch the factor off without another. */
export const MFA_FRESH_CODE_MS = 5 * 60 * 1000;

/** The error a challenge that is gone answers: the client sends the person back to sign-in. */
export const MFA_CHALLENGE_EXPIRED = "mfa_challenge_expired";
const INVALID_CODE = "Invalid verification code. Please try again.";
/**
 * Shared by two separate counters: wrong codes on a sign-in challenge and wrong codes in an open
 * session.
 */
const TOO_MANY_ATTEMPTS = "Too many incorrect codes. Please sign in again.";
const CODE_TO_DISABLE = "Enter a current code to turn off two-step sign-in.";

/**
 * A row with only `pending_secret` is an enrolment awaiting its first code. `secret` is filled by
 * `enableMFA` or `enableMfaWithSecret`, and turning the factor off deletes the whole row.
 */
type SecretRow = {
  user_id: string;
  secret: string | null;
  pending_secret: string | null;
  enabled_at: number | null;
  /**
   * TOTP step of the last accepted code, not a time; null until a code has been recorded for the
   * live secret.
   */
  last_step: number | null;
};

/**
 * `verified_at` is null when the row was created by a wrong code, in a session that was not opened
 * through a challenge.
 */
type ProofRow = { verified_at: number | null; failed_codes: number };

/**
 * Times are milliseconds from `services.now()`. `attempts` counts wrong codes only, and `used_at`
 * stays null until the challenge has bought a session.
 */
type ChallengeRow = {
  id: string;
  user_id: string;
  expires_at: number;
  attempts: number;
  used_at: number | null;
};

const secretOf = (db: Db, userId: string) =>
  db.prepare<[string], SecretRow>("SELECT * FROM mfa_secrets WHERE user_id = ?").get(userId);

/** Switches the factor on with a known secret (seed and test set-up; people use setupMFA). */
export function enableMfaWithSecret(db: Db, userId: string, secret: string, now = Date.now()) {
  // Secret and flag change together: with only one of them written, `userHasMfa` would answer
  // false and sign-in would not ask for a code.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO mfa_secrets (user_id, secret, pending_secret, enabled_at, last_step, updated_at)
       VALUES (?, ?, NULL, ?, NULL, ?)
       ON CONFLICT(user_id) DO UPDATE SET secret = excluded.secret, pending_secret = NULL,
         enabled_at = excluded.enabled_at, last_step = NULL, updated_at = excluded.updated_at`,
    ).run(userId, secret, now, now);
    db.prepare("UPDATE users SET mfa_enabled = 1 WHERE id = ?").run(userId);
  })();
}

/** The configured account with the factor on, made once beside the seed account. */
export function ensureMfaSeedAccount(db: Db, config: LocalGatewayConfig): void {
  const seed = config.seedMfa;
  if (!seed) return;
  const exists = db.prepare("SELECT 1 FROM users WHERE email = ?").get(seed.email);
  // An account that already has this email is left as it is, so changed seed settings do not reach
  // it.
  if (exists) return;
  const { userId } = createAccount(db, {
    email: seed.email,
    password: seed.password,
    firstName: "Multi-factor",
    lastName: "Tester",
    emailVerified: true,
  });
  enableMfaWithSecret(db, userId, seed.secret);
}

/** Accepts a code once: the step it belongs to must be later than the last one accepted. */
function acceptCode(services: Services, secret: string, code: string, lastStep: number | null) {
  // Nothing is stored here. A caller that keeps the secret must save the returned step itself, or
  // the same code would pass again.
  const step = matchTotpStep(secret, code, services.now());
  // With a last step of 100, codes of steps 99 and 100 are refused and one of step 101 is
  // accepted. A null last step lets any matching code through.
  if (step === null || (lastStep !== null && step <= lastStep)) return null;
  return step;
}

/**
 * Missing and non-string input both become empty text, which `requireCurrentCode` reads as "no
 * code given".
 */
const codeText = (value: unknown) => (typeof value === "string" ? value.trim() : "");

export const mfaModule: GatewayModule = {
  area: "mfa",
  gateways: ["global"],
  migrations: [
    // One secret per person: `pending_secret` waits for its first code; `secret` is the live one.
    `CREATE TABLE mfa_secrets (
       user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
       secret TEXT,
       pending_secret TEXT,
       enabled_at INTEGER,
       last_step INTEGER,
       updated_at INTEGER NOT NULL
     );
     CREATE TABLE mfa_challenges (
       id TEXT PRIMARY KEY,
       user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       expires_at INTEGER NOT NULL,
       attempts INTEGER NOT NULL DEFAULT 0,
       used_at INTEGER,
       created_at INTEGER NOT NULL
     );`,
    // What a session proved: when it last answered a code, and its wrong codes since it opened.
    `CREATE TABLE mfa_session_proofs (
       session_id TEXT PRIMARY KEY REFERENCES sessions(id) ON DELETE CASCADE,
       verified_at INTEGER,
       failed_codes INTEGER NOT NULL DEFAULT 0
     );`,
  ],
  // The statements below are prepared once per call of `resolvers` and shared by the mutations
  // through this closure.
  resolvers: (services) => {
    const { db } = services;
    const userById = db.prepare<[string], UserRow>("SELECT * FROM users WHERE id = ?");
    const challengeById = db.prepare<[string], ChallengeRow>(
      "SELECT * FROM mfa_challenges WHERE id = ?",
    );
    // The sum is done in SQL, not from the value read earlier, so two overlapping wrong answers
    // both count.
    const countAttempt = db.prepare(
      "UPDATE mfa_challenges SET attempts = attempts + 1 WHERE id = ?",
    );
    // Only a still-unused challenge is spent, so two answers racing cannot both open a session.
    const spend = db.prepare(
      "UPDATE mfa_challenges SET used_at = ? WHERE id = ? AND used_at IS NULL",
    );
    const rememberStep = db.prepare("UPDATE mfa_secrets SET last_step = ? WHERE user_id = ?");
    // `users.updated_at` takes ISO text, while the MFA tables store millisecond integers; callers
    // convert before passing it.
    const setFlag = db.prepare("UPDATE users SET mfa_enabled = ?, updated_at = ? WHERE id = ?");
    const proofOf = db.prepare<[string], ProofRow>(
      "SELECT verified_at, failed_codes FROM mfa_session_proofs WHERE session_id = ?",
    );
    // A plain insert, so it needs a session without a proof row. It runs straight after
    // `openSession` for that reason; a second proof for one session would fail on the primary key.
    const recordProof = db.prepare(
      "INSERT INTO mfa_session_proofs (session_id, verified_at) VALUES (?, ?)",
    );
    // Leaves `verified_at` alone, so a wrong code neither extends nor erases an earlier proof.
    const countWrongCode = db.prepare(
      `INSERT INTO mfa_session_proofs (session_id, failed_codes) VALUES (?, 1)
       ON CONFLICT(session_id) DO UPDATE SET failed_codes = failed_codes + 1`,
    );

    /**
     * Switching the factor off needs a current code: the one given, checked like a sign-in code
     * and counted against the session's attempts, or one the session answered in the last minutes.
     * A stolen token or an unlocked screen alone is not enough.
     */
    const requireCurrentCode = (sessionId: string, secret: SecretRow, code: string) => {
      const proof = proofOf.get(sessionId);
      if (!code) {
        const verifiedAt = proof?.verified_at ?? null;
        // The limit is inclusive: a proof exactly 300,000 ms old still counts, one a millisecond
        // older does not.
        if (verifiedAt !== null && services.now() - verifiedAt <= MFA_FRESH_CODE_MS) return;
        throw gatewayError("FORBIDDEN", CODE_TO_DISABLE);
      }
      const failed = proof?.failed_codes ?? 0;
      // With a limit of 5, the fifth wrong code is still checked and brings the count to 5. From
      // then on even a right code is refused in this session.
      if (failed >= MFA_MAX_ATTEMPTS) throw gatewayError("FORBIDDEN", TOO_MANY_ATTEMPTS);
      // The accepted step is not saved because `disableMFA` goes on to delete the row that would
      // hold it.
      if (secret.secret && acceptCode(services, secret.secret, code, secret.last_step) !== null)
        return;
      // Written before `disableMFA` opens its transaction, so the throw that follows does not undo
      // the count.
      countWrongCode.run(sessionId);
      throw gatewayError(
        "FORBIDDEN",
        failed + 1 >= MFA_MAX_ATTEMPTS ? TOO_MANY_ATTEMPTS : CODE_TO_DISABLE,
      );
    };

    return {
      Mutation: {
        // Calling this again before confirming replaces the pending secret, so only the latest one
        // can be confirmed. The factor stays off until `enableMFA` accepts a code.
        setupMFA: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const method = codeText(args.method).toUpperCase();
          if (method !== "TOTP") {
            throw gatewayError(
              "UNSUPPORTED_MFA_METHOD",
              "Only authenticator-app codes (TOTP) are offered.",
            );
          }
          const user = userById.get(userId);
          if (!user) throw gatewayError("UNAUTHENTICATED", "Authentication required");
          if (userHasMfa(services, userId)) {
            throw gatewayError(
              "MFA_ALREADY_ENABLED",
              "Two-factor authentication is already on. Turn it off before enrolling again.",
            );
          }
          const secret = newTotpSecret();
          const now = services.now();
          db.prepare(
            `INSERT INTO mfa_secrets (user_id, secret, pending_secret, updated_at) VALUES (?, NULL, ?, ?)
             ON CONFLICT(user_id) DO UPDATE SET pending_secret = excluded.pending_secret,
               updated_at = excluded.updated_at`,
          ).run(userId, secret, now);
          return {
            method,
            secret,
            otpauthUrl: otpauthUri(secret, MFA_ISSUER, user.email),
            issuer: MFA_ISSUER,
            accountName: user.email,
            algorithm: TOTP_ALGORITHM,
            digits: TOTP_DIGITS,
            period: TOTP_PERIOD_SECONDS,
          };
        },
        enableMFA: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const row = secretOf(db, userId);
          if (!row?.pending_secret) {
            throw gatewayError("MFA_NOT_SET_UP", "Set up two-factor authentication first.");
          }
          // The pending secret has no accepted codes yet, so there is no earlier step to compare
          // with; any stored `last_step` belongs to a different secret.
          const step = acceptCode(services, row.pending_secret, codeText(args.code), null);
          if (step === null) throw gatewayError("INVALID_MFA_CODE", INVALID_CODE);
          const now = services.now();
          db.transaction(() => {
            // SQL reads the right-hand sides from the row as it was, so `secret` receives the
            // pending value before that column is cleared. Saving the step keeps the enrolment
            // code from also being used to sign in.
            db.prepare(
              `UPDATE mfa_secrets SET secret = pending_secret, pending_secret = NULL, enabled_at = ?,
                 last_step = ?, updated_at = ? WHERE user_id = ?`,
            ).run(now, step, now, userId);
            setFlag.run(1, new Date(now).toISOString(), userId);
          })();
          return true;
        },
        // Can be repeated: with no secret row the deletes match nothing, the flag is set to 0
        // again and the answer is still true.
        disableMFA: (_parent, args, context) => {
          const { userId, sessionId } = context.requireViewer();
          const secret = secretOf(db, userId);
          // Without the factor on there is nothing to guard, only a set-up that may be waiting.
          if (secret && userHasMfa(services, userId))
            requireCurrentCode(sessionId, secret, codeText(args.code));
          const now = services.now();
          db.transaction(() => {
            db.prepare("DELETE FROM mfa_secrets WHERE user_id = ?").run(userId);
            db.prepare("DELETE FROM mfa_challenges WHERE user_id = ? AND used_at IS NULL").run(
              userId,
            );
            setFlag.run(0, new Date(now).toISOString(), userId);
          })();
          return true;
        },
        // Signed out by nature: the challenge id stands in for the password just checked.
        verifyMFA: (_parent, args) => {
          // The cast checks nothing at run time, which is why each field passes through `codeText`
          // before use.
          const input = (args.input ?? {}) as {
            challengeId?: unknown;
            code?: unknown;
            method?: unknown;
          };
          // A missing or null method means TOTP, but an empty string is not nullish and is refused
          // as unsupported.
          const method = codeText(input.method ?? "TOTP").toUpperCase();
          if (method !== "TOTP") {
            throw gatewayError(
              "UNSUPPORTED_MFA_METHOD",
              "Only authenticator-app codes (TOTP) are offered.",
            );
          }
          // One answer for unknown, used and expired challenges, so the caller cannot tell them
          // apart. Failures from here on are returned as data, not thrown.
          const expired = { success: false, error: MFA_CHALLENGE_EXPIRED };
          const challenge = challengeById.get(codeText(input.challengeId));
          const now = services.now();
          if (!challenge || challenge.used_at !== null || challenge.expires_at <= now)
            return expired;
          if (challenge.attempts >= MFA_MAX_ATTEMPTS)
            return { success: false, error: TOO_MANY_ATTEMPTS };
          const user = userById.get(challenge.user_id);
          const secret = secretOf(db, challenge.user_id);
          // The factor was switched off, or the account closed, while the challenge waited.
          if (user?.status !== "ACTIVE" || !secret?.secret || user.mfa_enabled !== 1)
            return expired;

          const step = acceptCode(services, secret.secret, codeText(input.code), secret.last_step);
          if (step === null) {
            countAttempt.run(challenge.id);
            // `attempts` was read before the increment, hence the + 1: with 4 stored, this is the
            // fifth wrong code and already gets the final message.
            const spent = challenge.attempts + 1 >= MFA_MAX_ATTEMPTS;
            return { success: false, error: spent ? TOO_MANY_ATTEMPTS : INVALID_CODE };
          }
          // Spending comes first, so a lost race returns null before anything else is written. If
          // opening the session throws, the spend and the step are rolled back too.
          const session = db.transaction(() => {
            if (spend.run(now, challenge.id).changes !== 1) return null;
            rememberStep.run(step, challenge.user_id);
            const opened = openSession(services, user);
            // This time is what `requireCurrentCode` later compares with `MFA_FRESH_CODE_MS`.
            recordProof.run(opened.sessionId, now);
            return opened;
          })();
          if (!session) return expired;
          return {
            success: true,
            error: null,
            user: toUser(user),
            token: session.accessToken,
            refreshToken: session.refreshToken,
            expiresIn: session.expiresIn,
          };
        },
      },
    };
  },
};
