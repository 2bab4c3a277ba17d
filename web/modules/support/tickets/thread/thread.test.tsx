/*
 * Renders the message thread, the composer, the attachments-failed notice and a markdown body, and
 * checks what a reader sees in each. Thread and composer cases go through small helpers that wrap
 * the component in I18nProvider, because the checks match translated labels. The notice case uses
 * renderWithSupport instead, since it needs an address to start from and to read back. A mock
 * onSend records what the composer sends, and its resolved value decides what the composer keeps
 * afterwards.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { describe, expect, it, vi } from "vitest";
import { renderWithSupport } from "../../testing/renderWithSupport.tsx";
import { useInlineNotification } from "../attachments/useInlineNotification.ts";
import type { SupportMessage } from "../supportDocuments.ts";
import { MarkdownContent } from "./MarkdownContent.tsx";
import { MessageComposer, type MessageComposerProps } from "./MessageComposer.tsx";
import { MessageThread } from "./MessageThread.tsx";
import { useAttachmentsFailedNotice } from "./useAttachmentsFailedNotice.ts";

/**
 * The spread comes last, so a field passed by a case replaces the default. By default this is a
 * customer's public reply without an authorId.
 */
const message = (changes: Partial<SupportMessage>): SupportMessage => ({
  id: changes.id ?? "m1",
  ticketId: "t1",
  message: "Hi",
  type: "CUSTOMER_REPLY",
  isInternal: false,
  createdAt: "2025-06-01T10:00:00.000Z",
  ...changes,
});

/**
 * The viewer's id is "me" in these cases, so a message is the viewer's own only when its authorId
 * is "me". The default viewer is a customer who may not see internal notes.
 */
const thread = (
  messages: SupportMessage[],
  viewerRole: "customer" | "agent" = "customer",
  showInternal = false,
) =>
  render(
    <I18nProvider>
      <MessageThread
        ticketId="t1"
        messages={messages}
        currentUserId="me"
        viewerRole={viewerRole}
        showInternalMessages={showInternal}
      />
    </I18nProvider>,
  );

const authors = () => screen.queryAllByTestId("message-author").map((node) => node.textContent);

describe("the message thread", () => {
  it("labels authors and hides internal notes from whoever may not see them", () => {
    thread([
      message({ id: "a", authorId: "me" }),
      message({ id: "b", authorId: "other" }),
      message({ id: "c", type: "AGENT_REPLY", authorId: "agent" }),
      message({ id: "d", type: "INTERNAL_NOTE", isInternal: true }),
    ]);
    // Four messages go in and three authors come out: "a" is the viewer's own, "b" another
    // customer's, "c" an agent's, and the internal note "d" is dropped.
    expect(authors()).toEqual(["You", "Customer", "Support Agent"]);
  });

  it("shows the empty state when every message is internal", () => {
    // The list passed in isn't empty, so the empty state has to depend on what is left after
    // internal notes are hidden.
    thread([message({ type: "INTERNAL_NOTE", isInternal: true })]);
    expect(screen.getByText("No messages yet")).toBeTruthy();
  });

  it("puts an agent's internal note on the right, marked, and a system message on the customer's left", () => {
    const { unmount } = thread(
      [message({ type: "INTERNAL_NOTE", isInternal: true })],
      "agent",
      true,
    );
    expect(screen.getByTestId("thread-message").dataset.side).toBe("end");
    expect(screen.getByText("Internal")).toBeTruthy();
    // The first thread has to leave the document, or the next getByTestId would find two messages
    // and throw.
    unmount();
    thread([message({ type: "SYSTEM_MESSAGE" })]);
    expect(screen.getByTestId("thread-message").dataset.side).toBe("start");
  });
});

/**
 * The default onSend resolves to undefined, which lets the composer clear itself after a send. The
 * extra props are spread last, so a case can add or override them.
 */
function composer(
  onSend: MessageComposerProps["onSendMessage"] = vi.fn(async () => undefined),
  extra = {},
) {
  render(
    <I18nProvider>
      <MessageComposer ticketId="t1" onSendMessage={onSend} {...extra} />
    </I18nProvider>,
  );
  return {
    onSend,
    box: screen.getByRole("textbox", { name: "Type your message..." }) as HTMLTextAreaElement,
  };
}

