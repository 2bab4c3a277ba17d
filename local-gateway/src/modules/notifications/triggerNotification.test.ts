/*
 * These tests drive the trigger mutation through a test server: create a channel, send through it,
 * then check the answer or the error code. Sends run as the organization's owner, and in the last
 * test also as a stranger. The first test also reads the delivery attempts back to show what was
 * stored.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE = `mutation C($input: CreateChannelInput!) { createChannel(input: $input) { id } }`;
const TRIGGER = `mutation T($input: TriggerNotificationInput!) {
  triggerNotification(input: $input) { id status triggerStatus errorMessage errorCode }
}`;
const ATTEMPTS = `query A($channelId: ID!) {
  getChannelDeliveryAttempts(channelId: $channelId) { total items { recipient status messageId } }
}`;

const t = workspaceTestServer();

/**
 * The header names the owner's organization, which channels are created in and looked up under.
 */
const asOwner = async (query: string, variables: Record<string, unknown>) =>
  t.sendGlobal(await t.owner(), query, variables, {
    "x-org-id": t.ownerAccount().organizationId,
  });

/**
 * The recipient is passed through as given, so a test can put an address under a field the
 * platform does not read.
 */
const notify = (channelId: string, platform: string, recipient: Record<string, string>) => ({
  input: {
    channelId,
    platform,
    notification: { body: "**Hi**\nthere", channel: platform, recipient, subject: "Hello" },
  },
});

describe("triggerNotification", () => {
  it("writes each notification to the channel's outbox and fails an address the platform cannot take", async () => {
    const channel = t.root(await asOwner(CREATE, { input: { name: "Mail", platform: "EMAIL" } }));
    const sent = t.root(await asOwner(TRIGGER, notify(channel.id, "EMAIL", { email: "a@b.io" })));
    expect(sent).toMatchObject({ status: "SENT", triggerStatus: "COMPLETED", errorCode: null });
    const failed = t.root(await asOwner(TRIGGER, notify(channel.id, "EMAIL", { email: "nope" })));
    expect(failed).toMatchObject({
      status: "FAILED",
      triggerStatus: "FAILED",
      errorCode: "INVALID_RECIPIENT",
      errorMessage: "Not an e-mail address",
    });

    // The refused send counts too: one SENT and one REJECTED attempt make 2. Their order is not
    // asserted.
    const attempts = t.root(await asOwner(ATTEMPTS, { channelId: channel.id }));
    expect(attempts.total).toBe(2);
    expect(attempts.items).toEqual(
      expect.arrayContaining([
        { recipient: "a@b.io", status: "SENT", messageId: sent.id },
        { recipient: "nope", status: "REJECTED", messageId: failed.id },
      ]),
    );
  });

  it("reads the address from the platform's own recipient field", async () => {
    const sms = t.root(await asOwner(CREATE, { input: { name: "Texts", platform: "SMS" } }));
    const wrongField = t.root(
      await asOwner(TRIGGER, notify(sms.id, "SMS", { email: "+4915112345678" })),
    );
    // The number sits under `email`, but SMS reads `phoneNumber`, so the address arrives empty.
    expect(wrongField.errorMessage).toBe("The recipient is empty");
    const right = t.root(
      await asOwner(TRIGGER, notify(sms.id, "SMS", { phoneNumber: "+4915112345678" })),
    );
    expect(right.status).toBe("SENT");
  });

  it("refuses another platform than the channel's and channels of other organizations", async () => {
    const channel = t.root(await asOwner(CREATE, { input: { name: "Mail", platform: "EMAIL" } }));
    // The phone number is one SMS accepts, so the platform mismatch is what gets refused.
    expect(
      t.code(await asOwner(TRIGGER, notify(channel.id, "SMS", { phoneNumber: "+4915112345678" }))),
    ).toBe("BAD_USER_INPUT");
    // The stranger sends the owner's organization id and channel id; naming them in the request
    // must not be enough.
    const stranger = await t.sendGlobal(
      await t.stranger(),
      TRIGGER,
      notify(channel.id, "EMAIL", { email: "a@b.io" }),
      { "x-org-id": t.ownerAccount().organizationId },
    );
    expect(t.code(stranger)).toBe("FORBIDDEN");
  });
});
