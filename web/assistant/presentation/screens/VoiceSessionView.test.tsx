/*
 * Renders the voice view from hand-made session snapshots, with no controller, microphone or
 * timers, and checks what each state shows and which handler each button calls. A shared helper
 * supplies defaults that a test overrides with the props it cares about. The first group covers
 * stages, captions and the privacy question, the second the spoken turns, and the third files,
 * waiting changes and the transcript's actions.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { initialVoiceSession, type VoiceSessionSnapshot } from "../voice/reduceVoiceSession.ts";
import { VoiceSessionView, type VoiceSessionViewProps } from "./VoiceSessionView.tsx";
import { renderVoice } from "./voiceScreenFixtures.tsx";

/**
 * Begins with the reducer's initial session, already listening. The changes are spread last, so a
 * test's own phase wins.
 */
const snapshot = (changes: Partial<VoiceSessionSnapshot>): VoiceSessionSnapshot => ({
  ...initialVoiceSession,
  phase: "listening",
  ...changes,
});

/**
 * The given props are spread last, so they replace the defaults and the mock handlers alike. Only
 * the three handlers made here are returned; a test that passes others has to keep hold of them
 * itself.
 */
function view(props: Partial<VoiceSessionViewProps> = {}) {
  const handlers = { onInterrupt: vi.fn(), onToggleMute: vi.fn(), onEnd: vi.fn() };
  // The thread stands beside the view as its sibling, so there is something for the view to make
  // inert.
  const rendered = renderVoice(
    <div>
      <div data-testid="thread">
        <button type="button">Typed thread</button>
      </div>
      <VoiceSessionView
        session={snapshot({})}
        notice={null}
        capturing
        interrupting={false}
        awaitingEndpoint={false}
        holding={false}
        view="panel"
        {...handlers}
        {...props}
      />
    </div>,
  );
  return { ...rendered, ...handlers };
}

const orb = () => screen.getByTestId("voice-orb");
/**
 * The index is left out for each test to add: it is the zero-based place of the chunk playing, or
 * -1 before the first one.
 */
const chunks = { requestId: 1, chunks: ["One.", "Two.", "Three.", "Four."] };

