/*
 * Lets a person deactivate, delete or reactivate an account, each time after proving its password.
 * Deactivation and deletion start from a signed-in viewer and pass through `confirmedViewer`, then
 * change the status and end the account's sessions in one transaction. Reactivation has no session
 * to start from, so it looks the account up by address and opens a session only if no second
 * factor or unverified address stands in the way. All three share one sign-in throttle, checked
 * before any password is hashed.
 */
import { verifyPassword, verifySignInPassword } from "../../passwords.ts";
import type { GatewayModule } from "../../schema.ts";
import { signInThrottle } from "../../signInThrottle.ts";
import { openSession, toUser, type UserRow } from "./identity.ts";
import { userHasMfa } from "./mfaChallenges.ts";
import { endUserSessions, noSessionAnswer } from "./signInSessions.ts";

/**
 * Compared character for character, and also built into the refusal text below, so the instruction
 * shown and the check stay in step.
 */
export const DELETE_CONFIRM_PHRASE = "DELETE MY ACCOUNT";

export const ACCOUNT_TEXTS = {
  wrongPassword: "The password is incorrect.",
  wrongPhrase: `Please type "${DELETE_CONFIRM_PHRASE}" to confirm deletion`,
  badCredentials: "Invalid email or password.",
  alreadyActive: "This account is already active. Please sign in.",
  deleted: "This account was deleted and cannot be reactivated.",
  suspended: "This account is suspended. Please contact support.",
} as const;

/** Switching one's own account off, removing it, and switching it on again. */
export const accountLifecycleModule: GatewayModule = {
  area: "accountLifecycle",
  gateways: ["global"],
  migrations: [],
  resolvers: (services) => {
    const { db } = services;
    const byId = db.prepare<[string], UserRow>("SELECT * FROM users WHERE id = ?");
    const byEmail = db.prepare<[string], UserRow>("SELECT * FROM users WHERE email = ?");
    const setStatus = db.prepare("UPDATE users SET status = ?, updated_at = ? WHERE id = ?");
    const throttle = signInThrottle(services);
    // Takes the time from the services, so a replaced clock also governs `updated_at`.
    const stamp = () => new Date(services.now()).toISOString();

    /** The viewer's account when `password` is its password; wrong guesses count as sign-ins'. */
    const confirmedViewer = async (userId: string, password: unknown, address: string | null) => {
      // The return value is unused, so a lock stops the request by throwing. It must come first:
      // otherwise a locked account would still get its guesses tested.
      throttle.check(userId, address);
      const user = byId.get(userId);
      const ok = user ? await verifyPassword(String(password ?? ""), user.password_hash) : false;
      if (!ok) throttle.fail(userId, address);
      return ok ? user : undefined;
    };

    return {
      Mutation: {
        deactivateAccount: async (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const user = await confirmedViewer(userId, args.password, context.clientAddress);
          if (!user) return { success: false, message: ACCOUNT_TEXTS.wrongPassword };
          // Both writes succeed or neither does, so no account ends up switched off with its
          // sessions still open. The trailing call runs the transaction, whose body must stay
          // synchronous.
          db.transaction(() => {
            setStatus.run("DEACTIVATED", stamp(), user.id);
            endUserSessions(services, user.id);
          })();
          return { success: true, message: "Your account is deactivated." };
        },
        deleteAccount: async (_parent, args, context) => {
          const { userId } = context.requireViewer();
          // Checked here too: the page's own check is no guard against other callers.
          if (args.confirmPhrase !== DELETE_CONFIRM_PHRASE) {
            return { success: false, message: ACCOUNT_TEXTS.wrongPhrase };
          }
          // Reached only with the right phrase, so a mistyped phrase costs no hashing and does not
          // count as a failed password.
          const user = await confirmedViewer(userId, args.password, context.clientAddress);
          if (!user) return { success: false, message: ACCOUNT_TEXTS.wrongPassword };
          db.transaction(() => {
            // The row stays, marked as deleted. That is how a later reactivation can still find
            // the address and answer that the account is gone.
            setStatus.run("DELETED", stamp(), user.id);
            endUserSessions(services, user.id);
          })();
          return { success: true, message: "Your account is deleted." };
        },
        reactivateAccount: async (_parent, args, context) => {
          const email = String(args.email ?? "").trim();
          const user = byEmail.get(email);
          // An unknown address is throttled under the address itself, so guesses at accounts that
          // do not exist are counted too.
          const accountKey = user?.id ?? email;
          throttle.check(accountKey, context.clientAddress);
          // The same work and answer for an unknown address and a wrong password.
          const valid = await verifySignInPassword(
            String(args.password ?? ""),
            user?.password_hash || undefined,
          );
          if (!user || !valid) {
            throttle.fail(accountKey, context.clientAddress);
            return noSessionAnswer(ACCOUNT_TEXTS.badCredentials);
          }
          // From here on the password is proven, so the answers below may reveal the account's
          // state.
          throttle.succeed(accountKey);
          if (user.status === "ACTIVE") return noSessionAnswer(ACCOUNT_TEXTS.alreadyActive);
          if (user.status === "SUSPENDED") return noSessionAnswer(ACCOUNT_TEXTS.suspended);
          // Only these two states can be switched on again; any status not named here is answered
          // as deleted.
          if (user.status !== "DEACTIVATED" && user.status !== "INACTIVE") {
            return noSessionAnswer(ACCOUNT_TEXTS.deleted);
          }
          setStatus.run("ACTIVE", stamp(), user.id);
          // Read again after the update, because `user` still carries the old status and the
          // answer must show ACTIVE.
          const active = byId.get(user.id) ?? user;
          // Reactivation is no way around the second factor or an unverified address: the
          // account is on again, and the person signs in as usual.
          if (userHasMfa(services, user.id) || active.email_verified !== 1) {
            return noSessionAnswer(null, true);
          }
          const session = openSession(services, active);
          return {
            success: true,
            error: null,
            user: toUser(active),
            token: session.accessToken,
            refreshToken: session.refreshToken,
            expiresIn: session.expiresIn,
          };
        },
      },
    };
  },
};
