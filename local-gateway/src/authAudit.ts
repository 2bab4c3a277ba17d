import type { Services } from "./context.ts";
import { newId } from "./ids.ts";

// The sign-in audit trail: written by the sign-in code as events happen, read by `authAuditLogs`.

export const AUTH_AUDIT_MIGRATION = `CREATE TABLE auth_audit_events (
   id TEXT PRIMARY KEY,
   user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
   action TEXT NOT NULL,
   description TEXT,
   ip_address TEXT,
   created_at TEXT NOT NULL,
   seq INTEGER NOT NULL
 );
 CREATE INDEX auth_audit_events_user ON auth_audit_events (user_id, seq DESC);`;

export type AuthAuditAction =
  | "LOGIN_SUCCESS"
  | "LOGIN_FAILURE"
  | "LOGOUT"
  | "PASSWORD_CHANGE"
  | "MFA_ENABLED"
  | "MFA_VERIFIED"
  | "ANOMALY_DETECTED";

export type AuthAuditEvent = {
  userId: string;
  action: AuthAuditAction;
  description?: string | null;
  ipAddress?: string | null;
};

let sequence = 0;

/** Records one event of a known person; an unknown login has nobody to record it for. */
export function recordAuthEvent(services: Services, event: AuthAuditEvent): void {
  // Several events can share a millisecond; the sequence keeps "newest first" exact.
  sequence = Math.max(sequence + 1, services.now() * 1000);
  services.db
    .prepare(
      `INSERT INTO auth_audit_events (id, user_id, action, description, ip_address, created_at, seq)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      newId("aud"),
      event.userId,
      event.action,
      event.description ?? null,
      event.ipAddress ?? null,
      new Date(services.now()).toISOString(),
      sequence,
    );
}

/** The sign-in code's one hook: a success also becomes the person's last sign-in. */
export function recordSignIn(
  services: Services,
  userId: string,
  outcome: { ok: boolean; description: string; ipAddress: string | null },
): void {
  recordAuthEvent(services, {
    userId,
    action: outcome.ok ? "LOGIN_SUCCESS" : "LOGIN_FAILURE",
    description: outcome.description,
    ipAddress: outcome.ipAddress,
  });
  if (outcome.ok) {
    services.db
      .prepare("UPDATE users SET last_login_at = ? WHERE id = ?")
      .run(new Date(services.now()).toISOString(), userId);
  }
}
