/*
 * Drives the compact bar through its two faces: the voice button while nothing is typed and the
 * send button afterwards. The cases cross a free or blocked voice start with a free or blocked
 * question, and read the status line above the bar to see which reason is shown and when.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { AvatarTestProviders, fakeAsk } from "../../testing/fakeLiveAvatar.tsx";
import type { AvatarAsk } from "./AvatarAsk.ts";
import { CompactAvatarAskBar } from "./CompactAvatarAskBar.tsx";

/**
 * Serves both as the reason passed in and as the text expected back, since the bar shows
 * voice.blocked unchanged.
 */
const BUSY = "You can start a voice conversation when the assistant is ready.";

/**
 * A null blocked leaves voice free to start; the question's own blocker travels separately, inside
 * ask.
 */
function mount(ask: AvatarAsk, blocked: string | null) {
  const start = vi.fn();
  render(
    <AvatarTestProviders>
      <CompactAvatarAskBar
        ask={ask}
        inputRef={createRef()}
        voice={{ live: false, blocked, start }}
        startRef={createRef()}
        windowSurface={false}
      />
    </AvatarTestProviders>,
  );
  return { start, input: screen.getByRole("textbox", { name: "Type a question for the avatar" }) };
}

describe("the compact ask bar", () => {
  it("starts a voice conversation from an empty bar", () => {
    const { start } = mount(fakeAsk(), null);
    fireEvent.click(screen.getByRole("button", { name: "Start a voice conversation" }));
    expect(start).toHaveBeenCalledOnce();
  });

  it("shows why voice can't start when pressed, until one character is typed and it sends", () => {
    const ask = fakeAsk();
    const { start, input } = mount(ask, BUSY);
    const startButton = screen.getByRole("button", { name: "Start a voice conversation" });
    expect(startButton).toHaveAttribute("aria-disabled", "true");
    expect(startButton).toHaveAccessibleDescription(BUSY);
    // The status element is in the DOM from the start but hidden, so finding it by role needs the
    // hidden option.
    expect(screen.getByRole("status", { hidden: true })).not.toBeVisible();
    // The button is marked with aria-disabled and still receives the press, which is what brings
    // up the reason.
    fireEvent.click(startButton);
    expect(start).not.toHaveBeenCalled();
    expect(screen.getByRole("status")).toHaveTextContent(BUSY);
    // Typing clears the pressed state, so the voice reason leaves the status line, and the voice
    // button gives way to the send button.
    fireEvent.change(input, { target: { value: "W" } });
    expect(screen.getByRole("status", { hidden: true })).toBeEmptyDOMElement();
    fireEvent.click(screen.getByRole("button", { name: "Send message" }));
    expect(ask.send).toHaveBeenCalledWith("W");
  });

  it("names the blocker above the bar once something is typed", () => {
    const { input } = mount(fakeAsk({ blocker: "busy" }), null);
    // The question is blocked already, but with nothing typed the visible line stays empty; the
    // blocker appears once there is text to send.
    expect(screen.getByRole("status", { hidden: true })).toBeEmptyDOMElement();
    fireEvent.change(input, { target: { value: "hi" } });
    expect(screen.getByRole("status")).toHaveTextContent(
      "You can send your question when the assistant is ready.",
    );
    expect(screen.getByRole("button", { name: "Send message" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
  });
});
