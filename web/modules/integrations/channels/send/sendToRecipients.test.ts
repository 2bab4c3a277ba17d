// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { notificationInput, type SendRequest, sendToRecipients } from "./sendToRecipients.ts";

/**
 * Distinct texts let the assertions tell which failure path was taken.
 */
const texts = {
  deliveryFailedWithDetail: (detail: string) => `Delivery failed: ${detail}`,
  deliveryFailed: "Delivery failed",
  sendFailed: "Failed to send notification",
};
/**
 * E-mail is the base case; the platform table below overrides that one field and keeps the
 * subject, to show when it is dropped.
 */
const request: SendRequest = {
  channelId: "c1",
  platform: "EMAIL",
  body: "Hi",
  subject: "News",
  priority: "MEDIUM",
};
const recipients = ["a@x.test", "b@x.test", "c@x.test"].map((address, index) => ({
  id: `r${index}`,
  address,
}));
/**
 * A successful answer, with neither status field set to FAILED.
 */
const sent = (id: string) => ({
  data: { triggerNotification: { id, status: "SENT", triggerStatus: "COMPLETED" } },
});

describe("sending to several recipients", () => {
  it("keeps going past a failed recipient and reports its code when there is no message", async () => {
    // Calls start in list order, so the queued answers belong to r0, r1 and r2 in turn. The middle
    // one has status SENT but triggerStatus FAILED, and either field alone is enough to count as a
    // failure.
    const trigger = vi
      .fn()
      .mockResolvedValueOnce(sent("m1"))
      .mockResolvedValueOnce({
        data: {
          triggerNotification: {
            id: "m2",
            status: "SENT",
            triggerStatus: "FAILED",
            errorCode: "INVALID_ADDRESS",
          },
        },
      })
      .mockResolvedValueOnce(sent("m3"));
    expect(await sendToRecipients(request, recipients, trigger, texts)).toEqual([
      { recipientId: "r0", success: true, messageId: "m1" },
      {
        recipientId: "r1",
        success: false,
        messageId: "m2",
        error: "Delivery failed: INVALID_ADDRESS",
      },
      { recipientId: "r2", success: true, messageId: "m3" },
    ]);
  });

  it.each([
    [
      "an answer without a trigger",
      () => Promise.resolve({ error: { message: "Refused" } }),
      "Refused",
    ],
    ["an empty answer", () => Promise.resolve({}), "Failed to send notification"],
    ["a rejected call", () => Promise.reject(new Error("offline")), "offline"],
    [
      "a failed trigger without detail",
      () => Promise.resolve({ data: { triggerNotification: { status: "FAILED" } } }),
      "Delivery failed",
    ],
  ])("turns %s into a failure", async (_name, trigger, error) => {
    // A rejected call must come back as a result too; if `sendToRecipients` let it through, this
    // await would throw.
    const [result] = await sendToRecipients(request, recipients.slice(0, 1), trigger, texts);
    expect(result).toMatchObject({ success: false, error });
  });

  // DISCORD and INAPP have no address field of their own and fall back to `email`. INAPP is also
  // the one platform whose channel name changes, to IN_APP.
  it.each([
    ["EMAIL", { email: "who" }, "EMAIL", "News"],
    ["SMS", { phoneNumber: "who" }, "SMS", undefined],
    ["WEBHOOK", { webhookUrl: "who" }, "WEBHOOK", undefined],
    ["DISCORD", { email: "who" }, "DISCORD", undefined],
    ["INAPP", { email: "who" }, "IN_APP", undefined],
  ] as const)(
    "puts a %s address in its own field and keeps the subject for e-mail only",
    (platform, recipient, channel, subject) => {
      const { notification } = notificationInput({ ...request, platform }, "who");
      expect(notification).toMatchObject({ recipient, channel });
      // Checked apart from the match above so that a missing subject is asserted explicitly as
      // undefined.
      expect(notification.subject).toBe(subject);
    },
  );
});
