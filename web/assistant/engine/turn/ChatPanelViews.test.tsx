import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  activeConversation,
  assistantStore,
  fakeTurnRuntime,
  WORKSPACE_KEY,
} from "../testing/fakeTurnRuntime.ts";
import { ChatPanel, type ChatPanelProps } from "./ChatPanel.tsx";
import {
  bindChatPanelServices,
  type PanelAvatar,
  type PanelAvatarTabProps,
  type PanelComposerProps,
  type PanelMessageListProps,
  type PanelViewChoiceProps,
} from "./chatPanelServices.ts";

/**
 * One runtime serves the whole run, so the tests can inspect sendPrompt on it. Vitest hoists the
 * mock below above this line; that works because its factory reads the variable when
 * createAttemptRuntime is called, not when the mock is set up.
 */
const runtime = fakeTurnRuntime();
vi.mock("./attemptRuntime.ts", () => ({ createAttemptRuntime: () => runtime }));

/**
 * Holds the props of the latest render and is not cleared when the Avatar view unmounts, so
 * whether the view is shown has to be checked in the DOM.
 */
let tab: PanelAvatarTabProps | null = null;
/**
 * Read during a render. Changing it does not redraw the panel, so set it before open().
 */
let voiceLive = false;
let undo = () => {};

/**
 * Serves both as the tab row and inside the composer's switch. The panel hands in the ids, which
 * lets the thread's aria-labelledby point at the Chat button.
 */
function Choice({ selected, onSelect, ids }: PanelViewChoiceProps) {
  return (
    <div role="tablist">
      {(["chat", "avatar"] as const).map((view) => (
        <button
          key={view}
          type="button"
          role="tab"
          id={view === "chat" ? ids.chatTab : ids.avatarTab}
          aria-selected={view === selected}
          onClick={() => onSelect(view)}
        >
          {view === "chat" ? "Chat" : "Avatar"}
        </button>
      ))}
    </div>
  );
}

/**
 * The labelled section has the role region, which is how the tests see that the Avatar view is up.
 */
function StandInTab(props: PanelAvatarTabProps) {
  tab = props;
  return <section aria-label="Avatar view" id={props.ids.avatarPanel} />;
}

/**
 * Compared by identity in offers, so another object with the same contents would be refused.
 */
const SEAM = { avatar: "offered" };
const avatar: PanelAvatar = {
  offers: (seam) => seam === SEAM,
  Scope: ({ children }) => <>{children}</>,
  ViewTabs: Choice,
  // The wrapper's test id tells a switch placed in the composer from the plain tab row, since both
  // draw the same buttons.
  ViewSwitch: (props) => (
    <div data-testid="composer-switch">
      <Choice {...props} />
    </div>
  ),
  TabPanel: StandInTab,
  exchangeRecorded: vi.fn(),
};

function Composer({ viewSwitch, onSend }: PanelComposerProps) {
  return (
    <div>
      <textarea aria-label="Message" />
      <button type="button" onClick={() => onSend("typed in chat")}>
        Send in chat
      </button>
      {viewSwitch}
    </div>
  );
}

function MessageList({ messages }: PanelMessageListProps) {
  return (
    <ol>
      {messages.map((message) => (
        <li key={message.id}>{message.content}</li>
      ))}
    </ol>
  );
}

/**
 * thread() finds the message area through this text, so that helper works while the conversation
 * is empty.
 */
const EmptyState = () => <p>How can I help?</p>;

beforeEach(() => {
  assistantStore().resetStore();
  sessionStorage.setItem(WORKSPACE_KEY, "ws-1");
  // mockClear forgets the recorded calls but keeps the implementation, which the next test still
  // needs.
  vi.mocked(runtime.sendPrompt).mockClear();
  vi.mocked(avatar.exchangeRecorded).mockClear();
  voiceLive = false;
  undo = bindChatPanelServices({
    useAssistantConfig: () => ({ product: "veltrinova", modes: [{ id: "assistant" }] }),
    MessageList,
    EmptyState,
    Composer,
    avatar,
    useVoiceLive: () => voiceLive,
  });
});
afterEach(() => {
  // Withdraws this test's services so that the next beforeEach binds afresh.
  undo();
  tab = null;
  sessionStorage.clear();
});

const shownTab = (): PanelAvatarTabProps | null => tab;
/**
 * Climbs from the empty-state text to the nearest element with an id, which is the element
 * carrying role and inert.
 */
const thread = () => screen.getByText("How can I help?").closest("[id]") as HTMLElement;
const open = (props: ChatPanelProps = {}) => render(<ChatPanel liveAvatar={SEAM} {...props} />);

