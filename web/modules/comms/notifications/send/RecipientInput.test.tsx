/*
 * Tests recipient entry on two levels: the pure function that adds one typed text to a list, and
 * the rendered field that calls it from typing, pasting and key presses. The first group passes
 * the list, channel and limit directly and checks the outcome. The second mounts the field in a
 * small stateful parent, because the field shows only the list it is given, and reads the result
 * from chips, counter and alert.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { RecipientInput } from "./RecipientInput.tsx";
import { addRecipient, type RecipientChip } from "./recipientChips.ts";

/**
 * One counter serves all tests, so chip ids are unique without depending on the clock or random
 * numbers.
 */
let seq = 0;
const id = () => `chip-${++seq}`;

const emails = (count: number): RecipientChip[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `e${index}`,
    email: `p${index}@example.com`,
    displayName: `p${index}@example.com`,
    type: "email",
  }));

describe("adding a typed recipient", () => {
  // Only outer whitespace goes; spaces, hyphens and parentheses inside a phone number stay in the
  // chip. DISCORD has no case of its own and shows the fallback to a user id.
  it.each([
    ["SMS", "+1 (234) 567-890", { phoneNumber: "+1 (234) 567-890", type: "phone" }],
    ["WHATSAPP", "+44 7700-900123", { whatsappNumber: "+44 7700-900123", type: "phone" }],
    ["EMAIL", " a@b.co ", { email: "a@b.co", displayName: "a@b.co", type: "email" }],
    ["PUSH", "short", { pushToken: "short", displayName: "short...", type: "manual" }],
    ["SLACK", "U123", { slackUserId: "U123", type: "user" }],
    ["WEBHOOK", "not a url", { webhookUrl: "not a url", type: "manual" }],
    ["DISCORD", "someone", { userId: "someone", type: "user" }],
  ])("%s keeps %j as typed", (channel, text, chip) => {
    const outcome = addRecipient([], text, channel, 100, id);
    expect(outcome.kind).toBe("added");
    if (outcome.kind === "added") expect(outcome.recipients[0]).toMatchObject(chip);
  });

  // In order: a leading 0, 16 digits where 15 is the most, 5 digits where 7 is the least, no dot
  // after the @, and a space inside the address.
  it.each([
    ["SMS", "0123456789", "notifCommon.invalidPhone"],
    ["SMS", "1234567890123456", "notifCommon.invalidPhone"],
    ["WHATSAPP", "+12345", "notifCommon.invalidWhatsApp"],
    ["EMAIL", "a@b", "notifCommon.invalidEmail"],
    ["EMAIL", "a b@c.de", "notifCommon.invalidEmail"],
  ])("%s refuses %j", (channel, text, key) => {
    const outcome = addRecipient([], text, channel, 100, id);
    expect(outcome).toMatchObject({ kind: "refused", message: { key } });
  });

  it("refuses the one past the limit and a duplicate, and counts duplicates only where addresses compare", () => {
    expect(addRecipient(emails(100), "new@example.com", "EMAIL", 100, id)).toMatchObject({
      kind: "refused",
      message: { key: "notifCommon.maxRecipientsAllowed", variables: { max: 100 } },
    });
    // With 2 of 100 places taken the limit cannot be the cause, so this refusal comes from p1
    // being in the list already.
    expect(addRecipient(emails(2), "p1@example.com", "EMAIL", 100, id)).toMatchObject({
      message: { key: "notifCommon.duplicateRecipient" },
    });
    const slack = addRecipient([], "U1", "SLACK", 100, id);
    if (slack.kind !== "added") throw new Error("expected a chip");
    // Slack ids are not compared, so the same id is accepted twice.
    expect(addRecipient(slack.recipients, "U1", "SLACK", 100, id).kind).toBe("added");
    expect(addRecipient([], "   ", "EMAIL", 100, id).kind).toBe("ignored");
  });
});

/**
 * Holds the list in state, as a real parent would. An omitted max arrives as undefined, which lets
 * the field's default of 100 apply.
 */
function Harness({ initial = [], max }: { initial?: RecipientChip[]; max?: number }) {
  const [recipients, setRecipients] = useState(initial);
  return (
    <RecipientInput
      recipients={recipients}
      onChange={setRecipients}
      channel="EMAIL"
      maxRecipients={max}
      label="Recipients"
    />
  );
}

const renderField = (props: Parameters<typeof Harness>[0] = {}) =>
  render(
    <I18nProvider>
      <Harness {...props} />
    </I18nProvider>,
  );

/**
 * The stub returns the text whatever format is asked for.
 */
const paste = (text: string) =>
  fireEvent.paste(screen.getByLabelText("Recipients"), { clipboardData: { getData: () => text } });

describe("the recipient field", () => {
  it("takes the 100th chip and then stops offering the text field", async () => {
    renderField({ initial: emails(99) });
    const user = userEvent.setup();
    await user.type(screen.getByLabelText("Recipients"), "last@example.com{Enter}");
    expect(screen.getByTestId("recipient-count")).toHaveTextContent("100 / 100");
    // At 100 of 100 the input is removed rather than disabled, so its label finds nothing.
    expect(screen.queryByLabelText("Recipients")).toBeNull();
  });

  it("adds both addresses of a pasted comma list", () => {
    renderField({ max: 3, initial: emails(1) });
    paste("x@example.com, y@example.com");
    expect(screen.getAllByTestId("recipient-chip")).toHaveLength(3);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("adds pasted entries until the limit, then says so", () => {
    renderField({ max: 2, initial: emails(1) });
    // One place is free: x is added, then y and z are refused.
    paste("x@example.com\ny@example.com\nz@example.com");
    expect(screen.getAllByTestId("recipient-chip")).toHaveLength(2);
    expect(screen.getByRole("alert")).toHaveTextContent("Maximum 2 recipients allowed");
  });

  it("names a duplicate, clears the error on typing, and removes the last chip with Backspace", async () => {
    renderField({ initial: emails(2) });
    const user = userEvent.setup();
    const field = screen.getByLabelText("Recipients");
    // The final comma commits the text. As it is refused, the address stays in the field and has
    // to be cleared before the next step.
    await user.type(field, "p0@example.com,");
    expect(screen.getByRole("alert")).toHaveTextContent("This recipient has already been added");
    // Emptying the field keeps the error; the "q" typed next is what removes it.
    await user.clear(field);
    await user.type(field, "q");
    expect(screen.queryByRole("alert")).toBeNull();
    await user.clear(field);
    // The field is empty and still focused, so Backspace drops p1 and leaves p0 for the remove
    // button.
    await user.keyboard("{Backspace}");
    expect(screen.getAllByTestId("recipient-chip")).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "Remove p0@example.com" }));
    expect(screen.queryAllByTestId("recipient-chip")).toHaveLength(0);
  });
});
