/*
 * Exercises the avatar's ask box through its text field and send button, with a fake ask object
 * standing in for the chat panel. The draft lives in that object, so a test sets the starting text
 * there and reads the outcome from the field and from the calls to send. The cases cover when a
 * question goes out, what is said when it can't, where the focus ends up, and how images dropped
 * or pasted are handled.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { AvatarTestProviders, fakeAsk, fakeDraft } from "../../testing/fakeLiveAvatar.tsx";
import type { AvatarAsk } from "./AvatarAsk.ts";
import { AvatarAskBox } from "./AvatarAskBox.tsx";

const HINT = "Enter to send · Shift+Enter for a new line";

/**
 * Finds the field and the button by their accessible names, so a changed label fails every test
 * here.
 */
function mount(ask: AvatarAsk) {
  const inputRef = createRef<HTMLTextAreaElement>();
  render(
    <AvatarTestProviders>
      <AvatarAskBox ask={ask} inputRef={inputRef} />
    </AvatarTestProviders>,
  );
  return {
    input: screen.getByRole("textbox", { name: "Type a question for the avatar" }),
    button: screen.getByRole("button", { name: "Send message" }),
  };
}

/**
 * Imitates a browser's transfer object holding one image. "text/plain" is listed only when there
 * is text, so both a bare image and an image copied along with text can be played.
 */
const imageTransfer = (text = "") => ({
  types: text ? ["Files", "text/plain"] : ["Files"],
  files: [new File(["x"], "cat.png", { type: "image/png" })],
  getData: (type: string) => (type === "text/plain" ? text : ""),
});

describe("the avatar's ask box", () => {
  it("sends the typed question on Enter and empties the box", () => {
    const ask = fakeAsk({ draft: fakeDraft("What runs tonight?") });
    const { input } = mount(ask);
    fireEvent.keyDown(input, { key: "Enter" });
    // Exactly one call, with the text as typed; the field empties because the question was
    // accepted.
    expect(ask.send).toHaveBeenCalledExactlyOnceWith("What runs tonight?");
    expect(input).toHaveValue("");
  });

  // Each row changes one thing about a plain Enter that would send. While composing, Enter
  // confirms a word in an input method and must not send it half-written.
  it.each([
    ["only spaces in the box", { draft: fakeDraft("   ") }, { key: "Enter" }],
    ["Shift+Enter", { draft: fakeDraft("hi") }, { key: "Enter", shiftKey: true }],
    ["Enter while composing", { draft: fakeDraft("hi") }, { key: "Enter", isComposing: true }],
    ["an unlisted avatar state", { draft: fakeDraft("hi"), blocker: "paused" }, { key: "Enter" }],
  ])("sends nothing with %s", (_case, overrides, key) => {
    const ask = fakeAsk(overrides);
    const { input } = mount(ask);
    fireEvent.keyDown(input, key);
    expect(ask.send).not.toHaveBeenCalled();
  });

  // A blocker without wording of its own still disables the button; its name appears in
  // data-reason while the visible hint stays the usual one.
  it("keeps the ordinary hint for a reason without text, and the reason's text otherwise", () => {
    const { button } = mount(fakeAsk({ draft: fakeDraft("hi"), blocker: "paused" }));
    expect(button).toHaveAttribute("aria-disabled", "true");
    expect(screen.getByText(HINT)).toHaveAttribute("data-reason", "paused");
  });

  it("shows why a question can't go yet", () => {
    mount(fakeAsk({ blocker: "avatar-off" }));
    expect(
      screen.getByText("Turn on the avatar to send your question. You can type it now."),
    ).toBeInTheDocument();
  });

  it("keeps a refused question in the box, ready to try again", () => {
    const ask = fakeAsk({ draft: fakeDraft("hi"), send: vi.fn(() => ({ accepted: false })) });
    const { button, input } = mount(ask);
    fireEvent.click(button);
    expect(input).toHaveValue("hi");
    // The second click proves that a refusal leaves no lock behind: send is called again with the
    // kept text.
    fireEvent.click(button);
    expect(ask.send).toHaveBeenCalledTimes(2);
  });

  it("sends once for two Enters in the same moment", () => {
    const ask = fakeAsk({ draft: fakeDraft("hi") });
    const { input } = mount(ask);
    // Dispatches the raw event because fireEvent wraps each call in its own act, which would let
    // React render between the two key presses.
    const enter = () =>
      input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    // Inside one act both presses come before a new render, so the second must be stopped by
    // something that changes at once, not by state from the last render.
    act(() => {
      enter();
      enter();
    });
    expect(ask.send).toHaveBeenCalledOnce();
  });

  it("puts the focus back in the box after a send by the button", () => {
    const { button, input } = mount(fakeAsk({ draft: fakeDraft("hi") }));
    // Puts the focus on the button first, as a real click would; fireEvent.click does not move it.
    button.focus();
    fireEvent.click(button);
    expect(input).toHaveFocus();
  });

  it("takes a dropped image only as a note, which the next typing removes", () => {
    const ask = fakeAsk();
    const { input } = mount(ask);
    // fireEvent returns false when the handler called preventDefault, so the browser's own
    // handling of the dropped file is held back.
    const dropped = fireEvent.drop(input, { dataTransfer: imageTransfer() });
    expect(dropped).toBe(false);
    expect(screen.getByText("To attach files, use Chat.")).toBeInTheDocument();
    expect(ask.send).not.toHaveBeenCalled();
    // Any typing is enough to bring the ordinary hint back in place of the note.
    fireEvent.change(input, { target: { value: "a" } });
    expect(screen.getByText(HINT)).toBeInTheDocument();
  });

  it("pastes the text that came with an image, and notes the image", () => {
    const { input } = mount(fakeAsk({ draft: fakeDraft("Look: ") }));
    // Sets the caret after the six characters of "Look: ", so the pasted text lands at the end and
    // gives "Look: the chart".
    (input as HTMLTextAreaElement).setSelectionRange(6, 6);
    fireEvent.paste(input, { clipboardData: imageTransfer("the chart") });
    expect(input).toHaveValue("Look: the chart");
    expect(screen.getByText("To attach files, use Chat.")).toBeInTheDocument();
  });

  it("pastes nothing from a clipboard holding only an image", () => {
    const { input } = mount(fakeAsk({ draft: fakeDraft("hi") }));
    const pasted = fireEvent.paste(input, { clipboardData: imageTransfer() });
    // The paste is cancelled and the draft stays as it was, since the clipboard offers no text to
    // insert.
    expect(pasted).toBe(false);
    expect(input).toHaveValue("hi");
  });
});
