import nodemailer, { type Transporter } from "nodemailer";

export type OutgoingMail = {
  recipient: string;
  kind: string;
  link: string | null;
  body: string | null;
  /** A subject of its own; else the kind's. */
  subject?: string | null;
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
export function mailSubject(kind: string): string {
  if (Object.hasOwn(SUBJECTS, kind)) return SUBJECTS[kind] as string;
  const words = kind.replace(/[-_]+/g, " ").trim();
  return words ? words.charAt(0).toUpperCase() + words.slice(1) : "Message";
}

/** The plain-text message: its body, then its link. */
export function mailText(mail: OutgoingMail): string {
  return [mail.body, mail.link].filter((part): part is string => Boolean(part)).join("\n\n");
}

/**
 * The line the gateway prints for a message when no mail server is set: recipient, subject and
 * link. A body is never printed (it may be a backup's password); the line says it was left out.
 */
export function mailLogLine(mail: OutgoingMail): string {
  const parts = [`to ${mail.recipient}`, `"${mail.subject || mailSubject(mail.kind)}"`];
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
  const subject = mail.subject || mailSubject(mail.kind);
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
