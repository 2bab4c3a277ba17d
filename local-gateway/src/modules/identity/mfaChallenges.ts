import type { Services } from "../../context.ts";
import { newId } from "../../ids.ts";

// What every sign-in road (password, link, social, single sign-on) asks of the second factor,
// apart from mfa.ts, which serves the codes themselves and opens sessions through identity.ts.

/** How long a sign-in challenge may be answered. */
export const MFA_CHALLENGE_TTL_MS = 5 * 60 * 1000;

/** Whether the person must answer a code after their password. */
export function userHasMfa(services: Services, userId: string): boolean {
  const row = services.db
    .prepare<[string], { enabled: number }>(
      `SELECT u.mfa_enabled AS enabled FROM users u
       JOIN mfa_secrets m ON m.user_id = u.id AND m.secret IS NOT NULL WHERE u.id = ?`,
    )
    .get(userId);
  return row?.enabled === 1;
}

/** A one-time sign-in challenge, answered by `verifyMFA` before the session opens. */
export function issueMfaChallenge(
  services: Services,
  userId: string,
): { challengeId: string; expiresAt: number } {
  const challengeId = newId("mfc");
  const now = services.now();
  const expiresAt = now + MFA_CHALLENGE_TTL_MS;
  services.db
    .prepare(
      "INSERT INTO mfa_challenges (id, user_id, expires_at, attempts, created_at) VALUES (?, ?, ?, 0, ?)",
    )
    .run(challengeId, userId, expiresAt, now);
  return { challengeId, expiresAt };
}
