import { isSafeInAppPath } from "@common";
import type { Services } from "../../context.ts";
import { queueTokenEmail } from "../../emailOutbox.ts";
import { LINK_TOKENS_MIGRATION, spendLinkToken, storeLinkToken } from "../../linkTokens.ts";
import type { GatewayModule } from "../../schema.ts";
import type { UserRow } from "./identity.ts";

/** How long a verification link works. */
export const VERIFICATION_LINK_TTL_MS = 24 * 60 * 60 * 1000;
export const VERIFY_EMAIL_PATH = "/auth/verify-email";

const RESEND_ANSWER = {
  success: true,
  message: "If an account with this address needs verifying, a new email is on its way.",
};

const REFUSED = {
  unknown: "This verification link is invalid.",
  used: "This verification link has already been used.",
  expired: "This verification link has expired. Please request a new one.",
} as const;

/**
 * Mails a verification link to an account's address; only the token's hash is kept. A page to
 * return to (an invitation) rides along when it is a path inside the app.
 */
export function sendVerificationEmail(
  services: Services,
  user: Pick<UserRow, "id" | "email">,
  returnTo?: unknown,
): void {
  const token = queueTokenEmail(services, {
    userId: user.id,
    recipient: user.email,
    kind: "verify-email",
    path: VERIFY_EMAIL_PATH,
    params: {
      email: user.email,
      ...(typeof returnTo === "string" && isSafeInAppPath(returnTo) ? { returnTo } : {}),
    },
    content: {
      summary: `Confirm that ${user.email} is your address to finish setting up your VeltriNova account.`,
      action: "Verify your e-mail address",
      expiresAt: new Date(services.now() + VERIFICATION_LINK_TTL_MS).toISOString(),
    },
  });
  storeLinkToken(services, {
    kind: "verify-email",
    userId: user.id,
    value: token,
    ttlMs: VERIFICATION_LINK_TTL_MS,
  });
}

/** Verification links: sent at registration and on request, each spent once. */
export const emailVerificationModule: GatewayModule = {
  area: "emailVerification",
  gateways: ["global"],
  migrations: [LINK_TOKENS_MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    const byEmail = db.prepare<[string], UserRow>("SELECT * FROM users WHERE email = ?");
    const byId = db.prepare<[string], UserRow>("SELECT * FROM users WHERE id = ?");
    const markVerified = db.prepare(
      "UPDATE users SET email_verified = 1, updated_at = ? WHERE id = ?",
    );
    return {
      Mutation: {
        verifyEmail: (_parent, args) => {
          const spent = spendLinkToken(services, "verify-email", args.token);
          if (!spent.ok) return { success: false, email: null, message: REFUSED[spent.reason] };
          const user = byId.get(spent.userId);
          // A link outlives nothing: an account deleted or switched off since stays as it is.
          if (user?.status !== "ACTIVE") {
            return { success: false, email: null, message: REFUSED.unknown };
          }
          markVerified.run(new Date(services.now()).toISOString(), user.id);
          return { success: true, email: user.email, message: "Email verified." };
        },
        // The same answer whatever the address, so it reveals no accounts.
        resendVerificationEmail: (_parent, args) => {
          const user = byEmail.get(String(args.email ?? "").trim());
          if (user && user.email_verified !== 1 && user.status === "ACTIVE") {
            sendVerificationEmail(services, user);
          }
          return RESEND_ANSWER;
        },
      },
    };
  },
};
