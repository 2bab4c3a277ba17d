import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  activeConversation,
  assistantStore,
  fakeTurnRuntime,
  WORKSPACE_KEY,
} from "../testing/fakeTurnRuntime.ts";
import { bindAssistantActionHooks } from "./assistantActionHooks.ts";
import { ChatPanel } from "./ChatPanel.tsx";
import {
  bindChatPanelServices,
  type ChatPanelServices,
  type ConsentDialogProps,
  type PanelComposerProps,
  type PanelMessageListProps,
  type PanelModeMenuProps,
  type PanelPlaceProps,
  type PendingWriteContext,
} from "./chatPanelServices.ts";

const runtime = fakeTurnRuntime();
vi.mock("./attemptRuntime.ts", () => ({ createAttemptRuntime: () => runtime }));

let composer: PanelComposerProps | null = null;
let modeMenu: PanelModeMenuProps | null = null;
let consent: ConsentDialogProps | null = null;
let undo = () => {};

let list: PanelMessageListProps | null = null;

function StandInList(props: PanelMessageListProps) {
  list = props;
  const { messages, renderPendingWrite, retryableMessageId, onRetry, onActOnReply } = props;
  return (
    <ol>
      {messages.map((message) => (
        <li key={message.id}>
          {message.content}
          {renderPendingWrite?.(message)}
          {onActOnReply && message.role === "assistant" ? (
            <button type="button" onClick={() => onActOnReply(message.id)}>
              Prepare it
            </button>
          ) : null}
          {onRetry && message.id === retryableMessageId ? (
            <button type="button" onClick={onRetry}>
              Retry
            </button>
          ) : null}
        </li>
      ))}
    </ol>
  );
}

function StandInComposer(props: PanelComposerProps) {
  composer = props;
  return (
    <>
      {props.modeMenu}
      <textarea aria-label="Message" placeholder={props.placeholder} />
    </>
  );
}

function StandInModeMenu(props: PanelModeMenuProps) {
  modeMenu = props;
  return null;
}

let waitingPlace: PanelPlaceProps | null = null;

function Waiting(props: PanelPlaceProps) {
  waitingPlace = props;
  return <p>2 change(s) waiting</p>;
}

function StandInConsent(props: ConsentDialogProps) {
  consent = props;
  return <p>Allow changes?</p>;
}

const standIns: Partial<ChatPanelServices> = {
  useAssistantConfig: () => ({
    product: "veltrinova",
    modes: [
      { id: "assistant", label: "Ask" },
      { id: "api-calls", label: "Take action", writeCapable: true },
    ],
  }),
  MessageList: StandInList,
  EmptyState: () => <p>How can I help?</p>,
  Composer: StandInComposer,
  ConsentDialog: StandInConsent,
  ModeMenu: StandInModeMenu,
};

beforeEach(() => {
  assistantStore().resetStore();
  sessionStorage.setItem(WORKSPACE_KEY, "ws-1");
  vi.mocked(runtime.sendPrompt).mockClear();
  undo = bindChatPanelServices(standIns);
});
afterEach(() => {
  undo();
  composer = null;
  list = null;
  modeMenu = null;
  consent = null;
  sessionStorage.clear();
});

const sentPrompts = () =>
  vi.mocked(runtime.sendPrompt).mock.calls.map(([, request]) => request.prompt);

