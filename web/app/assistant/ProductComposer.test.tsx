import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComposerAttachment, ComposerAttachments } from "@web/assistant/actions";
import type { PanelComposerProps } from "@web/assistant/engine";
import { I18nProvider } from "@web/shell";
import { describe, expect, it, vi } from "vitest";
import { attachmentActionHooks } from "./productAttachmentHooks.ts";

const held: ComposerAttachment = {
  id: "a1",
  status: "ready",
  kind: "document",
  filename: "brief.pdf",
  mimeType: "application/pdf",
  size: 704,
  textContent: "Quarterly brief",
  fileId: "fil_1",
};
const fake = {
  attachments: [held],
  commit: vi.fn(),
  clear: vi.fn(),
  remove: vi.fn(),
};

vi.mock("@web/assistant/actions", async (original) => ({
  ...(await original<typeof import("@web/assistant/actions")>()),
  useComposerAttachments: (): Partial<ComposerAttachments> => ({
    ...fake,
    isBusy: false,
    preparingCount: 0,
    sendBlocker: null,
    rejection: null,
    canAddMore: true,
    isCommitting: false,
    addFiles: () => {},
    retry: () => {},
  }),
}));

const { ProductComposer } = await import("./ProductComposer.tsx");
const { ComposerAttachmentList, composerAttachmentsLink } = await import(
  "./composerAttachments.tsx"
);

function commitWaiting() {
  const result = {
    ok: true as const,
    attachments: [held],
    dropped: [],
    handedOver: vi.fn(),
    rollback: vi.fn(),
  };
  let finish = () => {};
  fake.commit.mockReturnValueOnce(
    new Promise((resolve) => {
      finish = () => resolve(result);
    }),
  );
  return { result, finish: () => act(async () => finish()) };
}

const inI18n = (props: PanelComposerProps) => (
  <I18nProvider translations={{ en: {} }}>
    <ProductComposer {...props} />
  </I18nProvider>
);

const base = (onSend = vi.fn()): PanelComposerProps => ({
  onSend,
  placeholder: "Ask me anything…",
  conversationId: "c1",
});

describe("sending with attachments", () => {
  it("hands the saved files over with the prompt once they are saved", async () => {
    const onSend = vi.fn();
    const { result, finish } = commitWaiting();
    render(inI18n(base(onSend)));
    await userEvent.type(screen.getByTestId("assistant-input"), "summarize{Enter}");
    expect(onSend).not.toHaveBeenCalled();
    await finish();
    expect(onSend).toHaveBeenCalledWith("summarize", [held]);
    expect(result.handedOver).toHaveBeenCalled();
    expect(fake.clear).toHaveBeenCalled();
    expect(screen.getByTestId("assistant-input")).toHaveValue("");
  });

  it.each([
    [
      { disabled: true, disabledReason: "replying" as const },
      "The assistant started another reply",
    ],
    [{ conversationId: "c2" }, "You switched conversations while the files were being saved"],
  ])(
    "rolls back and keeps the message when the send can no longer happen",
    async (change, text) => {
      const onSend = vi.fn();
      const { result, finish } = commitWaiting();
      const { rerender } = render(inI18n(base(onSend)));
      await userEvent.type(screen.getByTestId("assistant-input"), "summarize{Enter}");
      rerender(inI18n({ ...base(onSend), ...change }));
      await finish();
      expect(onSend).not.toHaveBeenCalled();
      expect(result.rollback).toHaveBeenCalled();
      expect(screen.getByRole("alert")).toHaveTextContent(text);
      expect(screen.getByTestId("assistant-input")).toHaveValue("summarize");
    },
  );
});

describe("the composer's files shown elsewhere", () => {
  it("removes through the mounted composer, and is gone with it", async () => {
    const { unmount } = render(inI18n(base()));
    const controls = composerAttachmentsLink.getState().controls;
    expect(controls?.files.attachments).toEqual([held]);
    if (!controls) return;
    const elsewhere = render(<ComposerAttachmentList controls={controls} />);
    await userEvent.click(within(elsewhere.container).getByRole("button", { name: /remove/i }));
    expect(fake.remove).toHaveBeenCalledWith("a1");
    unmount();
    expect(composerAttachmentsLink.getState().controls).toBeNull();
  });
});

describe("what a sent message keeps of its attachments", () => {
  it("keeps the chip's fields and drops read text and inline pixels", () => {
    const [kept] = attachmentActionHooks.messageAttachments([
      { ...held, inlineDataUrl: "data:image/jpeg;base64,AAAA", progress: 100 },
    ]);
    expect(kept).toEqual({
      id: "a1",
      kind: "document",
      filename: "brief.pdf",
      mimeType: "application/pdf",
      size: 704,
      fileId: "fil_1",
    });
  });
});
