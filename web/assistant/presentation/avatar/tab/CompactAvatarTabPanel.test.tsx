/*
 * Tests the compact Avatar tab on its two surfaces, with a small view that turns the transcript
 * control into readable text. The panel helper fills in every prop and varies only the surface and
 * the focus request. The tests cover when the tab counts as open, how each surface starts and when
 * the ask input takes the focus.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  AvatarTestProviders,
  fakeAsk,
  fakeExchangeSources,
  fakeLiveAvatar,
  viewIds as ids,
} from "../../testing/fakeLiveAvatar.tsx";
import { CompactAvatarTabPanel } from "./CompactAvatarTabPanel.tsx";
import type { CompactAvatarViewProps } from "./LiveAvatar.ts";

/**
 * A missing transcript control also reads as closed, so this text alone doesn't tell a closed
 * transcript from one that isn't offered.
 */
function CompactView({ controls }: CompactAvatarViewProps) {
  return <p>{controls.transcript?.open ? "transcript open" : "transcript closed"}</p>;
}

const exchange = { conversationId: "c1", questionId: "q1", replyId: "r1" };
const { sources } = fakeExchangeSources({
  conversations: [
    {
      id: "c1",
      messages: [
        { id: "q1", role: "user", content: "Hi" },
        { id: "r1", role: "assistant", content: "Hello." },
      ],
    },
  ],
  processingByConversationId: {},
});

/**
 * Each call builds a new ask with the same exchange, so re-rendering also proves that a changed
 * ask object alone doesn't move the focus.
 */
function panel(
  avatar: ReturnType<typeof fakeLiveAvatar>,
  surface: "panel" | "window" = "panel",
  focusRequest = 0,
) {
  return (
    <CompactAvatarTabPanel
      tab={avatar.seam.tab}
      CompactView={CompactView}
      ids={ids}
      compact={{
        surface,
        openSettings: () => {},
        view: "avatar",
        selectView: () => {},
        focusRequest,
      }}
      shown
      voice={{ live: false, blocked: null, start: () => {} }}
      ask={fakeAsk({ last: exchange })}
    />
  );
}

describe("the compact avatar tab", () => {
  it("stays open while a second panel of the tab stands, and closes a microtask after both go", async () => {
    const avatar = fakeLiveAvatar();
    const first = render(
      <AvatarTestProviders seam={avatar.seam}>{panel(avatar)}</AvatarTestProviders>,
    );
    // A second, separate render with the same tab object, as when the side panel and the quick
    // window both show it.
    const second = render(
      <AvatarTestProviders seam={avatar.seam}>{panel(avatar, "window")}</AvatarTestProviders>,
    );
    expect(avatar.seam.tab.setOpen).toHaveBeenCalledWith(true, { compact: true });
    first.unmount();
    // Gives a deferred close the chance to run; it must not, since the second panel still holds
    // the tab open.
    await act(async () => {});
    expect(avatar.seam.tab.setOpen).not.toHaveBeenCalledWith(false);
    second.unmount();
    expect(avatar.seam.tab.setOpen).not.toHaveBeenCalledWith(false);
    await Promise.resolve();
    expect(avatar.seam.tab.setOpen).toHaveBeenLastCalledWith(false);
  });

  it.each([
    ["panel", "transcript open", true],
    ["window", "transcript closed", false],
  ] as const)("on the %s surface starts with the %s", (surface, text, shown) => {
    const avatar = fakeLiveAvatar();
    render(
      <AvatarTestProviders seam={avatar.seam} sources={sources}>
        {panel(avatar, surface)}
      </AvatarTestProviders>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    // The exchange region follows the transcript: present on the panel surface, absent in the
    // window until it is opened.
    expect(screen.queryByRole("region", { name: "Last question and answer" }) !== null).toBe(shown);
  });

  it("moves the focus to the ask input only when the focus request changes after mounting", () => {
    const avatar = fakeLiveAvatar();
    const wrap = (request: number) => (
      <AvatarTestProviders seam={avatar.seam}>
        {panel(avatar, "panel", request)}
      </AvatarTestProviders>
    );
    // Spying on the prototype catches a focus call on any element, not just on the input.
    const focus = vi.spyOn(HTMLElement.prototype, "focus");
    // Mounting with 3 rather than 0 shows that even a request already counted up is taken as seen.
    // Only the step from 3 to 4 moves the focus.
    const { rerender } = render(wrap(3));
    rerender(wrap(3));
    expect(focus).not.toHaveBeenCalled();
    rerender(wrap(4));
    expect(screen.getByRole("textbox", { name: "Type a question for the avatar" })).toHaveFocus();
    expect(focus).toHaveBeenCalledWith({ preventScroll: true });
    vi.restoreAllMocks();
  });
});
