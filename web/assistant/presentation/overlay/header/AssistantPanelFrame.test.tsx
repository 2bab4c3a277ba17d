/*
 * Drives the classic panel, the frame without a compact presentation, through its header buttons
 * and its keys. `classicPanel` renders it around a bare textarea that carries the composer's test
 * id, because the frame finds its composer by that id. The tests then click or press keys and
 * check the outcome on the host's `onClose` mock, on the fake conversation or in the rendered
 * menu.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssistantPanelFrame } from "./AssistantPanelFrame.tsx";
import { fakeConversation, HeaderScope } from "./headerFixture.tsx";

// The export test replaces methods on `URL` and on the anchor prototype, which all tests share, so
// they are put back after each one.
afterEach(() => vi.restoreAllMocks());

function classicPanel(conversation = fakeConversation()) {
  const onClose = vi.fn();
  render(
    <HeaderScope conversation={conversation}>
      <AssistantPanelFrame
        panelId="ai-assistant"
        visible
        onClose={onClose}
        docked={false}
        onToggleDock={() => {}}
      >
        <textarea data-testid="assistant-input" aria-label="message" />
      </AssistantPanelFrame>
    </HeaderScope>,
  );
  return { onClose, conversation };
}

const input = () => screen.getByTestId("assistant-input");

describe("the classic panel header", () => {
  it("lists JSON before Markdown and downloads the export under its name and type", () => {
    // One entry per object URL: the type is known when the blob is made, the name only when the
    // download anchor is clicked.
    const links: { name: string; type: string }[] = [];
    vi.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
      links.push({ name: "", type: (blob as Blob).type });
      return "blob:x";
    });
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    // Copies the anchor's `download` into the newest entry instead of following the link.
    // `fireEvent.click` dispatches an event and does not call this method, so the test's own
    // clicks are unaffected.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      const last = links.at(-1);
      if (last) last.name = this.download;
    });
    classicPanel();
    fireEvent.click(screen.getByTestId("assistant-more"));
    const items = screen.getAllByRole("menuitem").map((item) => item.textContent);
    expect(items).toEqual(["Export as JSON", "Export as Markdown"]);
    fireEvent.click(screen.getByTestId("export-markdown"));
    expect(links).toEqual([{ name: "chat.md", type: "text/markdown" }]);
    expect(screen.queryByTestId("assistant-more-menu")).toBeNull();
  });

  it("offers no export items for an empty conversation", () => {
    classicPanel(fakeConversation({ messageCount: 0 }));
    fireEvent.click(screen.getByTestId("assistant-more"));
    expect(screen.queryByTestId("export-json")).toBeNull();
  });

  it("labels the dock by its state and starts a conversation from its button", () => {
    const { conversation } = classicPanel();
    expect(screen.getByTestId("assistant-toggle-dock").getAttribute("aria-label")).toBe(
      "Dock to side panel",
    );
    fireEvent.click(screen.getByTestId("assistant-new-conversation"));
    expect(conversation.createConversation).toHaveBeenCalled();
  });
});

describe("the panel's keys", () => {
  it('types "/" in the composer, and on a button moves the focus to the composer', () => {
    classicPanel();
    input().focus();
    // `fireEvent` returns false once a handler calls `preventDefault`, so true here means the
    // slash is left for the textarea to type, and false below means the panel took the key.
    expect(fireEvent.keyDown(input(), { key: "/" })).toBe(true);
    const button = screen.getByTestId("assistant-new-conversation");
    button.focus();
    expect(fireEvent.keyDown(button, { key: "/" })).toBe(false);
    expect(document.activeElement).toBe(input());
  });

  it("opens the options with Primary+Shift+E and starts a conversation with Primary+Shift+N", () => {
    const { conversation } = classicPanel();
    input().focus();
    fireEvent.keyDown(input(), { key: "E", ctrlKey: true, shiftKey: true });
    expect(screen.getByTestId("assistant-more-menu")).toBeTruthy();
    input().focus();
    // Ctrl above and Meta here both count as Primary.
    fireEvent.keyDown(input(), { key: "N", metaKey: true, shiftKey: true });
    expect(conversation.createConversation).toHaveBeenCalledTimes(1);
  });

  it("closes on Escape from inside the panel, but not while its menu is open", () => {
    const { onClose } = classicPanel();
    fireEvent.click(screen.getByTestId("assistant-more"));
    fireEvent.keyDown(screen.getByTestId("assistant-more-menu"), { key: "Escape" });
    expect(onClose).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(screen.getByTestId("assistant-more"));
    // The first Escape only gave the focus back to the menu's button; a second one from there
    // reaches the panel.
    fireEvent.keyDown(document.activeElement as Element, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("ignores keys pressed outside the panel", () => {
    const { conversation } = classicPanel();
    const outside = document.createElement("button");
    // Testing Library's cleanup removes only what it rendered, so this button is removed by hand.
    document.body.append(outside);
    outside.focus();
    fireEvent.keyDown(outside, { key: "N", ctrlKey: true, shiftKey: true });
    expect(conversation.createConversation).not.toHaveBeenCalled();
    outside.remove();
  });
});