describe("ChatPanel", () => {
  it("shows the empty state, then the messages of a sent question", async () => {
    render(<ChatPanel />);
    expect(screen.getByText("How can I help?")).toBeInTheDocument();

    act(() => composer?.onSend("What workflows do I have?"));

    expect(await screen.findByText("Hello there")).toBeInTheDocument();
    expect(screen.getByText("What workflows do I have?")).toBeInTheDocument();
    expect(screen.queryByText("How can I help?")).not.toBeInTheDocument();
  });

  it("offers Retry on a failed reply, which sends the same question again", async () => {
    // Without a workspace the turn fails at once; with one back, Retry goes through.
    sessionStorage.clear();
    render(<ChatPanel />);
    act(() => composer?.onSend("List my workflows"));
    const retry = await screen.findByRole("button", { name: "Retry" });
    expect(sentPrompts()).toEqual([]);
    sessionStorage.setItem(WORKSPACE_KEY, "ws-1");
    act(() => retry.click());
    await waitFor(() => expect(sentPrompts()).toEqual(["List my workflows"]));
  });

  it("sends a prompt handed in before it mounted, and one handed in while it is open", async () => {
    assistantStore().submitPrompt("before");
    render(<ChatPanel />);
    await waitFor(() => expect(sentPrompts()).toEqual(["before"]));
    await waitFor(() => expect(composer?.disabled).toBe(false));

    act(() => assistantStore().submitPrompt("while open"));

    await waitFor(() => expect(sentPrompts()).toEqual(["before", "while open"]));
    expect(assistantStore().pendingPrompt).toBeNull();
  });

  it("asks what to do in the acting mode and anything otherwise", () => {
    render(<ChatPanel />);
    expect(screen.getByRole("textbox")).toHaveAttribute("placeholder", "Ask me anything…");

    act(() => assistantStore().setMode("api-calls"));

    expect(screen.getByRole("textbox")).toHaveAttribute(
      "placeholder",
      "What would you like me to do?",
    );
  });

  it("asks consent before an unacknowledged write mode, and switches once it is given", () => {
    render(<ChatPanel />);

    act(() => modeMenu?.onModeChange("api-calls"));
    expect(screen.getByText("Allow changes?")).toBeInTheDocument();
    expect(assistantStore().mode).toBe("assistant");

    act(() => consent?.onConfirm());
    expect(assistantStore()).toMatchObject({
      mode: "api-calls",
      acknowledgedWriteModes: ["api-calls"],
    });
    expect(screen.queryByText("Allow changes?")).not.toBeInTheDocument();
  });

  it("sends a reply's question again in Take action once consent is given, and not after Stay", async () => {
    assistantStore().setAutoRouting(false);
    render(<ChatPanel />);
    act(() => composer?.onSend("When a webhook arrives, e-mail ops@example.test"));
    await waitFor(() => expect(sentPrompts()).toHaveLength(1));
    await waitFor(() => expect(composer?.disabled).toBe(false));
    const asked = activeConversation()?.id;

    act(() => screen.getByRole("button", { name: "Prepare it" }).click());
    expect(screen.getByText("Allow changes?")).toBeInTheDocument();
    act(() => consent?.onCancel());
    // Staying in Ask leaves the answer as it was: nothing is sent again.
    expect(sentPrompts()).toHaveLength(1);

    act(() => screen.getByRole("button", { name: "Prepare it" }).click());
    act(() => consent?.onConfirm());
    await waitFor(() => expect(sentPrompts()).toHaveLength(2));
    expect(sentPrompts()[1]?.endsWith("When a webhook arrives, e-mail ops@example.test")).toBe(
      true,
    );
    expect(activeConversation()).toMatchObject({ id: asked, mode: "api-calls" });
    expect(assistantStore().acknowledgedWriteModes).toEqual(["api-calls"]);
  });

  it("sends a prompt parked for consent as a read when consent is cancelled", async () => {
    const undoRouting = bindAssistantActionHooks({
      autoOffered: () => true,
      decideRouting: ({ intent }) => ({
        mode: intent === "read" ? "assistant" : "api-calls",
        action: "new",
      }),
    });
    render(<ChatPanel />);

    act(() => composer?.onSend("rename my workflow"));
    expect(await screen.findByText("Allow changes?")).toBeInTheDocument();
    expect(sentPrompts()).toEqual([]);
    act(() => consent?.onCancel());

    await waitFor(() => expect(sentPrompts()).toEqual(["rename my workflow"]));
    expect(activeConversation()?.mode).toBe("assistant");
    expect(assistantStore().acknowledgedWriteModes).toEqual([]);
    undoRouting();
  });

  it("holds sends while a held write's approval runs, one approval at a time", async () => {
    let context: PendingWriteContext | null = null;
    const undoCard = bindChatPanelServices({
      ...standIns,
      renderPendingWrite: (_message, given) => {
        context = given;
        return null;
      },
    });
    render(<ChatPanel />);
    act(() => composer?.onSend("delete the old workflow"));
    await waitFor(() => expect(context).not.toBeNull());
    const panel = () => context as unknown as PendingWriteContext;

    let taken = false;
    act(() => {
      taken = panel().slot.take(activeConversation()?.id ?? "", "cfm_1");
    });
    expect(taken).toBe(true);
    expect(panel().slot.take("other", "cfm_2")).toBe(false);
    expect(composer?.disabled).toBe(true);
    expect(panel().approvingReference).toBe("cfm_1");

    act(() => panel().slot.free());
    expect(composer?.disabled).toBe(false);
    undoCard();
  });

  it("asks in the compact window before a switch that withdraws changes, and keeps the draft", async () => {
    const undoHooks = bindAssistantActionHooks({ waitingProposalCount: () => 2 });
    act(() => assistantStore().acknowledgeWriteMode("api-calls"));
    render(<ChatPanel compactWindow />);
    act(() => composer?.onSend("what changed?"));
    await waitFor(() => expect(composer?.disabled).toBe(false));
    const asked = activeConversation()?.id;
    act(() => composer?.onDraftChange?.({ text: "rename it", hasAttachments: false }));

    act(() => modeMenu?.onModeChange("api-calls"));
    expect(consent?.switchPlan).toMatchObject({
      needsDialog: true,
      consent: false,
      withdrawnCount: 2,
      movesToNewConversation: true,
      draftKept: true,
      targetName: "Take action",
    });
    act(() => consent?.onCancel());
    expect(assistantStore().mode).toBe("assistant");

    act(() => modeMenu?.onModeChange("api-calls"));
    act(() => consent?.onConfirm());
    expect(assistantStore().mode).toBe("api-calls");
    expect(activeConversation()?.id).not.toBe(asked);
    undoHooks();
  });

  it("disables the composer and its mode choice while a turn runs", async () => {
    render(<ChatPanel />);
    const id = assistantStore().createConversation();
    act(() => assistantStore().setConversationProcessing(id, "streaming", "turn-1"));

    expect(composer).toMatchObject({ disabled: true, disabledReason: "replying" });
    expect(modeMenu?.disabledReason).toBe("replying");
    expect(activeConversation()?.id).toBe(id);
  });

  it.each([
    ["the classic panel", {}, { listStop: true, composerStop: false, menuReadOnly: false }],
    [
      "the compact full panel",
      { presentation: "compact" as const, surface: "panel" as const },
      { listStop: true, composerStop: false, menuReadOnly: false },
    ],
    [
      "the compact window",
      {
        presentation: "compact" as const,
        surface: "window" as const,
        compactWindow: true,
        onOpenFull: () => {},
      },
      { listStop: false, composerStop: true, menuReadOnly: true },
    ],
    [
      "a compact window with no full assistant to hand over to",
      { presentation: "compact" as const, surface: "window" as const, compactWindow: true },
      { listStop: false, composerStop: true, menuReadOnly: false },
    ],
  ])("offers Stop and the mode choice as %s places them", (_name, props, expected) => {
    render(<ChatPanel {...props} />);
    const id = assistantStore().createConversation();
    act(() => {
      assistantStore().addMessage(id, { id: "q1", role: "user", content: "hi", timestamp: "" });
      assistantStore().setConversationProcessing(id, "streaming", "turn-1");
    });

    expect(typeof list?.onStopTurn === "function").toBe(expected.listStop);
    expect(typeof composer?.onStop === "function").toBe(expected.composerStop);
    expect(modeMenu?.readOnly).toBe(expected.menuReadOnly);

    act(() => assistantStore().setConversationProcessing(id, "complete", "turn-1"));
    expect(composer?.onStop).toBeUndefined();
  });

  it("shows the waiting changes above the composer in the compact window only", () => {
    const undoPlaces = bindChatPanelServices({ ...standIns, places: { waitingChanges: Waiting } });
    const openFull = vi.fn();
    const { unmount } = render(<ChatPanel />);
    expect(screen.queryByText("2 change(s) waiting")).not.toBeInTheDocument();
    unmount();

    render(
      <ChatPanel compactWindow presentation="compact" surface="window" onOpenFull={openFull} />,
    );
    expect(screen.getByText("2 change(s) waiting")).toBeInTheDocument();
    waitingPlace?.onOpenFull?.();
    expect(openFull).toHaveBeenCalled();
    undoPlaces();
  });
});
