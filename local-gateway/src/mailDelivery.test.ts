import { afterEach, describe, expect, it, vi } from "vitest";
import { mailLogLine } from "./mailDelivery.ts";
import { startGatewayFixture } from "./testing/gatewayFixture.ts";
import { startReceiver } from "./testing/smtpReceiver.ts";

const SEND_MAGIC_LINK = `mutation M($email: String!) { sendMagicLink(email: $email) { success } }`;

afterEach(() => vi.restoreAllMocks());

describe("mail the gateway sends", () => {
  it("goes through the SMTP server when one is set, with its subject and link", async () => {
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
      await vi.waitFor(() => expect(receiver.received).toHaveLength(1), { timeout: 5000 });
      const [mail] = receiver.received;
      expect(mail?.to).toEqual(["mailer@example.test"]);
      expect(mail?.text).toContain("Subject: Your sign-in link");
      expect(mail?.text).toMatch(/\/auth\/magic-link\?token=/);
    } finally {
      await gateway.close();
      await receiver.close();
    }
  });

  it("is printed without a server: recipient, subject and link, never a text body", async () => {
    const printed: string[] = [];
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
      await vi.waitFor(() => expect(printed.some((l) => l.startsWith("[mail]"))).toBe(true), {
        timeout: 5000,
      });
      expect(printed.find((l) => l.startsWith("[mail]"))).toMatch(
        /^\[mail\] to printer@example\.test \| "Your sign-in link" \| http:\/\/\S+\/auth\/magic-link\?token=/,
      );
    } finally {
      await gateway.close();
    }
    const secret = mailLogLine({
      recipient: "a@example.test",
      kind: "vault-backup-password",
      link: null,
      body: "correct horse battery",
    });
    expect(secret).not.toContain("correct horse");
    expect(secret).toContain("LOCAL_GATEWAY_SMTP_URL");
  });
});
