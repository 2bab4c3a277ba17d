// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { ChargeFailedError, createChargeAiInvocation } from "./createChargeAiInvocation.ts";

/**
 * A report that would be charged as it stands, so each case overrides just the field it is about.
 */
const report = (
  fields: Partial<Parameters<ReturnType<typeof createChargeAiInvocation>>[0]> = {},
) => ({
  workspaceId: "ws-1",
  sessionId: "s-1",
  messageId: "m-1",
  model: "small",
  tokens: { input: 10, output: 5 },
  ...fields,
});

describe("createChargeAiInvocation", () => {
  it("sends whole, non-negative counts for the workspace", async () => {
    // Typed as a plain answer without errors, so the charge resolves and the sent options can be
    // inspected.
    const send = vi.fn(async () => ({ data: { chargeAiInvocation: { status: "CHARGED" } } }));
    await createChargeAiInvocation(
      "veltrinova",
      send,
    )(report({ tokens: { input: 12.5, output: -3, cache: { read: 0.4 } } }));
    // 12.5 rounds up to 13, -3 is raised to 0, 0.4 rounds down to 0, and the absent cache write
    // count becomes 0. The positive input count keeps the total above 0, so the request is still
    // sent.
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({
        gateway: "workspace",
        operationName: "ChargeAiInvocation",
        workspaceId: "ws-1",
        suppressGlobalErrorEvent: true,
        variables: {
          input: {
            productKey: "veltrinova",
            sessionId: "s-1",
            messageId: "m-1",
            model: "small",
            inputTokens: 13,
            outputTokens: 0,
            cacheReadTokens: 0,
            cacheWriteTokens: 0,
            operationKey: "assistant.turn",
          },
        },
      }),
    );
  });

  // Each row trips one reason for chargeInputOf to answer null: the first two its check of ids,
  // the last its total.
  it.each([
    ["no message id", report({ messageId: "" })],
    ["no model", report({ model: "" })],
    ["only zero counts", report({ tokens: { input: 0, output: 0 } })],
  ])("skips a report with %s", async (_name, given) => {
    const send = vi.fn();
    // A skipped report resolves rather than rejects, so a retrying caller counts it as done.
    await expect(createChargeAiInvocation("veltrinova", send)(given)).resolves.toBeUndefined();
    expect(send).not.toHaveBeenCalled();
  });

  it("rejects when the charge is refused", async () => {
    // The request itself succeeds and the refusal lies in the answer, so the reporter has to turn
    // it into a rejection.
    const send = vi.fn(async () => ({
      errors: [{ message: "no", extensions: { code: "FORBIDDEN" } }],
    }));
    await expect(createChargeAiInvocation("veltrinova", send)(report())).rejects.toBeInstanceOf(
      ChargeFailedError,
    );
  });
});
