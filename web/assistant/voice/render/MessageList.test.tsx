/*
 * Renders the message list inside its translation and configuration providers and checks three
 * things: the stage text of a reply in preparation, the drawing of a streaming reply, and the
 * handling of HTML and pictures. Live text reaches the list through a shared store, not through
 * props.
 */
import { act, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssistantConfigProvider } from "../config/AssistantConfigProvider.tsx";
import { useLiveTextStore } from "./liveTextStore.ts";
import { MessageList, type MessageListProps } from "./MessageList.tsx";

const question = { id: "u1", role: "user" as const, content: "What workflows do I have?" };
/**
 * The content is empty, so any text seen in this reply while it streams must come from the live
 * store.
 */
const reply = { id: "r1", role: "assistant" as const, content: "" };

/**
 * The given props are spread last, so a test can replace the default messages.
 */
function list(props: Partial<MessageListProps>, translations = {}) {
  return render(
    <I18nProvider translations={{ en: translations }}>
      <AssistantConfigProvider product="veltrinova" modes={[]}>
        <MessageList messages={[question, reply]} {...props} />
      </AssistantConfigProvider>
    </I18nProvider>,
  );
}

// The store outlives a single render, so text left in it would show up in the next test.
afterEach(() => useLiveTextStore.setState({ byMessageId: {} }));

describe("the message list", () => {
  it("shows the stage of a reply being prepared, in the product's words when it has them", () => {
    list(
      { processing: { status: "provisioning", messageId: "r1", stage: "startingEnvironment" } },
      { veltrinova: { assistant: { stage: { startingEnvironment: "Waking the assistant…" } } } },
    );
    expect(screen.getByRole("status").textContent).toBe("Waking the assistant…");
  });

  it("draws the streaming reply from its live text as markdown and offers to stop it", () => {
    const onStopTurn = vi.fn();
    list({
      processing: { status: "streaming", messageId: "r1" },
      streamingMessageId: "r1",
      onStopTurn,
    });
    // The text is set after the render, inside `act`, so that React applies the store change
    // before the bubble is read.
    act(() => useLiveTextStore.getState().setLive("r1", "c1", "You have **Orders sync**."));
    const bubble = screen.getByTestId("assistant-message-assistant");
    expect(bubble.querySelector("strong")?.textContent).toBe("Orders sync");
    act(() => screen.getByTestId("assistant-stop-turn").click());
    expect(onStopTurn).toHaveBeenCalledOnce();
    expect(
      screen.getByRole("log", { name: "Conversation messages" }).getAttribute("aria-busy"),
    ).toBe("true");
  });

  // One reply carries three pictures: a raw HTML one, a remote markdown one and an inline data
  // one. The first leaves no element with its handler, the second becomes a text offering to show
  // it, and the third is the one image drawn.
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
    expect([...bubble.querySelectorAll("img")].map((image) => image.getAttribute("src"))).toEqual([
      "data:image/png;base64,AA==",
    ]);
  });
});
