/*
 * Renders a two-message thread through MessageList with a hand-made read-aloud context and checks
 * the Listen button on the assistant replies. No real speech runs: spies record which call a click
 * makes, while lookup functions, given a message id, decide what is blocked, speaking or read by a
 * substitute voice.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { type ReadAloud, ReadAloudContext } from "../read-aloud/ReadAloudContext.ts";
import type { DisplayMessage } from "../render/messageDisplayText.ts";
import { MessageList } from "./MessageList.tsx";
import { renderInPanel } from "./renderInPanel.tsx";

const older: DisplayMessage = { id: "r1", role: "assistant", content: "First answer." };
/**
 * Only this message carries a language, which is where the "fr" expected by the toggle assertion
 * comes from.
 */
const newest: DisplayMessage = {
  id: "r2",
  role: "assistant",
  content: "Bonjour.",
  metadata: { lang: "fr" },
};

/**
 * Defaults describe a working, idle engine. Overrides are spread last so they win, and each call
 * creates new spies, so click counts do not carry over between fakes.
 */
function fakeReadAloud(overrides: Partial<ReadAloud> = {}): ReadAloud {
  return {
    isSupported: true,
    availability: "available",
    isBlocked: false,
    disabledReason: undefined,
    blockedFor: () => undefined,
    deviceFallbackFor: () => undefined,
    voiceChoices: [],
    spokenChunks: undefined,
    activeVoiceName: undefined,
    preferredVoiceName: undefined,
    setVoice: vi.fn(),
    speakingMessageId: undefined,
    outputNotCleared: undefined,
    isSpeaking: () => false,
    toggle: vi.fn(),
    stop: vi.fn(),
    autoSpeakEnabled: false,
    setAutoSpeak: vi.fn(),
    sessionSpeaking: false,
    setSessionSpeaking: vi.fn(),
    setSessionMicOpen: vi.fn(),
    speakFinishedReply: vi.fn(),
    previewVoice: vi.fn(),
    ...overrides,
  };
}

const thread = (readAloud: ReadAloud | null, messages = [older, newest]) =>
  renderInPanel(
    <ReadAloudContext.Provider value={readAloud}>
      <MessageList messages={messages} />
    </ReadAloudContext.Provider>,
  );

/**
 * The query form returns an empty array when nothing matches, which the absence cases need; the
 * get form would throw instead.
 */
const listenButtons = () => screen.queryAllByRole("button", { name: "Read this reply aloud" });

describe("Listen on a reply", () => {
  it.each([
    ["outside a read-aloud provider", null],
    ["where the engine cannot speak", fakeReadAloud({ isSupported: false })],
  ])("is absent %s", (_name, readAloud) => {
    thread(readAloud);
    expect(listenButtons()).toHaveLength(0);
  });

  it("reads the reply without its tool steps in the reply's language, and Stop stops it", () => {
    const readAloud = fakeReadAloud();
    // A fenced block with one completed step. Its text must not reach the speech call, so the
    // click below expects only "Bonjour.".
    const steps = '```tool-steps\n{"id":"a","tool":"t","status":"completed"}\n```';
    const { unmount } = thread(readAloud, [{ ...newest, content: `${steps}\nBonjour.` }]);
    fireEvent.click(listenButtons()[0] as HTMLElement);
    expect(readAloud.toggle).toHaveBeenCalledWith("r2", "Bonjour.", "fr");
    // The idle thread is removed first, so the second half looks at a document holding just the
    // speaking one.
    unmount();

    // Only r2 reports speech, so of the two replies just one button turns into Stop, and the
    // single-match lookup below succeeds.
    const speaking = fakeReadAloud({ isSpeaking: (key) => key === "r2" });
    thread(speaking);
    fireEvent.click(screen.getByRole("button", { name: "Stop reading aloud" }));
    expect(speaking.stop).toHaveBeenCalledOnce();
    expect(speaking.toggle).not.toHaveBeenCalled();
  });

  it("is disabled where blocked, and explains why beside the newest reply only", () => {
    const reason = "This reply is in French, and no French voice is installed on this device.";
    // The stub ignores the id it is given, so both replies are blocked although the text speaks of
    // one.
    thread(fakeReadAloud({ blockedFor: () => reason }));
    const buttons = listenButtons() as HTMLButtonElement[];
    expect(buttons.map((button) => button.disabled)).toEqual([true, true]);
    // This lookup throws on a second match, so it also proves that the older reply shows no note
    // of its own.
    const note = screen.getByTestId("assistant-speak-reason");
    expect(note.textContent).toBe(reason);
    expect(buttons[1]?.getAttribute("aria-describedby")).toBe(note.id);
    expect(buttons[0]?.hasAttribute("aria-describedby")).toBe(false);
  });

  it("says when a device voice stood in for the chosen one", () => {
    const fallback = "Device voice used: the selected voice was unavailable.";
    // The older reply r1 gets the fallback here: unlike a blocked reason, this note is not limited
    // to the newest reply.
    thread(fakeReadAloud({ deviceFallbackFor: (key) => (key === "r1" ? fallback : undefined) }));
    expect(screen.getByTestId("assistant-speak-fallback").textContent).toBe(fallback);
    // The fallback note has the status role, so assistive technology can announce it when it
    // appears.
    expect(screen.getByRole("status").textContent).toBe(fallback);
  });
});
