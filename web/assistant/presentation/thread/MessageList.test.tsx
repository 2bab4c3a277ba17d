/*
 * Mounts the whole message list and checks what a reader would see: stages, live text, notes,
 * steps, Retry, files and scrolling. Live text reaches the list through the global store rather
 * than props, so tests write to that store after rendering and wrap the write in act to let React
 * redraw. Scroll tests replace the element's layout properties with plain numbers and drive time
 * with fake timers. Store, timers, globals and address are put back after each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useLiveTextStore } from "../render/liveTextStore.ts";
import type { DisplayMessage } from "../render/messageDisplayText.ts";
import { MessageList, type MessageListProps } from "./MessageList.tsx";
import { renderInPanel } from "./renderInPanel.tsx";

const question: DisplayMessage = { id: "u1", role: "user", content: "What workflows do I have?" };
/**
 * Empty on purpose for these tests: text that shows up in the bubble must then come from the live
 * store or from an override.
 */
const reply: DisplayMessage = { id: "r1", role: "assistant", content: "" };

const list = (props: Partial<MessageListProps>, translations = {}) =>
  renderInPanel(<MessageList messages={[question, reply]} {...props} />, { translations });

/**
 * Builds a fenced block with one JSON step per line, so stepsBlock("failed", "running") gives
 * steps s0 and s1 with those statuses.
 */
const stepsBlock = (...statuses: string[]) =>
  [
    "```tool-steps",
    ...statuses.map((status, index) =>
      JSON.stringify({ id: `s${index}`, tool: `tool_${index}`, label: `Step ${index}`, status }),
    ),
    "```",
  ].join("\n");

afterEach(() => {
  // The store is module state and outlives a render; text left under "r1" would show up in the
  // next test that streams that id.
  useLiveTextStore.setState({ byMessageId: {} });
  vi.useRealTimers();
  vi.unstubAllGlobals();
  window.history.replaceState(null, "", "/");
});

describe("the message list", () => {
  it("shows the stage of a reply being prepared, in the product's words when it has them", () => {
    list(
      { processing: { status: "provisioning", messageId: "r1", stage: "startingEnvironment" } },
      { veltrinova: { assistant: { stage: { startingEnvironment: "Waking the assistant…" } } } },
    );
    // The words come from the product's stage.startingEnvironment entry, which wins over the
    // built-in text.
    expect(screen.getByRole("status").textContent).toBe("Waking the assistant…");
  });

  it("draws the streaming reply from its live text as markdown and offers to stop it", () => {
    const onStopTurn = vi.fn();
    list({
      processing: { status: "streaming", messageId: "r1" },
      streamingMessageId: "r1",
      onStopTurn,
    });
    // The message itself is still empty here, so the bold words below prove that the live text is
    // drawn.
    act(() => useLiveTextStore.getState().setLive("r1", "c1", "You have **Orders sync**."));
    const bubble = screen.getByTestId("assistant-message-assistant");
    expect(bubble.querySelector("strong")?.textContent).toBe("Orders sync");
    act(() => screen.getByTestId("assistant-stop-turn").click());
    expect(onStopTurn).toHaveBeenCalledOnce();
    expect(
      screen.getByRole("log", { name: "Conversation messages" }).getAttribute("aria-busy"),
    ).toBe("true");
  });

  it("never renders raw HTML of a reply, nor fetches a remote picture", () => {
    list({
      messages: [
        {
          ...reply,
          content:
            'Hi <img src=x onerror="alert(1)"> ![chart](https://tracker.example/p.png) ![dot](data:image/png;base64,AA==)',
        },
      ],
    });
    const bubble = screen.getByTestId("assistant-message-assistant");
    expect(bubble.querySelector("[onerror]")).toBeNull();
    expect(bubble.textContent).toContain("Show image from tracker.example");
    // Just the inline data picture becomes an image. The raw tag stays without effect, and the
    // remote picture is replaced by an offer to show it.
    expect([...bubble.querySelectorAll("img")].map((image) => image.getAttribute("src"))).toEqual([
      "data:image/png;base64,AA==",
    ]);
  });

  it("shows a note literally unless it records a navigation, which is drawn as markdown", () => {
    // Both notes hold the same kind of markdown and differ only in their metadata, so the metadata
    // alone decides how they are drawn.
    list({
      messages: [
        { id: "n1", role: "system", content: "Moved **here**" },
        {
          id: "n2",
          role: "system",
          content: "Opened **Runs**",
          metadata: { localAction: { kind: "navigate" } },
        },
      ],
    });
    expect(screen.getByTestId("assistant-message-system").textContent).toBe("Moved **here**");
    expect(
      screen.getByTestId("assistant-message-system-navigation").querySelector("strong")
        ?.textContent,
    ).toBe("Runs");
  });
});