describe("the voice view", () => {
  it("makes the typed thread inert while it is shown, and lets it go after", () => {
    const { unmount, container } = view();
    expect((screen.getByTestId("thread") as HTMLElement).inert).toBe(true);
    // Unmounting takes the thread out of the document too, so the element is held here to read its
    // inert flag afterwards.
    const thread = screen.getByTestId("thread");
    unmount();
    expect(thread.inert).toBe(false);
    expect(container.isConnected).toBe(true);
  });

  it.each(["panel", "compact"] as const)(
    "disables the %s control while the microphone is still starting",
    (presentation) => {
      view({ capturing: false, view: presentation });
      // The compact view has no orb to look up here, so its mute button is the control under test.
      const control =
        presentation === "panel" ? orb() : screen.getByRole("button", { name: "Mute" });
      expect(control).toHaveProperty("disabled", true);
      expect(screen.getByTestId("voice-status").textContent).toContain("Starting the microphone…");
    },
  );

  // The same button changes its job with the phase: it interrupts while the assistant thinks or
  // speaks, and toggles the microphone while the session listens.
  it.each([
    ["thinking", {}, "Stop the assistant and speak", "onInterrupt"],
    ["speaking", {}, "Stop the assistant and speak", "onInterrupt"],
    ["listening", {}, "Turn the microphone off", "onToggleMute"],
    ["listening", { muted: true }, "Turn the microphone on", "onToggleMute"],
  ] as const)("in %s with %o the orb reads %s and calls %s", (phase, changes, name, action) => {
    const handlers = view({ session: snapshot({ phase, ...changes }) });
    fireEvent.click(screen.getByRole("button", { name }));
    expect(handlers[action]).toHaveBeenCalledOnce();
  });

  it("shows a refused microphone as an alert with no caption", () => {
    // The pending words would normally be the caption, so its absence below shows that the error
    // takes precedence.
    view({
      session: snapshot({ phase: "ended", error: "mic-denied", pending: "half a sentence" }),
    });
    expect(screen.getByRole("alert").textContent).toBe(
      "Microphone access is blocked. Allow it in your browser settings to talk.",
    );
    expect(screen.queryByTestId("voice-caption")).toBeNull();
    expect(orb()).toHaveProperty("disabled", true);
  });

  it.each(["panel", "mini"] as const)(
    "shows nothing of the reply in the %s view before its first chunk plays",
    (presentation) => {
      // Index -1 means that the reply is known but no chunk has started playing yet.
      view({
        session: snapshot({ phase: "speaking" }),
        spokenChunks: { ...chunks, index: -1 },
        view: presentation,
      });
      expect(screen.queryByText(/One|Two/)).toBeNull();
    },
  );

  it("shows the chunks up to the one playing on the stage, that one highlighted", () => {
    view({ session: snapshot({ phase: "speaking" }), spokenChunks: { ...chunks, index: 2 } });
    const shown = screen.getByTestId("voice-caption").querySelectorAll("p");
    expect([...shown].map((chunk) => chunk.textContent)).toEqual(["One.", "Two.", "Three."]);
    // Index 2 is the third chunk, so the fourth is not rendered yet and only the last one shown is
    // marked as current.
    expect([...shown].map((chunk) => chunk.dataset.current)).toEqual(["false", "false", "true"]);
    // A long caption scrolls: its area is reached from the keyboard.
    expect(screen.getByRole("region", { name: "Caption" }).tabIndex).toBe(0);
  });

  it("shows the chunk before and the chunk playing in the strip", () => {
    view({
      session: snapshot({ phase: "speaking" }),
      spokenChunks: { ...chunks, index: 2 },
      view: "mini",
    });
    // At index 2 the strip starts one chunk earlier, at index 1, so "One." has already gone.
    const shown = screen.getByTestId("voice-caption").querySelectorAll("p");
    expect([...shown].map((chunk) => chunk.textContent)).toEqual(["Two.", "Three."]);
  });

  it("asks before streaming hands-free, with the focus on Continue", () => {
    const privacyNotice = { accept: vi.fn(), decline: vi.fn() };
    view({ privacyNotice });
    const notice = screen.getByRole("dialog", { name: "Hands-free interrupt (beta)" });
    expect(document.activeElement?.textContent).toBe("Continue");
    fireEvent.click(screen.getByRole("button", { name: "Not now" }));
    expect(privacyNotice.decline).toHaveBeenCalledOnce();
    // The notice does not claim to be modal, so assistive technology is not told to ignore the
    // rest of the page.
    expect(notice.getAttribute("aria-modal")).toBe("false");
  });

  // One place offers two opposite actions: asking for more time, or, once holding, saying that the
  // speech is finished.
  it.each([
    [false, "Let me finish", "onLetMeFinish"],
    [true, "I’m done", "onImDone"],
  ] as const)("while the person speaks, holding %s offers %s", (holding, name, action) => {
    const handlers = { onLetMeFinish: vi.fn(), onImDone: vi.fn() };
    view({
      awaitingEndpoint: true,
      holding,
      session: snapshot({ pending: "book a table" }),
      ...handlers,
    });
    fireEvent.click(screen.getByRole("button", { name }));
    expect(handlers[action]).toHaveBeenCalledOnce();
    // Words not sent yet are already shown as the caption.
    expect(screen.getByTestId("voice-caption").textContent).toBe("book a table");
  });
});

