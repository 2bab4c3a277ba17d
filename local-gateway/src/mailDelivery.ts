import nodemailer, { type Transporter } from "nodemailer";

/** What a message is about, as its reader needs it to act. Every part is optional. */
export type MailContent = {
  /** The subject, naming what the message is about; else the kind's own subject. */
  subject?: string;
  /** One line saying what this is and who sent it; the printed form shows it too. */
  summary?: string;
  /** The words the sender typed, quoted as theirs. */
  note?: string | null;
  /** What the reader does with the link ("Accept the invitation"). */
  action?: string;
  /** Until when the link works (an ISO instant). */
  expiresAt?: string | null;
};

export type OutgoingMail = {
  recipient: string;
  kind: string;
  link: string | null;
  body: string | null;
  /** A subject of its own; else the kind's. */
  subject?: string | null;
  content?: MailContent;
};

export type MailSettings = {
  /** An SMTP server (`smtp://user:pass@host:port`); null prints each message instead. */
  smtpUrl?: string | null;
  /** The sender the messages name. */
  mailFrom?: string | null;
};

export const DEFAULT_MAIL_FROM = "VeltriNova <no-reply@veltrinova.invalid>";

const SUBJECTS: Readonly<Record<string, string>> = Object.freeze({
  "verify-email": "Verify your e-mail address",
  "password-reset": "Reset your password",
  "magic-link": "Your sign-in link",
  "organization-invite": "You are invited to join an organization",
  "workspace-invitation": "You are invited to join a workspace",
  "file-share-invitation": "A file was shared with you",
  "share-grant-invitation": "Something was shared with you",
  "vault-backup-password": "The password of your vault backup",
  "hiring-assignment": "Your take-home assignment",
  "hiring-round-message": "About your application",
  "hiring-duplicate-notice": "We already have your application",
  "hiring-custom-email": "About your application",
  newsletter: "Newsletter",
  "newsletter-test": "Newsletter (test send)",
});

/** The subject line of a message of this kind. */
export function mailSubject(kind: string, content?: MailContent): string {
  if (content?.subject) return content.subject;
  if (Object.hasOwn(SUBJECTS, kind)) return SUBJECTS[kind] as string;
  const words = kind.replace(/[-_]+/g, " ").trim();
  return words ? words.charAt(0).toUpperCase() + words.slice(1) : "Message";
}

const EXPIRY = new Intl.DateTimeFormat("en-US", {
  dateStyle: "long",
  timeStyle: "short",
  timeZone: "UTC",
});

function expiryLine(expiresAt: string | null | undefined): string | null {
  const at = Date.parse(expiresAt ?? "");
  return Number.isFinite(at) ? `The link works until ${EXPIRY.format(at)} UTC.` : null;
}

const present = (part: string | null | undefined): part is string => Boolean(part);

/** The plain-text message: what it is about, the sender's words, its body, then what to do. */
export function mailText(mail: OutgoingMail): string {
  const content = mail.content ?? {};
  const action = mail.link
    ? [content.action ? `${content.action}:` : null, mail.link].filter(present).join("\n")
    : null;
  return [
    content.summary,
    content.note ? `“${content.note}”` : null,
    mail.body,
    action,
    mail.link ? expiryLine(content.expiresAt) : null,
  ]
    .filter(present)
    .join("\n\n");
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) =>
      ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[char] ?? char,
  );
const paragraph = (text: string) => `<p>${escapeHtml(text).replace(/\r?\n/g, "<br>")}</p>`;

/** The same message as HTML: every text escaped, the link a button and its address in full. */
export function mailHtml(mail: OutgoingMail): string {
  const content = mail.content ?? {};
  const parts = [
    content.summary ? paragraph(content.summary) : null,
    content.note
      ? `<blockquote style="border-left:3px solid #ccc;margin:0;padding-left:12px">${paragraph(content.note)}</blockquote>`
      : null,
    mail.body ? paragraph(mail.body) : null,
    mail.link
      ? `<p><a href="${escapeHtml(mail.link)}">${escapeHtml(content.action ?? "Open the link")}</a></p><p style="color:#666;font-size:12px">${escapeHtml(mail.link)}</p>`
      : null,
    mail.link && expiryLine(content.expiresAt)
      ? paragraph(expiryLine(content.expiresAt) as string)
      : null,
  ].filter(present);
  return `<!doctype html><html><body style="font-family:sans-serif;line-height:1.5">${parts.join("")}</body></html>`;
}

/**
 * The line the gateway prints for a message when no mail server is set: recipient, subject and
 * link. A body is never printed (it may be a backup's password); the line says it was left out.
 */
export function mailLogLine(mail: OutgoingMail): string {
  const parts = [
    `to ${mail.recipient}`,
    `"${mail.subject || mailSubject(mail.kind, mail.content)}"`,
  ];
  if (mail.content?.summary) parts.push(mail.content.summary);
  if (mail.link) parts.push(mail.link);
  if (mail.body && !mail.link) {
    parts.push("(its text is not printed; set LOCAL_GATEWAY_SMTP_URL to receive it)");
  }
  return `[mail] ${parts.join(" | ")}`;
}

const transports = new Map<string, Transporter>();

function transportFor(smtpUrl: string): Transporter {
  let transport = transports.get(smtpUrl);
  if (!transport) {
    transport = nodemailer.createTransport(smtpUrl);
    transports.set(smtpUrl, transport);
  }
  return transport;
}

/**
 * Sends one message as it is written to the outbox: through the SMTP server when one is set, else
 * printed. Sending never holds up the request that wrote it; a failure is reported, not thrown.
 */
export function deliverMail(settings: MailSettings, mail: OutgoingMail): Promise<string | null> {
  const subject = mail.subject || mailSubject(mail.kind, mail.content);
  if (!settings.smtpUrl) {
    console.log(mailLogLine(mail));
    return Promise.resolve(null);
  }
  return transportFor(settings.smtpUrl)
    .sendMail({
      from: settings.mailFrom || DEFAULT_MAIL_FROM,
      to: mail.recipient,
      subject,
      text: mailText(mail),
      html: mailHtml(mail),
    })
    .then(
      () => null,
      (error: unknown) => {
        const reason = error instanceof Error ? error.message : String(error);
        console.error(`[mail] sending "${subject}" failed: ${reason}`);
        return reason;
      },
    );
}
