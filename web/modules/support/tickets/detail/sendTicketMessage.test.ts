// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { type SendTicketMessage, sendTicketMessage } from "./sendTicketMessage.ts";

/**
 * Ignores the key and fills each {{name}} in the default text from the variables, so the tests can
 * compare whole English sentences.
 */
const tr = (_key: string, text = "", variables: Record<string, unknown> = {}) =>
  text.replace(/\{\{(\w+)\}\}/g, (_all, name: string) => String(variables[name]));
const png = new File(["x"], "a.png", { type: "image/png" });

/**
 * Starts from a send that works: a numbered ticket, a requester, text and no files. The changes
 * are spread last so that they win. The answer is a promise still to be awaited, and the options
 * come back so a test can inspect the mocks.
 */
function send(changes: Partial<SendTicketMessage>) {
  const options: SendTicketMessage = {
    ticket: { id: "t1", ticketNumber: "7" },
    text: "Hi",
    isInternal: false,
    files: [],
    writer: "requester",
    upload: vi.fn(async () => ({
      files: [{ id: "sat_1", name: "a", mimeType: "", size: "1", downloadUrl: "" }],
    })),
    addTicketMessage: vi.fn(async () => ({ id: "m1" })),
    notify: vi.fn(),
    tr,
    ...changes,
  };
  return { options, answer: sendTicketMessage(options) };
}

/**
 * Being async, it rejects instead of throwing at the call. Its message must reappear in the
 * notices word for word.
 */
const failedUpload = vi.fn(async () => {
  throw new Error("Failed to upload part 1");
});

describe("sending a ticket message", () => {
  it("refuses files alone whose upload failed, keeping the files", async () => {
    const { options, answer } = send({ text: "", files: [png], upload: failedUpload });
    expect(await answer).toEqual({ preserveAttachedFiles: true });
    // With no text and no uploaded id there is nothing to write, so the mutation must not run.
    expect(options.addTicketMessage).not.toHaveBeenCalled();
    expect(options.notify).toHaveBeenCalledWith(
      "error",
      "Attachment upload failed: Failed to upload part 1",
      6000,
    );
  });

  it("sends the text without files whose upload failed, and says so", async () => {
    const { options, answer } = send({ files: [png], upload: failedUpload });
    expect(await answer).toEqual({ preserveAttachedFiles: true });
    // A requester's input has no isInternal, and the failed upload leaves no attachments to name.
    expect(options.addTicketMessage).toHaveBeenCalledWith({
      ticketId: "t1",
      message: "Hi",
      type: "CUSTOMER_REPLY",
    });
    expect(options.notify).toHaveBeenCalledWith(
      "error",
      "Message sent, but attachments failed: Failed to upload part 1",
      6000,
    );
  });

  // An agent's input carries the flag in both cases, false included, next to the type chosen from
  // it.
  it.each([
    [true, { type: "INTERNAL_NOTE", isInternal: true }],
    [false, { type: "AGENT_REPLY", isInternal: false }],
  ])("writes an agent's message as internal %s", async (isInternal, wanted) => {
    const { options, answer } = send({ writer: "agent", isInternal, files: [png] });
    expect(await answer).toBeUndefined();
    expect(options.addTicketMessage).toHaveBeenCalledWith({
      ticketId: "t1",
      message: "Hi",
      attachments: ["sat_1"],
      ...wanted,
    });
  });

  it("keeps the text and files when the message is refused", async () => {
    // The refusal is also logged, so the console is silenced to keep the test output readable.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const refused = vi.fn(async () => {
      // The class name before the colon must be gone from the notice expected below.
      throw new Error("CombinedGraphQLErrors: Requesters write customer replies only");
    });
    const { options, answer } = send({ files: [png], addTicketMessage: refused });
    expect(await answer).toEqual({ preserveMessage: true, preserveAttachedFiles: true });
    expect(options.notify).toHaveBeenCalledWith(
      "error",
      "Requesters write customer replies only",
      6000,
    );
  });
});
