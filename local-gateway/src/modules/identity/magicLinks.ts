/*
 * Signs people in by a mailed one-time link, in two mutations joined by a stored token. The first
 * finds the account, queues the mail and stores the token that the mail carries. The second spends
 * that token, checks the account again, marks the address verified and opens an ordinary session
 * through openSession. Accounts that are not active or have a second factor are turned away at
 * both ends, silently when asking and with a reason when opening the link.
 */
import { queueTokenEmail } from "../../emailOutbox.ts";
import { spendLinkToken, storeLinkToken } from "../../linkTokens.ts";
import type { GatewayModule } from "../../schema.ts";
import { openSession, toUser, type UserRow } from "./identity.ts";
import { userHasMfa } from "./mfaChallenges.ts";
import { noSessionAnswer } from "./signInSessions.ts";

/** How long a magic link works; the request page promises 24 hours. */
export const MAGIC_LINK_TTL_MS = 24 * 60 * 60 * 1000;
export const MAGIC_LINK_PATH = "/auth/magic-link";

const SEND_ANSWER = {
  success: true,
  message: "If an account exists for this address, a magic link is on its way.",
};

/**
 * The keys unknown, used and expired are looked up by the reason that spendLinkToken returns, so
 * renaming one breaks that lookup; the other two are chosen here.
 */
export const MAGIC_LINK_REFUSALS = {
  unknown: "Invalid or expired magic link",
  used: "This magic link has already been used. Please request a new one.",
  expired: "This magic link has expired. Please request a new one.",
  inactive: "This account cannot sign in. Please contact support.",
  // A link alone would skip the second factor.
  mfa: "This account uses two-factor authentication. Please sign in with your password.",
} as const;

/** Password-less sign-in by a one-time link mailed to the account's address. */
export const magicLinksModule: GatewayModule = {
  area: "magicLinks",
  gateways: ["global"],
  migrations: [],
  resolvers: (services) => {
    const { db } = services;
    const byEmail = db.prepare<[string], UserRow>("SELECT * FROM users WHERE email = ?");
    const byId = db.prepare<[string], UserRow>("SELECT * FROM users WHERE id = ?");
    // The email_verified = 0 condition keeps updated_at unchanged for accounts that were verified
    // earlier.
    const markVerified = db.prepare(
      "UPDATE users SET email_verified = 1, updated_at = ? WHERE id = ? AND email_verified = 0",
    );
    return {
      Mutation: {
        // The same answer whatever the address, so it reveals no accounts.
        sendMagicLink: (_parent, args) => {
          const user = byEmail.get(String(args.email ?? "").trim());
          if (user && user.status === "ACTIVE" && !userHasMfa(services, user.id)) {
            const token = queueTokenEmail(services, {
              userId: user.id,
              recipient: user.email,
              kind: "magic-link",
              path: MAGIC_LINK_PATH,
              content: {
                summary: `Sign in to VeltriNova as ${user.email} with the link below; it works once. If you did not ask for it, ignore this message.`,
                action: "Sign in",
                expiresAt: new Date(services.now() + MAGIC_LINK_TTL_MS).toISOString(),
              },
            });
            // Uses the same lifetime as the expiry written in the mail, so the two must change
            // together.
            storeLinkToken(services, {
              kind: "magic-link",
              userId: user.id,
              value: token,
              ttlMs: MAGIC_LINK_TTL_MS,
            });
          }
          return SEND_ANSWER;
        },
        authenticateMagicLink: (_parent, args) => {
          // The token is spent before the account is checked, so a link refused below for status
          // or second factor is used up too.
          const spent = spendLinkToken(services, "magic-link", args.token);
          if (!spent.ok) return noSessionAnswer(MAGIC_LINK_REFUSALS[spent.reason]);
          const user = byId.get(spent.userId);
          // Status and second factor may have changed in the hours since the mail was sent, so the
          // checks made then are repeated.
          if (user?.status !== "ACTIVE") return noSessionAnswer(MAGIC_LINK_REFUSALS.inactive);
          if (userHasMfa(services, user.id)) return noSessionAnswer(MAGIC_LINK_REFUSALS.mfa);
          // Opening the link proves the mailbox is theirs.
          markVerified.run(new Date(services.now()).toISOString(), user.id);
          const session = openSession(services, user);
          // The row is read again because markVerified may just have changed it; the earlier copy
          // would still report the address as unverified.
          return {
            success: true,
            error: null,
            user: toUser(byId.get(user.id) ?? user),
            token: session.accessToken,
            refreshToken: session.refreshToken,
            expiresIn: session.expiresIn,
          };
        },
      },
    };
  },
};
