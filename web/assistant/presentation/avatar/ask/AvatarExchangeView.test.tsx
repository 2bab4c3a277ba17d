/*
 * Checks the exchange view by its rendered text and roles: the invitation when there is no
 * exchange, the toggle on a long answer, and markup in an answer. Redrawing goes through the same
 * mounted tree, so state held by the view survives from one record to the next.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it } from "vitest";
import { AvatarTestProviders } from "../../testing/fakeLiveAvatar.tsx";
import { AvatarExchangeView } from "./AvatarExchangeView.tsx";
import type { AvatarExchangeViewRecord } from "./useAvatarExchange.ts";

/**
 * The question and conversation stay the same in each record, so the reply id alone tells two
 * exchanges apart.
 */
const record = (replyId: string, answer: string): AvatarExchangeViewRecord => ({
  exchange: { conversationId: "c1", questionId: "q1", replyId },
  question: "Why?",
  answer,
  askedIn: null,
  state: "done",
});

/**
 * Returns a function that redraws with another record and keeps the invite value of the first
 * call.
 */
const mount = (view: AvatarExchangeViewRecord | null, invite = true) => {
  const tree = (next: AvatarExchangeViewRecord | null) => (
    <AvatarTestProviders>
      <AvatarExchangeView view={next} invite={invite} restored afterStopRef={createRef()} />
    </AvatarTestProviders>
  );
  const { rerender } = render(tree(view));
  return (next: AvatarExchangeViewRecord | null) => rerender(tree(next));
};

describe("the last question and answer", () => {
  it.each([
    [true, "Type a question below, and the avatar answers it aloud."],
    [false, null],
  ])("without an exchange, invited %s, shows %s", (invite, line) => {
    mount(null, invite);
    expect(
      screen.queryByText("Type a question below, and the avatar answers it aloud.") !== null,
    ).toBe(line !== null);
  });

  it("offers the whole of a long answer, and a new exchange starts collapsed", () => {
    // Five characters 80 times make 400, over the limit of 280, so the answer counts as long even
    // where the DOM has no layout to measure.
    const redraw = mount(record("r1", "word ".repeat(80)));
    fireEvent.click(screen.getByRole("button", { name: "Show the whole answer" }));
    expect(screen.getByRole("button", { name: "Show less" })).toHaveAttribute(
      "aria-expanded",
      "true",
    );
    // The text is identical and only the reply id changes, which shows that expansion belongs to
    // the exchange and not to the component.
    redraw(record("r2", "word ".repeat(80)));
    expect(screen.getByRole("button", { name: "Show the whole answer" })).toHaveAttribute(
      "aria-expanded",
      "false",
    );
  });

  it("offers no toggle for a short answer, and draws the answer as text", () => {
    mount(record("r1", "Two runs <b>failed</b>."));
    expect(screen.queryByRole("button", { name: "Show the whole answer" })).toBeNull();
    expect(screen.getByRole("region", { name: "Last question and answer" })).toHaveTextContent(
      "Two runs failed.",
    );
    // The tags must not become a bold element, even though the words inside them are kept.
    expect(document.querySelector("b")).toBeNull();
  });
});
