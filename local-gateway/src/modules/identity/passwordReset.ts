/*
 * Lets a person replace a password, either through an e-mailed link or while signed in. A request
 * stores a token and queues its mail, and the reset later spends that token to learn whose
 * password to set. Both ways of setting a password hash it first, then write the hash and end
 * sessions in one transaction, and finally clear the sign-in throttle. A reset ends every open
 * session of the person, while a change keeps the one it was made from.
 */
import { verifyCaptchaToken } from "../../captchaStandIn.ts";
import type { Services } from "../../context.ts";
import { queueTokenEmail } from "../../emailOutbox.ts";
import { gatewayError } from "../../errors.ts";
import { spendLinkToken, storeLinkToken } from "../../linkTokens.ts";
import { hashPassword, verifyPassword } from "../../passwords.ts";
import type { GatewayModule } from "../../schema.ts";
import { signInThrottle } from "../../signInThrottle.ts";
import type { UserRow } from "./identity.ts";
import { requireStrongPassword, takeRequestQuota } from "./registration.ts";

/** Reset e-mails per address, and reset requests per client address, within 15 minutes. */
export const RESET_EMAIL_LIMIT = 3;
export const RESET_ADDRESS_LIMIT = 20;
const QUOTA_WINDOW_MS = 15 * 60 * 1000;

/**
 * Returned for unknown addresses, accounts that cannot be reset, exhausted mail quotas and real
 * sends alike, so the reply does not tell whether an account exists. A new early return in
 * requestPasswordReset must use it too.
 */
export const RESET_REQUEST_ANSWER = {
  success: true,
  message: "If an account exists for this address, we have sent a link to reset its password.",
};

// Accounts that may still recover their password; the others cannot sign in whatever it is.
const RESETTABLE = new Set(["ACTIVE", "DEACTIVATED"]);

/** Ends the person's sessions, but `keep`; their access and refresh tokens stop working at once. */
export function endSessionsOf(services: Services, userId: string, keep: string | null = null) {
  // IS NOT is needed for the null default: "id IS NOT NULL" holds for every session, whereas "id
  // != NULL" is never true and would end none. Sessions already revoked keep their first
  // revoked_at and are left out of the returned count.
  return services.db
    .prepare(
      "UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL AND id IS NOT ?",
    )
    .run(services.now(), userId, keep).changes;
}

