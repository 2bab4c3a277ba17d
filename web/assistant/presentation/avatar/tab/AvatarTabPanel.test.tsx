/*
 * Renders the classic Avatar tab with a faked avatar seam, exchange store and ask, and checks what
 * the user sees and where the focus lands. Every test goes through setUp, which returns the fakes
 * along with a tree function for rendering again in a changed state. The store, the recorded
 * speech outcome and the ask must agree on the ids in exchange, since the panel finds the question
 * and its answer through them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { type ReadAloud, ReadAloudContext } from "../../read-aloud/ReadAloudContext.ts";
import type { ReplySpeechOutcome } from "../../read-aloud/replySpeechOutcomes.ts";
import {
  AvatarTestProviders,
  fakeAsk,
  fakeDraft,
  fakeExchangeSources,
  fakeLiveAvatar,
} from "../../testing/fakeLiveAvatar.tsx";
import type { AvatarAsk } from "../ask/AvatarAsk.ts";
import type { ExchangeStoreState } from "../ask/AvatarExchangeSources.tsx";
import { AvatarTabPanel } from "./AvatarTabPanel.tsx";

const exchange = { conversationId: "c1", questionId: "q1", replyId: "r1" };
/**
 * Builds a store with the one conversation c1, whose processing entry decides whether the answer
 * failed. With earlier set, q0 comes before the question, which makes the panel name the
 * conversation. The spaces around the title are deliberate: the expected line reads "Asked in:
 * Nightly runs" without them.
 */
const storeWith = (
  processing: ExchangeStoreState["processingByConversationId"][string],
  earlier = false,
): ExchangeStoreState => ({
  conversations: [
    {
      id: "c1",
      title: "  Nightly runs ",
      messages: [
        ...(earlier ? [{ id: "q0", role: "user" as const, content: "Hello" }] : []),
        { id: "q1", role: "user", content: "What failed tonight?" },
        { id: "r1", role: "assistant", content: "Two runs failed." },
      ],
    },
  ],
  processingByConversationId: { c1: processing },
});

type Mount = {
  ask?: AvatarAsk;
  live?: boolean;
  state?: ExchangeStoreState;
  outcome?: ReplySpeechOutcome;
  /**
   * Partial, so a test gives just the fields it needs; setUp casts the value to the full type, and
   * any field left out is undefined at run time.
   */
  readAloud?: Partial<ReadAloud>;
};

/**
 * The defaults describe a finished exchange: the ask points at q1 and r1, and the store has no
 * processing entry for them. They are built anew on each call, so a draft changed in one test
 * doesn't reach the next.
 */
function setUp({
  ask = fakeAsk({ last: exchange }),
  state = storeWith(undefined),
  ...rest
}: Mount) {
  const avatar = fakeLiveAvatar();
  const { sources, update } = fakeExchangeSources(state);
  // Recorded before the first render and under r1, the replyId of exchange, so the panel finds the
  // outcome as soon as it mounts.
  if (rest.outcome) sources.outcomes.record("r1", rest.outcome);
  // A function rather than one element, so a test can pass its result to rerender with another
  // voice state or reading. The voice bar is a sibling of the panel inside a shared div, and
  // exists only while voice is live.
  const tree = (live: boolean, readAloud = rest.readAloud): ReactNode => (
    <AvatarTestProviders seam={avatar.seam} sources={sources}>
      <ReadAloudContext.Provider value={(readAloud ?? null) as ReadAloud | null}>
        <div>
          <AvatarTabPanel
            tab={avatar.seam.tab}
            id="avatar-panel"
            labelledBy="avatar-tab"
            leaveHintId="leave-hint"
            shown
            voice={{ live, blocked: null, start: () => {} }}
            ask={ask}
          />
          {live ? <div data-voice-bar="" /> : null}
        </div>
      </ReadAloudContext.Provider>
    </AvatarTestProviders>
  );
  const view = render(tree(rest.live ?? false));
  return { ...view, tree, ask, avatar, sources, update };
}

/**
 * The panel's first child is the scrolling column, the element that carries the bottom padding.
 */
const column = () => screen.getByTestId("avatar-tab-panel").firstElementChild as HTMLElement;