describe("the message composer", () => {
  it("ignores Enter with only blanks, keeps Shift+Enter, and sends the trimmed text", async () => {
    const { onSend, box } = composer();
    fireEvent.change(box, { target: { value: "   " } });
    fireEvent.keyDown(box, { key: "Enter" });
    expect(onSend).not.toHaveBeenCalled();
    fireEvent.keyDown(box, { key: "Enter", shiftKey: true });
    fireEvent.change(box, { target: { value: "  Hello  " } });
    fireEvent.keyDown(box, { key: "Enter" });
    // The arguments are the trimmed text, the internal flag and the files. The send and the
    // clearing after it are asynchronous, hence the two waits.
    await waitFor(() => expect(onSend).toHaveBeenCalledWith("Hello", false, []));
    await waitFor(() => expect(box.value).toBe(""));
  });

  it("puts a saved reply after the typed text", () => {
    const { box } = composer(undefined, {
      allowInternalNotes: true,
      cannedResponses: [
        { id: "c1", title: "Thanks", content: "Thanks for waiting.", shortcut: "/t" },
      ],
    });
    fireEvent.change(box, { target: { value: "Hello " } });
    fireEvent.change(screen.getByLabelText("Canned responses"), { target: { value: "c1" } });
    // The trailing blank of "Hello " is dropped, and an empty line separates the typed text from
    // the reply.
    expect(box.value).toBe("Hello\n\nThanks for waiting.");
    expect(screen.getByRole("option", { name: "Thanks (/t)" })).toBeTruthy();
  });

  it("keeps the accepted file and names the refused one", () => {
    composer();
    const input = screen.getByLabelText("Attach files", { selector: "input" });
    // One selection carries both files, so the case shows that a refused file doesn't discard the
    // others chosen with it.
    fireEvent.change(input, {
      target: {
        files: [new File(["x"], "x.exe"), new File(["x"], "ok.png", { type: "image/png" })],
      },
    });
    expect(screen.getByRole("alert").textContent).toBe(
      "Unsupported file type: x.exe. Allowed types: PNG, JPG, JPEG, WEBP, PDF, TXT, DOC, DOCX.",
    );
    expect(screen.getByRole("button", { name: "Remove attachment ok.png" })).toBeTruthy();
  });

  it("keeps text and files when asked, but unticks the internal note", async () => {
    // The sender's answer tells the composer to leave text and files alone. Neither flag covers
    // the internal note box, which is cleared all the same.
    const onSend = vi.fn(async () => ({ preserveMessage: true, preserveAttachedFiles: true }));
    const { box } = composer(onSend, { allowInternalNotes: true });
    fireEvent.change(screen.getByLabelText("Attach files", { selector: "input" }), {
      target: { files: [new File(["x"], "ok.png", { type: "image/png" })] },
    });
    fireEvent.click(screen.getByRole("checkbox", { name: "Internal note" }));
    fireEvent.change(box, { target: { value: "Draft" } });
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    await waitFor(() => expect(onSend).toHaveBeenCalledWith("Draft", true, [expect.any(File)]));
    await waitFor(() =>
      expect(
        (screen.getByRole("checkbox", { name: "Internal note" }) as HTMLInputElement).checked,
      ).toBe(false),
    );
    expect(box.value).toBe("Draft");
    expect(screen.getByRole("button", { name: "Remove attachment ok.png" })).toBeTruthy();
  });
});

/**
 * Brings the hook and the notification it raises together in one element; the text is empty until
 * notify has run.
 */
function FailedNotice() {
  const { notification, notify } = useInlineNotification();
  useAttachmentsFailedNotice(notify);
  return <p data-testid="notice">{notification?.message ?? ""}</p>;
}

describe("the attachments-failed notice", () => {
  it("shows once and leaves the address without the parameter", async () => {
    renderWithSupport(<FailedNotice />, { path: "/support/tickets/t1?attachmentsFailed=1&x=2" });
    // Only attachmentsFailed leaves the address, and x=2 has to survive. The notice is read after
    // that change, so it must outlast the navigation that removes the parameter.
    await waitFor(() =>
      expect(screen.getByTestId("location").textContent).toBe("/support/tickets/t1?x=2"),
    );
    expect(screen.getByTestId("notice").textContent).toBe(
      "Ticket created, but attachments failed. Please retry from this page.",
    );
  });
});

describe("message bodies", () => {
  it("render markdown without script or script links", async () => {
    const { container } = render(
      <MarkdownContent
        content={"**Bold** <img src=x onerror=alert(1)> [go](javascript:alert(1))"}
      />,
    );
    // The bold text is awaited first because an empty container would pass the negative check
    // below without proving anything.
    await waitFor(() => expect(container.querySelector("strong")?.textContent).toBe("Bold"));
    expect(container.innerHTML).not.toMatch(/onerror|javascript:/);
  });
});
