/*
 * Checks the send rules and the template variable helpers as plain functions, with no rendering
 * and no network. Most cases start from a form that passes the checks and override just the fields
 * under test, so a failure points at one rule. Recipients and the time zone are handed to the
 * request builder separately, which lets a case vary them without touching the form or depending
 * on the machine's zone.
 */
import { describe, expect, it } from "vitest";
import type { RecipientChip } from "./recipientChips.ts";
import {
  buildSendRequest,
  checkSendForm,
  directoryRecipients,
  initialSendForm,
  type SendForm,
  sendOutcome,
} from "./sendPlan.ts";
import { fillTemplateText, templateVariableFields } from "./templateVariableFields.ts";

/**
 * One address fills id, email and displayName, so different addresses give distinct chips.
 */
const chip = (email: string): RecipientChip => ({
  id: email,
  email,
  displayName: email,
  type: "email",
});

/**
 * Fills in what checkSendForm demands of a fresh form: the type moves off MARKETING, which would
 * need a topic, and subject, body and one recipient are set. Overrides are spread last so that a
 * case can blank any of these again.
 */
const form = (overrides: Partial<SendForm> = {}): SendForm => ({
  ...initialSendForm(),
  type: "TRANSACTIONAL",
  subject: "Hello",
  body: "Body",
  manualRecipients: [chip("a@example.com")],
  ...overrides,
});

/**
 * The length of these lists, not the form's manualRecipients, is what decides between a single and
 * a batch send.
 */
const one = [{ email: "a@example.com" }];
const two = [{ email: "a@example.com" }, { email: "b@example.com" }];

describe("which call a send uses", () => {
  // Columns are mode, recipients, schedule switch and expected operation. The third row has one
  // recipient and still expects a batch, because the switch alone rules out a single send. The
  // template rows show that the mode wins over both the count and the switch.
  it.each([
    ["compose", one, false, "single"],
    ["compose", two, false, "batch"],
    ["compose", one, true, "batch"],
    ["template", one, false, "template"],
    ["template", two, true, "template"],
  ] as const)(
    "%s to %j recipients, scheduled %s, goes by %s",
    (mode, recipients, scheduled, operation) => {
      const request = buildSendRequest(
        form({ mode, scheduled, templateSlug: "welcome" }),
        [...recipients],
        () => "Europe/Berlin",
      );
      expect(request.operation).toBe(operation);
    },
  );

  it("sends a schedule switched on without a time at once, with no time or zone", () => {
    // scheduledFor is still the empty string of a fresh form, so no instant comes out and neither
    // time key is added. The operation stays a batch because that choice looks at the switch, not
    // at the time.
    const request = buildSendRequest(form({ scheduled: true }), one);
    expect(request).toEqual({
      operation: "batch",
      input: { notifications: [expect.objectContaining({ body: "Body" })] },
    });
  });

  it("sends a scheduled time as a UTC instant with the browser's zone", () => {
    const request = buildSendRequest(
      form({ scheduled: true, scheduledFor: "2027-01-05T09:30" }),
      one,
      () => "Europe/Berlin",
    );
    // The expected instant is built from local parts, where month 0 is January, just as a
    // date-time string without an offset is read as local time. Both sides shift together, so the
    // case holds in whatever zone the tests run. The injected zone name is passed through and
    // plays no part in the conversion.
    expect(request.input).toMatchObject({
      scheduledFor: new Date(2027, 0, 5, 9, 30).toISOString(),
      timezone: "Europe/Berlin",
    });
  });

  it("carries the in-app copy, the topic and only complete actions and media on a single send", () => {
    const request = buildSendRequest(
      form({
        includeInApp: true,
        inAppUsers: [{ id: "me" }],
        topicId: "topic-1",
        actions: [
          { id: "primary-action", label: "Open", url: "", style: "primary" },
          { id: "second", label: " Pay ", url: " https://pay.example.com ", style: "secondary" },
        ],
        media: [
          { url: " https://img.example.com/a.png ", label: " ", kind: "image" },
          { url: "  ", label: "x", kind: "image" },
        ],
      }),
      one,
    );
    // The first action has no url and is dropped, so the second becomes the first complete one and
    // its trimmed url turns into redirectUrl. The blank media label leaves no `label` key, and the
    // media row whose url is only spaces disappears.
    expect(request).toEqual({
      operation: "single",
      input: {
        platform: "EMAIL",
        includeInApp: true,
        userIds: ["me"],
        notification: {
          body: "Body",
          channel: "EMAIL",
          recipient: { email: "a@example.com" },
          subject: "Hello",
          type: "TRANSACTIONAL",
          priority: "MEDIUM",
          topicId: "topic-1",
          redirectUrl: "https://pay.example.com",
          actions: [
            { id: "second", label: "Pay", url: "https://pay.example.com", style: "secondary" },
          ],
          media: [{ url: "https://img.example.com/a.png", kind: "image" }],
        },
      },
    });
  });

  it("leaves out the subject off e-mail and the redirect when no action is complete", () => {
    const request = buildSendRequest(
      form({
        channel: "SMS",
        actions: [{ id: "a", label: "", url: "https://x.example", style: "primary" }],
      }),
      [{ phoneNumber: "+1234567" }],
    );
    // Narrows the union so that `input.notification` type-checks; a batch input holds a
    // `notifications` list instead.
    if (request.operation !== "single") throw new Error("expected a single send");
    // The form still holds the subject "Hello"; the SMS channel is what keeps it out of the
    // request.
    expect(request.input.notification).not.toHaveProperty("subject");
    expect(request.input.notification).not.toHaveProperty("redirectUrl");
  });

  it("sends the template slug with the typed values and lets the server render", () => {
    const request = buildSendRequest(
      form({ mode: "template", templateSlug: "welcome", variableValues: { name: "Ada" } }),
      two,
    );
    // Only the listed keys are compared; the input also carries empty actions and media lists.
    expect(request.input).toMatchObject({
      templateSlug: "welcome",
      variables: { name: "Ada" },
      recipients: two,
      platform: "EMAIL",
      priority: "MEDIUM",
    });
  });
});

