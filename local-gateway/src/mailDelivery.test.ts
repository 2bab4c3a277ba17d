/*
 * Follows a sign-in mail from the GraphQL mutation to where it ends up: an SMTP receiver when one
 * is configured, the console when not. The last test calls the renderers directly with one mail,
 * to compare its plain text, its HTML and its log line without starting a gateway.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { mailHtml, mailLogLine, mailText } from "./mailDelivery.ts";
import { startGatewayFixture } from "./testing/gatewayFixture.ts";
import { startReceiver } from "./testing/smtpReceiver.ts";

const SEND_MAGIC_LINK = `mutation M($email: String!) { sendMagicLink(email: $email) { success } }`;

// Puts `console.log` back even when a test fails, so the spy does not swallow the output of later
// tests.
afterEach(() => vi.restoreAllMocks());

describe("mail the gateway sends", () => {
  it("goes through the SMTP server when one is set, with its subject and link", async () => {
    // Started before the gateway, whose settings need its address.
    const receiver = await startReceiver();
    const gateway = await startGatewayFixture({
      LOCAL_GATEWAY_SMTP_URL: receiver.url,
      LOCAL_GATEWAY_SEED_EMAIL: "mailer@example.test",
      LOCAL_GATEWAY_SEED_PASSWORD: "a long password 1",
    });
    try {
      await gateway.graphql("/global/graphql", {
        query: SEND_MAGIC_LINK,
        variables: { email: "mailer@example.test" },
      });
      // Polls for up to five seconds, so the test does not depend on the mail having arrived when
      // the mutation answers.
      await vi.waitFor(() => expect(receiver.received).toHaveLength(1), { timeout: 5000 });
      const [mail] = receiver.received;
      expect(mail?.to).toEqual(["mailer@example.test"]);
      expect(mail?.text).toContain("Subject: Your sign-in link");
      expect(mail?.text).toMatch(/\/auth\/magic-link\?token=/);
      // A plain-text and an HTML part, each saying what it is about.
      expect(mail?.text).toMatch(/multipart\/alternative/);
      expect(mail?.text).toMatch(/Content-Type: text\/plain/);
      expect(mail?.text).toMatch(/Content-Type: text\/html/);
      expect(mail?.text).toContain("Sign in to VeltriNova as mailer@example.test");
    } finally {
      // In `finally`, so both servers are closed even when an expectation fails; the gateway goes
      // first, while its mail server is still there.
      await gateway.close();
      await receiver.close();
    }
  });

  it("is printed without a server: recipient, subject and link, never a text body", async () => {
    const printed: string[] = [];
    // Installed before the gateway starts, and it collects lines instead of printing them.
    vi.spyOn(console, "log").mockImplementation((line: unknown) => printed.push(String(line)));
    const gateway = await startGatewayFixture({
      LOCAL_GATEWAY_SEED_EMAIL: "printer@example.test",
      LOCAL_GATEWAY_SEED_PASSWORD: "a long password 1",
    });
    try {
      await gateway.graphql("/global/graphql", {
        query: SEND_MAGIC_LINK,
        variables: { email: "printer@example.test" },
      });
      // The gateway may print other lines too, so the mail is found by its prefix and not by its
      // position.
      await vi.waitFor(() => expect(printed.some((l) => l.startsWith("[mail]"))).toBe(true), {
        timeout: 5000,
      });
      // `[^|]+` accepts whatever the rest of the summary says, but keeps it within its own field,
      // between the subject and the link.
      expect(printed.find((l) => l.startsWith("[mail]"))).toMatch(
        /^\[mail\] to printer@example\.test \| "Your sign-in link" \| Sign in to VeltriNova as printer@example\.test [^|]+\| http:\/\/\S+\/auth\/magic-link\?token=/,
      );
    } finally {
      await gateway.close();
    }
    // A mail with a body and no link: the printed line has to leave the body out and name the
    // setting for an SMTP server instead.
    const secret = mailLogLine({
      recipient: "a@example.test",
      kind: "vault-backup-password",
      link: null,
      body: "correct horse battery",
    });
    expect(secret).not.toContain("correct horse");
    expect(secret).toContain("LOCAL_GATEWAY_SMTP_URL");
  });

  it("names what it is about in both parts, with the sender's words escaped in the HTML", () => {
    // The note holds markup, an ampersand and quotes, and the link holds an ampersand, so each
    // renderer's escaping shows.
    const mail = {
      recipient: "gina@example.test",
      kind: "organization-invite",
      link: "http://app.test/organizations/invite/oinv_1?a=1&b=2",
      body: null,
      content: {
        subject: "Olive Owens invited you to join Acme",
        summary: "Olive Owens invited you to join the organization Acme as a member.",
        note: 'Welcome <b>aboard</b> & "hi"',
        action: "Review and accept the invitation",
        expiresAt: "2027-01-09T15:00:00.000Z",
      },
    };
    const text = mailText(mail);
    expect(text).toContain("Olive Owens invited you to join the organization Acme as a member.");
    // Plain text needs no escaping, so the sender's words stay exactly as written, inside curly
    // quotes.
    expect(text).toContain('“Welcome <b>aboard</b> & "hi"”');
    expect(text).toContain(
      "Review and accept the invitation:\nhttp://app.test/organizations/invite/",
    );
    // The expiry is written out in UTC, 15:00 becoming 3:00 PM, so the result does not depend on
    // the machine's time zone.
    expect(text).toContain("The link works until January 9, 2027 at 3:00 PM UTC.");
    const html = mailHtml(mail);
    expect(html).toContain("Welcome &lt;b&gt;aboard&lt;/b&gt; &amp; &quot;hi&quot;");
    expect(html).not.toContain("<b>aboard");
    // The link is escaped as well, since it stands in an attribute; `&` becomes `&amp;` there.
    expect(html).toContain('href="http://app.test/organizations/invite/oinv_1?a=1&amp;b=2"');
    // An exact match: the log line carries the link unescaped, and neither the note nor the
    // expiry.
    expect(mailLogLine(mail)).toBe(
      '[mail] to gina@example.test | "Olive Owens invited you to join Acme" | Olive Owens invited you to join the organization Acme as a member. | http://app.test/organizations/invite/oinv_1?a=1&b=2',
    );
  });
});
