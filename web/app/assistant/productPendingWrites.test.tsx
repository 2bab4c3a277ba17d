import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { type PendingWriteContext, useAssistantStore } from "@web/assistant/engine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderProductPendingWrite } from "./productPendingWrites.tsx";

const proxy = vi.hoisted(() => ({ call: vi.fn() }));
vi.mock("@web/assistant/engine", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/assistant/engine")>()),
  sandboxRuntime: () => ({ callSandboxProxy: proxy.call }),
}));

const store = () => useAssistantStore.getState();
const english: PendingWriteContext["translate"] = (_key, text) => text;

function seedHeldWrite(minutesAgo = 1) {
  store().resetStore();
  store().setMode("api-calls");
  const id = store().createConversation(undefined, "api-calls");
  store().setBackendSessionId(id, "ses-1");
  store().setSandbox("api-calls", "sb-1", "running");
  store().addMessage(id, {
    id: "reply-1",
    role: "assistant",
    content: "CONFIRMATION_REQUIRED",
    timestamp: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
    metadata: {
      pendingWrite: { operation: "deleteWorkflowDefinition", values: null, reference: "cfm_1" },
      sessionId: "ses-1",
      sandboxId: "sb-1",
    },
  });
  return id;
}

function renderCard(conversationId: string) {
  let taken: string | null = null;
  const context: PendingWriteContext = {
    conversationId,
    approvingReference: null,
    turnInFlight: false,
    translate: english,
    slot: {
      take: (_id, reference) => {
        if (taken) return false;
        taken = reference;
        return true;
      },
      free: () => {
        taken = null;
      },
    },
    send: vi.fn(),
    redraw: vi.fn(),
  };
  const reply = store().conversations[0]?.messages.at(-1);
  if (!reply) throw new Error("no reply seeded");
  render(<>{renderProductPendingWrite(reply, context)}</>);
  return context;
}

beforeEach(() => {
  sessionStorage.setItem("calventra-active-context-workspace", "ws-1");
  proxy.call.mockReset();
});
afterEach(() => sessionStorage.clear());

describe("a legacy sandbox's held write under its reply", () => {
  it("approves through the sandbox's approval path, then says go ahead", async () => {
    proxy.call.mockResolvedValue({ approved: true });
    const context = renderCard(seedHeldWrite());

    fireEvent.click(screen.getByTestId("assistant-pending-write-approve"));

    await waitFor(() =>
      expect(context.send).toHaveBeenCalledWith("I approved that change — go ahead.", {
        approvalFollowUp: { approvedReplyId: "reply-1" },
        targetConversationId: expect.any(String),
      }),
    );
    expect(proxy.call).toHaveBeenCalledWith(
      expect.objectContaining({
        sandboxId: "sb-1",
        workspaceId: "ws-1",
        path: "/confirmations/cfm_1/approve",
        method: "POST",
        mode: "api-calls",
      }),
    );
    expect(store().conversations[0]?.messages[0]?.metadata?.pendingWriteApprovedAt).toEqual(
      expect.any(String),
    );
  });

  it("keeps the write unapproved and notes the refusal when the gateway refuses", async () => {
    proxy.call.mockRejectedValue(new Error("No held write with this reference"));
    const context = renderCard(seedHeldWrite());

    fireEvent.click(screen.getByTestId("assistant-pending-write-approve"));

    await waitFor(() =>
      expect(store().conversations[0]?.messages.at(-1)).toMatchObject({
        role: "system",
        content: "No held write with this reference",
      }),
    );
    expect(context.send).not.toHaveBeenCalled();
    expect(store().conversations[0]?.messages[0]?.metadata?.pendingWriteApprovedAt).toBeUndefined();
  });

  it("offers no approval once the window has passed", () => {
    renderCard(seedHeldWrite(20));
    expect(screen.queryByTestId("assistant-pending-write-approve")).toBeNull();
    expect(screen.getByText("This request can no longer be approved")).toBeTruthy();
  });
});