export const passwordResetModule: GatewayModule = {
  area: "passwordReset",
  gateways: ["global"],
  // Reset tokens live with the other e-mailed link tokens: hashed, single use, expiring.
  migrations: [],
  resolvers: (services) => {
    const { db } = services;
    const byEmail = db.prepare<[string], UserRow>("SELECT * FROM users WHERE email = ?");
    const byId = db.prepare<[string], UserRow>("SELECT * FROM users WHERE id = ?");
    const setHash = db.prepare("UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?");
    const throttle = signInThrottle(services);
    return {
      Mutation: {
        requestPasswordReset: (_parent, args, context) => {
          // This quota runs before the account lookup and its error is not caught, so a caller
          // over the limit sees a failure. That gives nothing away, as it depends on the client
          // address and not on the e-mail asked about.
          if (context.clientAddress) {
            takeRequestQuota(
              services,
              `reset:address:${context.clientAddress}`,
              RESET_ADDRESS_LIMIT,
              QUOTA_WINDOW_MS,
            );
          }
          if (services.config.recaptchaSiteKey) {
            verifyCaptchaToken(services, args.recaptchaToken, "password_reset");
          }
          const email = String(args.email ?? "").trim();
          const row = email ? byEmail.get(email) : undefined;
          if (!row || !RESETTABLE.has(row.status)) return RESET_REQUEST_ANSWER;
          // Past the per-address quota nothing more is sent, and the answer stays the same.
          try {
            // Counted by user id, so requests from different client addresses draw on the same
            // quota of 3. The error is swallowed because only existing accounts get this far, and
            // showing it would reveal them.
            takeRequestQuota(services, `reset:user:${row.id}`, RESET_EMAIL_LIMIT, QUOTA_WINDOW_MS);
          } catch {
            return RESET_REQUEST_ANSWER;
          }
          const now = services.now();
          // Retiring old tokens, queuing the mail and storing the new token succeed or roll back
          // together, so a failure midway does not cost the person an earlier link. The UPDATE has
          // to come first: it matches by user and kind, and would otherwise catch the new token as
          // well.
          db.transaction(() => {
            // A new link replaces the ones sent before.
            db.prepare(
              "UPDATE link_tokens SET used_at = ? WHERE user_id = ? AND kind = 'password-reset' AND used_at IS NULL",
            ).run(now, row.id);
            const token = queueTokenEmail(services, {
              userId: row.id,
              recipient: row.email,
              kind: "password-reset",
              path: "/auth/reset-password",
              content: {
                summary: `Someone asked to reset the password of the VeltriNova account ${row.email}. If it was not you, ignore this message: the password stays as it is.`,
                action: "Choose a new password",
                expiresAt: new Date(
                  now + services.config.passwordResetTtlSeconds * 1000,
                ).toISOString(),
              },
            });
            // The lifetime comes from the same setting as the expiry shown in the mail, so the two
            // agree. At 600 seconds, the mail names now + 600,000 ms and ttlMs is 600,000.
            storeLinkToken(services, {
              kind: "password-reset",
              userId: row.id,
              value: token,
              ttlMs: services.config.passwordResetTtlSeconds * 1000,
            });
          })();
          return RESET_REQUEST_ANSWER;
        },
        resetPassword: async (_parent, args) => {
          // The rules first: a refused password leaves the link usable for another try.
          const password = requireStrongPassword(args.newPassword);
          // Hashing is awaited before the token is spent, so a failure here costs nothing. It also
          // cannot move into the transaction below, whose callback has to be synchronous.
          const passwordHash = await hashPassword(password);
          const spent = spendLinkToken(services, "password-reset", args.token);
          if (!spent.ok) {
            // Only expiry gets its own code. Unknown, used and replaced tokens share
            // INVALID_TOKEN.
            throw spent.reason === "expired"
              ? gatewayError("TOKEN_EXPIRED", "This password reset link has expired.")
              : gatewayError(
                  "INVALID_TOKEN",
                  "This password reset link is invalid or has already been used.",
                );
          }
          db.transaction(() => {
            // updated_at is written as an ISO string, while endSessionsOf stores the plain
            // services.now() value in revoked_at.
            setHash.run(passwordHash, new Date(services.now()).toISOString(), spent.userId);
            endSessionsOf(services, spent.userId);
          })();
          // The person proved they hold the address: earlier failed sign-ins no longer lock them out.
          throttle.succeed(spent.userId);
          return { success: true, message: "Your password has been reset." };
        },
        changePassword: async (_parent, args, context) => {
          const viewer = context.requireViewer();
          const input = (args.input ?? {}) as { currentPassword?: unknown; newPassword?: unknown };
          const row = byId.get(viewer.userId);
          if (!row) throw gatewayError("UNAUTHENTICATED", "Session has ended");
          // Guessing the current password with a stolen session counts like failed sign-ins.
          throttle.check(row.id, context.clientAddress);
          const current = String(input.currentPassword ?? "");
          // Only a wrong current password counts as a failed attempt. A weak or unchanged new
          // password is refused further down without touching the throttle.
          if (!(await verifyPassword(current, row.password_hash))) {
            throttle.fail(row.id, context.clientAddress);
            throw gatewayError("INVALID_PASSWORD", "Current password is incorrect.");
          }
          const password = requireStrongPassword(input.newPassword);
          // The plain texts can be compared because current has just been verified against the
          // stored hash.
          if (password === current) {
            throw gatewayError(
              "SAME_PASSWORD",
              "The new password must be different from the current one.",
            );
          }
          const passwordHash = await hashPassword(password);
          const endedSessions = db.transaction(() => {
            setHash.run(passwordHash, new Date(services.now()).toISOString(), row.id);
            // Passing the viewer's session id keeps the caller signed in. With two sessions open,
            // the other one ends and the result is 1.
            return endSessionsOf(services, row.id, viewer.sessionId);
          })();
          throttle.succeed(row.id);
          return { success: true, message: "Your password has been changed.", endedSessions };
        },
      },
    };
  },
};