describe("a reply's tool steps and actions", () => {
  it("shows the steps above the text, and copies the text without them", async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal("navigator", { ...navigator, clipboard: { writeText } });
    list({
      messages: [{ ...reply, content: `${stepsBlock("failed", "running")}\n\nHalf done.` }],
    });
    expect(screen.getByTestId("assistant-tool-activity").textContent).toContain(
      "Some steps failed",
    );
    const bubble = screen.getByTestId("assistant-message-assistant");
    expect(bubble.textContent).not.toContain("tool-steps");
    // The async act waits for the clipboard promise, since the label turns to "Copied" only after
    // it settles.
    await act(async () => screen.getByTestId("assistant-message-copy").click());
    expect(writeText).toHaveBeenCalledWith("Half done.");
    expect(screen.getByTestId("assistant-message-copy").textContent).toBe("Copied");
  });

  // The two last columns say whether Retry is offered and whether it is red. The local action is
  // both failed and retryable and still gets no button, so its colour is not checked.
  it.each([
    [
      "a failed retryable reply, in the error colour",
      { failed: true, retryable: true, local: false },
      true,
      true,
    ],
    ["a retryable reply", { failed: false, retryable: true, local: false }, true, false],
    ["a reply that is neither", { failed: false, retryable: false, local: false }, false, false],
    ["a local action's reply", { failed: true, retryable: true, local: true }, false, false],
  ])("offers Retry on %s", (_name, { failed, retryable, local }, offered, danger) => {
    const message: DisplayMessage = {
      ...reply,
      content: "Sorry.",
      metadata: local ? { localAction: { kind: "app-control" } } : null,
    };
    list({
      messages: [question, message],
      failedMessageId: failed ? "r1" : null,
      retryableMessageId: retryable ? "r1" : null,
      onRetry: vi.fn(),
    });
    const retry = screen.queryByTestId("assistant-message-retry");
    expect(retry !== null).toBe(offered);
    if (retry) expect(retry.className.includes("text-danger")).toBe(danger);
  });
});

describe("the files of a message", () => {
  it("draws the sent files under the person's message and the downloads under the reply", () => {
    list({
      messages: [question, reply],
      // Each renderer prints the id it was given, so the checks prove both the right slot and the
      // right message.
      renderAttachments: (message) => <span>files of {message.id}</span>,
      renderDownloads: (message) => <span>downloads of {message.id}</span>,
    });
    expect(
      within(screen.getByTestId("assistant-message-user")).getByText(`files of ${question.id}`),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId("assistant-message-assistant")).getByText(
        `downloads of ${reply.id}`,
      ),
    ).toBeTruthy();
  });
});

describe("keeping the newest text in view", () => {
  // Gives the element a 400 px window on 1000 px of content, starting at the bottom because 600 +
  // 400 = 1000. Writes through scrollTop are recorded, while a test that sets box.top moves the
  // view without leaving a record.
  function scrollable(element: HTMLElement) {
    const box = { height: 1000, top: 600 };
    const writes: number[] = [];
    Object.defineProperty(element, "scrollHeight", { configurable: true, get: () => box.height });
    Object.defineProperty(element, "clientHeight", { configurable: true, get: () => 400 });
    Object.defineProperty(element, "scrollTop", {
      configurable: true,
      get: () => box.top,
      set: (value: number) => {
        writes.push(value);
        // The value is stored unclamped, so scrolling to 1500 reads back as 1500, where a browser
        // would stop at 1100.
        box.top = value;
      },
    });
    return { box, writes };
  }

  function streaming() {
    list({ streamingMessageId: "r1", processing: { status: "streaming", messageId: "r1" } });
    // The element exists only after rendering, so scrolling done while mounting is not among the
    // recorded writes.
    return scrollable(screen.getByRole("log"));
  }

  it.each([
    [150, false],
    [99, true],
  ])("a person %i px above the bottom is pulled down: %s", (distance, pulled) => {
    vi.useFakeTimers();
    const { box } = streaming();
    // At 150 px the top is 1000 - 400 - 150 = 450 and must stay there; at 99 px it is 501 and must
    // jump to 1500.
    box.top = box.height - 400 - distance;
    // Changing box.top raises no event, so the scroll is announced by hand. It has to come before
    // the content grows, while the distance is still the one under test.
    fireEvent.scroll(screen.getByRole("log"));
    const before = box.top;
    box.height = 1500;
    act(() => useLiveTextStore.getState().setLive("r1", "c1", "More text"));
    expect(box.top).toBe(pulled ? 1500 : before);
  });

  it("scrolls once more, 250 ms after a live scroll, for any number of changes between", () => {
    vi.useFakeTimers();
    const { writes } = streaming();
    act(() => useLiveTextStore.getState().setLive("r1", "c1", "One"));
    expect(writes).toHaveLength(1);
    // The changes land at 50, 100 and 150 ms after the first scroll, and none may scroll by
    // itself. The further 100 ms reach 250, when one catch-up scroll follows for all three.
    for (const text of ["Two", "Three", "Four"]) {
      act(() => vi.advanceTimersByTime(50));
      act(() => useLiveTextStore.getState().setLive("r1", "c1", text));
    }
    expect(writes).toHaveLength(1);
    act(() => vi.advanceTimersByTime(100));
    expect(writes).toHaveLength(2);
    // A quiet second shows that the catch-up scroll does not schedule another.
    act(() => vi.advanceTimersByTime(1000));
    expect(writes).toHaveLength(2);
  });
});