describe("checks before a send", () => {
  // Each row breaks a rule on an otherwise complete form. The second MARKETING row proves that the
  // topic rule covers templates too, and the last row's empty body is not what gets reported,
  // since template mode never checks the body.
  it.each([
    [{ manualRecipients: [] }, "Please add at least one recipient"],
    [{ recipientSource: "directory" as const }, "Please select at least one user"],
    [{ includeInApp: true }, "Please select users for in-app notifications"],
    [{ type: "MARKETING" }, "Please choose a topic for promotional notifications"],
    [
      { type: "MARKETING", mode: "template" as const, templateSlug: "x" },
      "Please choose a topic for promotional notifications",
    ],
    [{ body: "  " }, "Message body is required"],
    [{ subject: "" }, "Subject is required for email notifications"],
    [{ mode: "template" as const, body: "" }, "Please select a template"],
  ])("%j is refused with %j", (overrides, text) => {
    expect(checkSendForm(form(overrides))?.text).toBe(text);
  });

  it("passes a complete form, and an SMS without a subject", () => {
    expect(checkSendForm(form())).toBeNull();
    expect(checkSendForm(form({ channel: "SMS", subject: "" }))).toBeNull();
  });
});

describe("directory users as recipients", () => {
  // u2 has no phone number, so it must drop out of the SMS and WhatsApp lists but stay in those
  // addressed by e-mail.
  const users = [
    {
      id: "u1",
      name: "A",
      email: "a@x.io",
      phoneNumber: "+123456789",
      role: "MEMBER",
      status: "ACTIVE",
      username: "a",
    },
    { id: "u2", name: "B", email: "b@x.io", role: "MEMBER", status: "ACTIVE", username: "b" },
  ];
  // SLACK represents the channels without a branch of their own, which fall back to the e-mail
  // address.
  it.each([
    [
      "EMAIL",
      [
        { userId: "u1", email: "a@x.io" },
        { userId: "u2", email: "b@x.io" },
      ],
    ],
    ["SMS", [{ userId: "u1", phoneNumber: "+123456789" }]],
    ["WHATSAPP", [{ userId: "u1", whatsappNumber: "+123456789" }]],
    [
      "SLACK",
      [
        { userId: "u1", email: "a@x.io" },
        { userId: "u2", email: "b@x.io" },
      ],
    ],
  ])("%s", (channel, expected) => {
    expect(directoryRecipients(users, channel)).toEqual(expected);
  });
});

describe("what counts as sent", () => {
  // The template and batch rows both report nothing delivered yet differ: a template send is
  // judged by totalTriggered alone, while a batch also counts when totalRequested is above zero.
  it.each([
    ["single", { id: "n1", status: "SENT" }, true],
    ["single", { id: "n1", status: "" }, false],
    [
      "template",
      { totalRequested: 2, totalTriggered: 0, totalFailed: 2, notifications: [] },
      false,
    ],
    [
      "batch",
      {
        batchId: "b",
        totalRequested: 1,
        totalTriggered: 0,
        totalFailed: 1,
        successCount: 0,
        failureCount: 1,
        results: [],
      },
      true,
    ],
  ] as const)("%s answer %j: %s", (operation, result, success) => {
    expect(sendOutcome(operation, result).success).toBe(success);
  });
});

describe("template variables on the send page", () => {
  it("reads the editor's stored records with their type, required flag and default", () => {
    // `legacy` is a bare type name rather than a record, so it comes back as not required and
    // without a default.
    expect(
      templateVariableFields({
        name: { type: "string", required: true },
        total: { type: "number", required: true, defaultValue: "10" },
        legacy: "date",
      }),
    ).toEqual([
      { key: "name", type: "string", required: true, description: "", defaultValue: "" },
      { key: "total", type: "number", required: true, description: "", defaultValue: "10" },
      { key: "legacy", type: "date", required: false, description: "", defaultValue: "" },
    ]);
  });

  it("reads JSON text and arrays, skipping unnamed entries, and nothing from unreadable text", () => {
    // The first entry has no type and becomes a "string"; the second has a type but no name to use
    // as its key.
    expect(
      templateVariableFields(
        '[{"name":"code","required":true,"description":"Your code"},{"type":"x"}]',
      ),
    ).toEqual([
      { key: "code", type: "string", required: true, description: "Your code", defaultValue: "" },
    ]);
    expect(templateVariableFields("{not json")).toEqual([]);
  });

  it("fills typed values as typed and keeps the placeholder of an empty one", () => {
    const fields = templateVariableFields({ name: "string", code: "string" });
    // Two placeholders survive for different reasons: `code` is a known field with an empty value,
    // while `other` is not among the fields. Both uses of `name` are replaced.
    expect(
      fillTemplateText("Hi {{name}}, {{code}} {{name}} {{other}}", fields, {
        name: "<Ada>",
        code: "",
      }),
    ).toBe("Hi <Ada>, {{code}} <Ada> {{other}}");
  });
});