describe("the classic avatar tab", () => {
  it("stays open through a remount in the same task and closes a microtask after leaving", async () => {
    const { avatar, sources, rerender, unmount, tree } = setUp({});
    const closed = vi.spyOn(sources.outcomes, "avatarTabClosed");
    const { setOpen } = avatar.seam.tab;
    // The new keyed div at the root makes React drop the old tree and mount a fresh one in the
    // same commit, so the old panel's cleanup and the new panel's opening fall in one task.
    rerender(<div key="again">{tree(false)}</div>);
    // Lets pending microtasks run. Without this wait, a close wrongly left pending by the remount
    // would go unnoticed by the next check.
    await act(async () => {});
    expect(setOpen).not.toHaveBeenCalledWith(false);
    unmount();
    expect(setOpen).not.toHaveBeenCalledWith(false);
    // The close was queued during unmount, before this promise, so it has run by the time the test
    // continues. The check just above shows that it did not run synchronously.
    await Promise.resolve();
    expect(setOpen).toHaveBeenLastCalledWith(false);
    expect(closed).toHaveBeenCalledOnce();
  });

  it.each<[string, Mount, string]>([
    [
      "a failed answer with an empty box",
      { state: storeWith({ status: "error", messageId: "r1" }) },
      "The assistant couldn't answer. Your question is back in the box.",
    ],
    [
      "a failed answer after new typing",
      {
        state: storeWith({ status: "error", messageId: "r1" }),
        ask: fakeAsk({ last: exchange, draft: fakeDraft("Something else") }),
      },
      "The assistant couldn't answer. Your question is still in Chat.",
    ],
    [
      "an answer the avatar declined",
      { outcome: "declined" },
      "The avatar wasn't available, so this answer wasn't read aloud.",
    ],
    ["an answer read aloud", { outcome: "spoken" }, "This answer is also in Chat."],
  ])("tells the status of %s", (_case, mount, status) => {
    const { ask } = setUp(mount);
    const region = screen.getByRole("region", { name: "Last question and answer" });
    expect(region).toHaveTextContent(status);
    const input = screen.getByRole("textbox", { name: "Type a question for the avatar" });
    // A row that brings its own ask has typed text that must survive. The other rows compare the
    // input with the draft of the default ask, which after a failure holds the restored question.
    const kept = mount.ask ? "Something else" : ask.draft.get();
    expect(input).toHaveValue(kept);
  });

  it("puts a failed question back into an empty box once, and announces it", () => {
    const ask = fakeAsk({ last: exchange });
    setUp({ ask, state: storeWith({ status: "error", messageId: "r1" }) });
    expect(ask.draft.get()).toBe("What failed tonight?");
    expect(screen.getByRole("status")).toHaveTextContent("Your question is back in the box.");
    // The failed state is still in the store when the box is emptied, so a restore that ran on
    // every empty draft would put the question back here.
    act(() => ask.draft.set(""));
    expect(ask.draft.get()).toBe("");
  });

  it.each([
    [false, null],
    [true, "Asked in: Nightly runs"],
  ])("with earlier messages %s, names the conversation as %s", (earlier, line) => {
    setUp({ state: storeWith(undefined, earlier) });
    const region = screen.getByRole("region", { name: "Last question and answer" });
    // Checks for the label itself, so the false row also fails if the line appears with some other
    // title.
    expect(region.textContent?.includes("Asked in")).toBe(line !== null);
    if (line) expect(screen.getByText(line)).toBeInTheDocument();
  });

  it("stops the reading on Stop and leaves the focus in the ask input", async () => {
    const stop = vi.fn();
    const { rerender, tree } = setUp({ readAloud: { speakingMessageId: "r1", stop } });
    const stopButton = screen.getByRole("button", { name: "Stop reading aloud" });
    stopButton.focus();
    fireEvent.click(stopButton);
    expect(stop).toHaveBeenCalledOnce();
    // Plays the part of the read-aloud provider: clicking calls the spy but changes nothing, so
    // the reading ends only with this render, which removes the focused button.
    rerender(tree(false, { speakingMessageId: undefined, stop }));
    await act(async () => {});
    expect(screen.queryByRole("button", { name: "Stop reading aloud" })).toBeNull();
    expect(screen.getByRole("textbox", { name: "Type a question for the avatar" })).toHaveFocus();
  });

  it("keeps clear of the voice bar while voice is live, then brings the box back and focuses the start control", () => {
    // The test DOM does no layout and reports every height as 0, so heights are supplied here:
    // 80.4 for the voice bar and 0 for other elements.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
      this: HTMLElement,
    ) {
      return { height: this.hasAttribute("data-voice-bar") ? 80.4 : 0 } as DOMRect;
    });
    const { rerender, tree } = setUp({ live: true });
    // The bar's 80.4 counts as 80, and the panel's gap of 16 brings it to 96.
    expect(column().style.paddingBottom).toBe("96px");
    expect(column().style.scrollPaddingBottom).toBe("96px");
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(screen.queryByRole("region", { name: "Last question and answer" })).toBeNull();
    rerender(tree(false));
    // With the bar gone its share is 0, which leaves just the gap of 16.
    expect(column().style.paddingBottom).toBe("16px");
    expect(screen.getByRole("textbox", { name: "Type a question for the avatar" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Talk to the avatar" })).toHaveFocus();
    // The spy sits on the shared prototype, so left in place it would change measurements in later
    // tests.
    vi.restoreAllMocks();
  });
});
