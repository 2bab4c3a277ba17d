/*
 * Runs the composer and the voice conversation together, from the start button to the end of the
 * session. A stubbed browser recogniser plays the person's speech, and fake timers make the
 * silence before sending exact. Both components sit in one tree, because the composer's button
 * starts a session that the conversation component owns, and the composer must be blocked and
 * released with it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AssistantComposer } from "../render/AssistantComposer.tsx";
import { createReplySpeechBus } from "../speech/stream/replySpeechBus.ts";
import { createVoiceSessionRegistry } from "../voice/voiceSessionRegistry.ts";
import { VoiceConversation } from "./VoiceConversation.tsx";
import { renderVoice, voiceSettings } from "./voiceScreenFixtures.tsx";

class Recognizer extends EventTarget {
  /**
   * The code under test builds its own recogniser, so the last one started is kept here for the
   * test to speak through.
   */
  static current: Recognizer | null = null;
  lang = "";
  continuous = false;
  interimResults = false;
  start() {
    Recognizer.current = this;
    // The event fires inside start() itself, so the screen can read "Listening…" right after the
    // click without any timer being advanced.
    this.dispatchEvent(new Event("start"));
  }
  /**
   * Neither stop nor abort fires an end event, so nothing in these tests can wait for one.
   */
  stop() {}
  abort() {}
  say(transcript: string) {
    // This copies the shape of the browser's result list: each result is an array of alternatives
    // that also carries isFinal, so the text sits at results[0][0].transcript.
    const results = [Object.assign([{ transcript }], { isFinal: true })];
    this.dispatchEvent(Object.assign(new Event("result"), { resultIndex: 0, results }));
  }
}

beforeEach(() => {
  // Fake timers go in before rendering, so that the wait before sending is scheduled on them.
  vi.useFakeTimers();
  vi.stubGlobal("webkitSpeechRecognition", Recognizer);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("a voice conversation of the chat panel", () => {
  it("starts from the composer, covers the thread, sends after the chosen wait and ends", () => {
    const send = vi.fn();
    renderVoice(
      <div>
        <AssistantComposer onSend={vi.fn()} placeholder="Ask" />
        <VoiceConversation
          send={send}
          activeConversationId="c1"
          conversationExists={() => true}
          language="en-US"
          bus={createReplySpeechBus()}
          registry={createVoiceSessionRegistry()}
        />
      </div>,
      { settings: voiceSettings({ voiceGraceMs: 1500 }) },
    );
    expect(screen.queryByTestId("voice-session-view")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Start a voice conversation" }));
    const voiceView = screen.getByRole("region", { name: "Voice conversation" });
    expect(screen.getByRole("status").textContent).toBe("Listening…");
    // The composer stays mounted under the voice view, but its form is inert and takes no focus or
    // clicks.
    expect(screen.getByTestId("assistant-input").closest("form")?.inert).toBe(true);

    act(() => Recognizer.current?.say("book a table"));
    // With a wait of 1500 ms, nothing may be sent at 1499 ms; the one further millisecond below
    // completes it.
    act(() => vi.advanceTimersByTime(1499));
    expect(send).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(send).toHaveBeenCalledWith(
      "book a table",
      [],
      expect.objectContaining({ fromPerson: true }),
    );
    // Nothing was put on the reply bus, so sending alone is enough to turn the main control into
    // the stop button.
    expect(screen.getByRole("button", { name: "Stop the assistant and speak" })).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "End voice conversation" }));
    // The element was fetched while the view was open, so this tells that the same node has left
    // the document.
    expect(voiceView.isConnected).toBe(false);
    expect(screen.getByTestId("assistant-input").closest("form")?.inert).toBe(false);
  });

  it("ends the session before handing back to the chat", () => {
    const onContinueInChat = vi.fn();
    renderVoice(
      <div>
        <AssistantComposer onSend={vi.fn()} placeholder="Ask" />
        <VoiceConversation
          send={vi.fn()}
          activeConversationId="c1"
          conversationExists={() => true}
          language="en-US"
          bus={createReplySpeechBus()}
          registry={createVoiceSessionRegistry()}
          turns={[{ id: "q1", role: "user", text: "Hi", sessionId: "s1", timestamp: "" }]}
          onContinueInChat={onContinueInChat}
        />
      </div>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Start a voice conversation" }));
    // The button needs at least one spoken turn, which is why a turn is passed in above.
    fireEvent.click(screen.getByRole("button", { name: "Continue in chat" }));
    expect(onContinueInChat).toHaveBeenCalledOnce();
    // The callback is a bare mock, so the view can only have closed because the component ended
    // the session itself.
    expect(screen.queryByTestId("voice-session-view")).toBeNull();
    expect(screen.getByTestId("assistant-input").closest("form")?.inert).toBe(false);
  });
});