describe("the spoken turns and the started cue in the voice view", () => {
  // The asterisks in the reply let a test see that its text is rendered as Markdown and not shown
  // raw.
  const turns = [
    {
      id: "q1",
      role: "user" as const,
      text: "Show my failed runs",
      sessionId: "s1",
      timestamp: "",
    },
    {
      id: "r1",
      role: "assistant" as const,
      text: "Two **failed**.",
      sessionId: "s1",
      timestamp: "",
    },
  ];

  it("shows the turns behind the transcript toggle, with the orb moved into the strip under them", () => {
    // The callback gets the turn's id, so the text "after r1" shows which turn the extra content
    // belongs to.
    view({ turns, renderAfterTurn: (id) => <span>after {id}</span> });
    const toggle = screen.getByRole("button", { name: "Transcript" });
    expect(toggle).toHaveAttribute("aria-pressed", "false");
    expect(screen.queryByText("Show my failed runs")).toBeNull();
    expect(screen.getByTestId("voice-stage-view")).toBeInTheDocument();

    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText("Show my failed runs")).toBeInTheDocument();
    // The bold word gets an element of its own, so finding it as STRONG proves that the Markdown
    // was rendered.
    expect(screen.getByText("failed").tagName).toBe("STRONG");
    expect(screen.getByText("after r1")).toBeInTheDocument();
    expect(screen.queryByTestId("voice-stage-view")).toBeNull();
    // The orb moves from the stage to the strip; if both drew one, there would be two controls
    // with the same name.
    expect(screen.getAllByTestId("voice-orb")).toHaveLength(1);

    fireEvent.click(toggle);
    expect(screen.queryByText("Show my failed runs")).toBeNull();
  });

  // Each case takes away one condition: the first has no turns to list, the second has them but
  // uses the strip.
  it.each([
    ["without turns", { view: "panel" as const }],
    ["in the strip", { view: "mini" as const, turns }],
  ])("offers no transcript toggle %s", (_case, props) => {
    view(props);
    expect(screen.queryByRole("button", { name: "Transcript" })).toBeNull();
  });

  it("says the open chat moved to History when the panel gives the cue", () => {
    view({ startedCue: "Started a voice conversation. Your chat is in History." });
    // The view has more than one status region, so the test looks through them all; a query for a
    // single one would fail.
    expect(
      screen
        .getAllByRole("status")
        .some(
          (node) => node.textContent === "Started a voice conversation. Your chat is in History.",
        ),
    ).toBe(true);
  });
});

describe("files, waiting changes and the transcript's actions in the voice view", () => {
  const turns = [
    { id: "q1", role: "user" as const, text: "Rename it", sessionId: "s1", timestamp: "" },
  ];
  // A function, so that each run gets fresh mocks. Shared ones would add up their calls over the
  // three views and break the checks for a single call.
  const extras = () => ({
    attachments: <span>brief.pdf</span>,
    attach: <button type="button">Attach</button>,
    proposalChip: <p>1 change waiting</p>,
    proposalTray: <article>Rename card</article>,
    onSaveTranscript: vi.fn(),
    onContinueInChat: vi.fn(),
  });

  it.each(["panel", "mini", "compact"] as const)(
    "in the %s view shows the files, the attach control and the waiting changes, and saves or continues once something was spoken",
    (presentation) => {
      const props = extras();
      view({ ...props, turns, view: presentation });
      expect(screen.getByText("brief.pdf")).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "Attach" })).toBeInTheDocument();
      // The chip and the tray share one container, so a single lookup covers both.
      const proposals = screen.getByTestId("voice-proposals");
      expect(proposals).toHaveTextContent("1 change waiting");
      expect(proposals).toHaveTextContent("Rename card");

      fireEvent.click(screen.getByRole("button", { name: "Save transcript" }));
      expect(props.onSaveTranscript).toHaveBeenCalledOnce();
      fireEvent.click(screen.getByRole("button", { name: "Continue in chat" }));
      expect(props.onContinueInChat).toHaveBeenCalledOnce();
    },
  );

  it("keeps the waiting changes under the listed turns", () => {
    view({ ...extras(), turns });
    fireEvent.click(screen.getByRole("button", { name: "Transcript" }));
    const listed = screen.getByTestId("voice-turns");
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the proposals come
    // after the turns in the document.
    expect(
      listed.compareDocumentPosition(screen.getByTestId("voice-proposals")) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it("offers neither save nor continue before anything was spoken", () => {
    // An empty list stands for a conversation in which nothing was spoken, although both handlers
    // are supplied.
    view({ ...extras(), turns: [] });
    expect(screen.queryByRole("button", { name: "Save transcript" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Continue in chat" })).toBeNull();
    // Attaching does not depend on spoken turns, so it is offered from the start.
    expect(screen.getByRole("button", { name: "Attach" })).toBeInTheDocument();
  });
});