describe("the chat panel's Chat and Avatar views", () => {
  it.each([
    ["no seam", undefined],
    ["an offer the avatar pieces refuse", { tab: {} }],
  ])("shows no Avatar tab with %s", (_case, seam) => {
    render(<ChatPanel liveAvatar={seam} />);
    expect(screen.queryByRole("tab", { name: "Avatar" })).toBeNull();
    expect(thread()).not.toHaveAttribute("role");
    expect(thread()).not.toHaveAttribute("inert");
  });

  it("in the classic panel lays the Avatar tab over the thread, which goes inert, and comes back", () => {
    open();
    expect(thread()).toHaveAttribute("role", "tabpanel");
    expect(thread()).toHaveAttribute(
      "aria-labelledby",
      screen.getByRole("tab", { name: "Chat" }).id,
    );
    expect(screen.queryByTestId("composer-switch")).toBeNull();

    fireEvent.click(screen.getByRole("tab", { name: "Avatar" }));
    expect(screen.getByRole("region", { name: "Avatar view" })).toBeInTheDocument();
    // The empty-state text is still found here, so the thread is covered and not unmounted.
    expect(thread()).toHaveAttribute("inert");
    expect(tab?.compact).toBeUndefined();
    // The draft is set through this render's props and read back through those of a later one. The
    // tab panel unmounts in between, so the text survives only if it is kept outside that panel.
    const draft = tab?.ask.draft;
    act(() => draft?.set("half a question"));

    fireEvent.click(screen.getByRole("tab", { name: "Chat" }));
    expect(screen.queryByRole("region", { name: "Avatar view" })).toBeNull();
    expect(thread()).not.toHaveAttribute("inert");
    fireEvent.click(screen.getByRole("tab", { name: "Avatar" }));
    expect(tab?.ask.draft.get()).toBe("half a question");
  });

  it("keeps the thread inert while a voice conversation is live", () => {
    // Avatar is not selected in this test, so the inert thread comes from the voice conversation
    // alone.
    voiceLive = true;
    open();
    expect(thread()).toHaveAttribute("inert");
  });

  it("sends a typed question as a read and records its question and reply", async () => {
    open();
    fireEvent.click(screen.getByRole("tab", { name: "Avatar" }));
    let answer: { accepted: boolean } | undefined;
    // The send answers synchronously, while act flushes the state updates it causes; the answer is
    // carried out through the outer variable.
    act(() => {
      answer = tab?.ask.send("What failed tonight?");
    });
    expect(answer).toEqual({ accepted: true });
    await waitFor(() => expect(tab?.ask.last).not.toBeNull());

    const conversation = activeConversation();
    // The reply already has its own message and id next to the question, so the exchange can name
    // both.
    const [question, reply] = conversation?.messages ?? [];
    expect(question?.content).toBe("What failed tonight?");
    expect(tab?.ask.last).toEqual({
      conversationId: conversation?.id,
      questionId: question?.id,
      replyId: reply?.id,
    });
    expect(avatar.exchangeRecorded).toHaveBeenCalledWith(tab?.ask.last);
    await waitFor(() => expect(runtime.sendPrompt).toHaveBeenCalledOnce());
  });

  it("refuses a question while a turn runs, and one of blank text", () => {
    open();
    fireEvent.click(screen.getByRole("tab", { name: "Avatar" }));
    expect(tab?.ask.send("   ")).toEqual({ accepted: false });
    const id = assistantStore().createConversation();
    // Inside act the panel renders again, so the tab variable below holds props that know about
    // the running turn.
    act(() => assistantStore().setConversationProcessing(id, "streaming", "turn-1"));
    expect(tab?.ask.busy).toBe(true);
    expect(tab?.ask.send("Another one?")).toEqual({ accepted: false });
    // An undefined conversation would fail this check too, so it proves that the conversation
    // exists and that neither refused question was added to it.
    expect(activeConversation()?.messages).toEqual([]);
  });

  it("in the quick window puts the switch in the composer, opens on the remembered view and remembers a choice", () => {
    const remember = vi.fn();
    open({
      presentation: "compact",
      surface: "window",
      compactWindow: true,
      windowView: "avatar",
      onWindowViewChange: remember,
    });
    expect(thread()).not.toHaveAttribute("role");
    expect(tab?.compact).toMatchObject({ surface: "window", view: "avatar" });
    // The request number the tab mounted with, taken as the baseline for the comparison at the
    // end.
    const requested = tab?.compact?.focusRequest ?? 0;

    const inComposer = screen.getByTestId("composer-switch");
    // The id is escaped because characters such as a colon would otherwise be read as selector
    // syntax.
    fireEvent.click(inComposer.querySelector(`#${CSS.escape(tab?.ids.chatTab ?? "")}`) as Element);
    expect(remember).toHaveBeenLastCalledWith("chat");
    expect(screen.queryByRole("region", { name: "Avatar view" })).toBeNull();
    fireEvent.click(screen.getByRole("tab", { name: "Avatar" }));
    expect(remember).toHaveBeenLastCalledWith("avatar");
    // The tab panel asks for the focus once it is up, not with the value it mounted with.
    expect(shownTab()?.compact?.focusRequest).toBeGreaterThan(requested);
  });
});
