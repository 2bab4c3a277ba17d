/*
 * Checks which items the compact options menu offers for a given conversation. The menu is
 * rendered already open, so the tests read its items straight away. The transcript test registers
 * a handler while the menu is mounted and expects the item to appear.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { registerAppControlHandler } from "@web/chrome";
import { describe, expect, it, vi } from "vitest";
import { ConversationOptionsMenu } from "./ConversationOptionsMenu.tsx";
import { fakeConversation, HeaderScope } from "./headerFixture.tsx";

const openMenu = (conversation = fakeConversation()) =>
  render(
    <HeaderScope conversation={conversation}>
      <ConversationOptionsMenu open onOpenChange={() => {}} />
    </HeaderScope>,
  );

const itemNames = () => screen.getAllByRole("menuitem").map((item) => item.textContent);

describe("ConversationOptionsMenu", () => {
  it("lists Markdown before JSON while the conversation has messages", () => {
    openMenu();
    expect(itemNames()).toEqual(["Export as Markdown", "Export as JSON"]);
  });

  it("offers nothing to export for an empty conversation", () => {
    openMenu(fakeConversation({ messageCount: 0 }));
    const empty = screen.getByTestId("assistant-more-empty");
    expect(empty.textContent).toBe("Nothing to export yet");
    expect(empty.getAttribute("aria-disabled")).toBe("true");
  });

  it("offers the voice transcript only while a handler is registered and turns were spoken", () => {
    const run = vi.fn(() => ({ status: "done" as const }));
    // With no messages there are no exports, so the transcript item alone decides whether the
    // empty note shows.
    openMenu(fakeConversation({ messageCount: 0, hasSpokenTurns: true }));
    expect(screen.queryByTestId("assistant-more-voice-transcript")).toBeNull();
    let undo = () => {};
    // Registering notifies the menu's store subscription outside any React event; `act` flushes
    // the new render before the next query.
    act(() => {
      undo = registerAppControlHandler("assistant.transcript", { run });
    });
    fireEvent.click(screen.getByTestId("assistant-more-voice-transcript"));
    expect(run).toHaveBeenCalled();
    expect(screen.queryByTestId("assistant-more-empty")).toBeNull();
    // The registration is not tied to the rendered tree, so the handler is taken out by hand.
    act(() => undo());
  });
});
