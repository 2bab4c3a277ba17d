import type { Services } from "./context.ts";
import { newId, newSecret, sha256 } from "./ids.ts";
import { deliverMail, type MailContent, type OutgoingMail } from "./mailDelivery.ts";
import type { Db } from "./store.ts";

// The outbox keeps every message as sent, with the link as the recipient reads it, for the loopback
// test controls; the token tables elsewhere keep only hashes. Each message also leaves through
// the configured SMTP server, or is printed to the gateway's output when there is none.
export const EMAIL_OUTBOX_LINK_MIGRATION = `ALTER TABLE email_outbox ADD COLUMN recipient TEXT;
ALTER TABLE email_outbox ADD COLUMN link TEXT;`;

// Invitations go to addresses that may have no account yet: recipient and sender need no user, and
// a plain link carries no token.
export const EMAIL_OUTBOX_ANY_RECIPIENT_MIGRATION = `CREATE TABLE email_outbox_next (
   id TEXT PRIMARY KEY,
   user_id TEXT REFERENCES users(id) ON DELETE CASCADE,
   kind TEXT NOT NULL,
   token_hash TEXT,
   created_at INTEGER NOT NULL,
   recipient TEXT,
   link TEXT
 );
 INSERT INTO email_outbox_next (id, user_id, kind, token_hash, created_at, recipient, link)
   SELECT id, user_id, kind, token_hash, created_at, recipient, link FROM email_outbox;
 DROP TABLE email_outbox;
 ALTER TABLE email_outbox_next RENAME TO email_outbox;`;

// A message whose content is its text (a backup's restore password) keeps it as the body.
export const EMAIL_OUTBOX_BODY_MIGRATION = "ALTER TABLE email_outbox ADD COLUMN body TEXT;";

export type OutboxEmail = {
  id: string;
  userId: string | null;
  recipient: string | null;
  kind: string;
  link: string | null;
  body: string | null;
  createdAt: number;
};

// Written inside a transaction, a message leaves only once its row is committed.
function send(services: Services, id: string, mail: OutgoingMail): void {
  setImmediate(() => {
    const kept = services.db.prepare("SELECT 1 FROM email_outbox WHERE id = ?").get(id);
    if (kept) void deliverMail(services.config, mail);
  });
}

type LinkMail = { recipient: string; kind: string; content?: MailContent };
const sendLink = (services: Services, id: string, email: LinkMail, link: string) =>
  send(services, id, {
    recipient: email.recipient,
    kind: email.kind,
    content: email.content,
    link,
    body: null,
  });

/** The first configured app origin: where links in e-mails point. */
export function appOriginOf(services: Services): string {
  return services.config.allowedOrigins[0] ?? "http://127.0.0.1:5201";
}

/**
 * Queues one e-mail carrying a fresh single-use token as `token` in a link to `path`; answers the
 * token so the caller can store its hash with its own expiry and use rules.
 */
export function queueTokenEmail(
  services: Services,
  email: {
    userId: string;
    recipient: string;
    kind: string;
    path: string;
    params?: Record<string, string>;
    content?: MailContent;
  },
): string {
  const token = newSecret();
  const link = new URL(email.path, appOriginOf(services));
  link.searchParams.set("token", token);
  for (const [key, value] of Object.entries(email.params ?? {})) link.searchParams.set(key, value);
  const id = newId("eml");
  services.db
    .prepare(
      `INSERT INTO email_outbox (id, user_id, kind, token_hash, created_at, recipient, link)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(id, email.userId, email.kind, sha256(token), services.now(), email.recipient, link.href);
  sendLink(services, id, email, link.href);
  return token;
}

/** Queues one e-mail with a plain link to `path` (no token in it), to any address. */
export function queueLinkEmail(
  services: Services,
  email: {
    userId: string | null;
    recipient: string;
    kind: string;
    path: string;
    content?: MailContent;
  },
): void {
  const link = new URL(email.path, appOriginOf(services));
  const id = newId("eml");
  services.db
    .prepare(
      `INSERT INTO email_outbox (id, user_id, kind, token_hash, created_at, recipient, link)
       VALUES (?, ?, ?, NULL, ?, ?, ?)`,
    )
    .run(id, email.userId, email.kind, services.now(), email.recipient, link.href);
  sendLink(services, id, email, link.href);
}

/** Queues one e-mail whose content is plain text, with no link, to a person's address. */
export function queueTextEmail(
  services: Services,
  email: { userId: string; recipient: string; kind: string; body: string },
): void {
  const id = newId("eml");
  services.db
    .prepare(
      `INSERT INTO email_outbox (id, user_id, kind, token_hash, created_at, recipient, link, body)
       VALUES (?, ?, ?, NULL, ?, ?, NULL, ?)`,
    )
    .run(id, email.userId, email.kind, services.now(), email.recipient, email.body);
  send(services, id, {
    recipient: email.recipient,
    kind: email.kind,
    link: null,
    body: email.body,
  });
}

/** Sent e-mails, newest first, optionally for one address and of one kind (test controls only). */
export function listOutbox(db: Db, filter: { email?: string | null; kind?: string | null } = {}) {
  return db
    .prepare<[{ email: string | null; kind: string | null }], OutboxEmail>(
      `SELECT id, user_id AS userId, recipient, kind, link, body, created_at AS createdAt
       FROM email_outbox
       WHERE (@email IS NULL OR recipient = @email COLLATE NOCASE) AND (@kind IS NULL OR kind = @kind)
       ORDER BY created_at DESC, rowid DESC`,
    )
    .all({ email: filter.email ?? null, kind: filter.kind ?? null });
}

/** Queues one e-mail to any address, with an absolute link and a body, each optional. */
export function queueMessageEmail(
  services: Services,
  email: { recipient: string; kind: string; link?: string | null; body?: string | null },
): void {
  const id = newId("eml");
  services.db
    .prepare(
      `INSERT INTO email_outbox (id, user_id, kind, token_hash, created_at, recipient, link, body)
       VALUES (?, NULL, ?, NULL, ?, ?, ?, ?)`,
    )
    .run(id, email.kind, services.now(), email.recipient, email.link ?? null, email.body ?? null);
  send(services, id, {
    recipient: email.recipient,
    kind: email.kind,
    link: email.link ?? null,
    body: email.body ?? null,
  });
}

/**
 * Sends one plain-text e-mail a workflow wrote, now, and answers how it went: the outbox row's id,
 * and the mail server's refusal when there was one (printed mail is never refused).
 */
export async function sendWorkflowEmail(
  services: Services,
  email: { recipient: string; subject: string; body: string },
): Promise<{ id: string; refusal: string | null }> {
  const id = newId("eml");
  services.db
    .prepare(
      `INSERT INTO email_outbox (id, user_id, kind, token_hash, created_at, recipient, link, body)
       VALUES (?, NULL, 'workflow-message', NULL, ?, ?, NULL, ?)`,
    )
    .run(id, services.now(), email.recipient, email.body);
  const refusal = await deliverMail(services.config, {
    recipient: email.recipient,
    kind: "workflow-message",
    subject: email.subject,
    link: null,
    body: email.body,
  });
  return { id, refusal };
}
