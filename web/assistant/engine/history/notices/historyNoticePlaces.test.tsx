import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AssistantConversation } from "../../store/assistantRecords.ts";
import { useAssistantStore } from "../../store/useAssistantStore.ts";
import {
  bindConversationHistoryEngine,
  type ConversationHistoryEngine,
} from "../list/conversationHistoryEngine.ts";
import {
  listConversation,
  listHeader,
  SCOPE,
  SCOPE_KEY,
  standInEngine,
} from "../list/historyListFixtures.ts";
import { historyViewState } from "../sync/historyViewState.ts";
import {
  ArchivedPlace,
  DeletedElsewherePlace,
  HistoryLoadPlace,
  HistoryPanelNoticePlace,
  LegacyReadOnlyPlace,
  ShowEarlierPlace,
} from "./historyNoticePlaces.tsx";

/**
 * Overrides single sync fields and keeps the fixture's others, so a test names just the field it
 * is about.
 */
const conversation = (
  sync: Partial<NonNullable<AssistantConversation["sync"]>> = {},
): AssistantConversation => {
  const synced = listConversation("c1", SCOPE);
  return {
    ...synced,
    sync: { ...(synced.sync as NonNullable<AssistantConversation["sync"]>), ...sync },
  };
};

let engine: ConversationHistoryEngine;
/**
 * Starts as a no-op so that the cleanup can call it even when a test never got as far as start().
 */
let unbind = () => {};
const place = { conversationId: "c1", compactWindow: false };

/**
 * The archive time goes into the engine's header, not into the conversation, since that is where
 * the archived notice gets it from.
 */
function start(target: AssistantConversation, archivedAt: string | null = null) {
  engine = standInEngine({ c1: listHeader("c1", { archivedAt }) });
  unbind = bindConversationHistoryEngine(engine);
  historyViewState.getState().setScope(SCOPE_KEY, "vn");
  useAssistantStore.setState({ conversations: [target], activeConversationId: "c1" });
}

beforeEach(() => {
  unbind = () => {};
});
afterEach(() => {
  unbind();
  historyViewState.getState().resetView();
  useAssistantStore.getState().resetStore();
});

describe("the history's places in the chat panel", () => {
  it("offers earlier messages while the server holds them, and asks the sync for them", () => {
    start(conversation({ hasOlder: true }));
    render(<ShowEarlierPlace {...place} />);
    fireEvent.click(screen.getByTestId("assistant-history-show-earlier"));
    expect(engine.loadConversationEntries).toHaveBeenCalledWith("c1", "earlier");
    // The store changes outside React's event handling, so act makes sure the component has
    // rendered again before the check.
    act(() => historyViewState.getState().setConversationLoading("c1", true));
    expect(screen.getByTestId("assistant-history-show-earlier")).toBeDisabled();
  });

  it("shows the archived notice from the header and unarchives through the sync", () => {
    start(conversation(), "2026-01-02T00:00:00.000Z");
    render(<ArchivedPlace {...place} />);
    fireEvent.click(screen.getByTestId("assistant-history-unarchive"));
    expect(engine.updateConversation).toHaveBeenCalledWith("c1", { archived: false });
  });

  it("fills the message area while loading an empty conversation, and offers Try again after a failure", () => {
    start(conversation());
    const { rerender } = render(<HistoryLoadPlace {...place} />);
    // Neither loading nor failed, so the place stays empty.
    expect(screen.queryByTestId("assistant-history-loading")).toBeNull();
    act(() => historyViewState.getState().setConversationLoading("c1", true));
    // An empty conversation gets the full-height form; one with messages would get the compact
    // form.
    expect(screen.getByTestId("assistant-history-loading")).toHaveClass("flex-1");
    // Loading is cleared along with setting the error because loading takes precedence when both
    // are present.
    act(() => {
      historyViewState.getState().setConversationLoading("c1", false);
      historyViewState.getState().setConversationLoadError("c1", true);
    });
    rerender(<HistoryLoadPlace {...place} />);
    expect(screen.getByTestId("assistant-history-load-failed")).toHaveTextContent(
      "Couldn't load this conversation.",
    );
    fireEvent.click(screen.getByTestId("assistant-history-retry-load"));
    // A retry asks for "open", the initial load, and not for "earlier" messages.
    expect(engine.loadConversationEntries).toHaveBeenCalledWith("c1", "open");
  });

  it("tells of a remote delete of the open conversation until dismissed", () => {
    start(conversation());
    render(<DeletedElsewherePlace {...place} />);
    // The deleted conversation is c0 while the place is given c1: what counts is that the deleted
    // one was active, not a match with the place's own id.
    act(() =>
      historyViewState
        .getState()
        .noteRemoteDelete({ conversationId: "c0", wasActive: true, at: 1 }),
    );
    fireEvent.click(screen.getByTestId("assistant-history-dismiss-deleted"));
    expect(screen.queryByTestId("assistant-history-deleted-elsewhere")).toBeNull();
  });

  it("shows the pin limit with its number and the unsaved delete", () => {
    start(conversation());
    render(<HistoryPanelNoticePlace {...place} />);
    // Both notices are raised together to show that one doesn't hide the other.
    act(() => {
      historyViewState.getState().notePinLimit({ conversationId: "c1", limit: 50, at: 1 });
      historyViewState.getState().noteUnsavedDelete({ conversationId: "c2", at: 1 });
    });
    expect(screen.getByTestId("assistant-history-pin-limit")).toHaveTextContent(
      "You can pin up to 50 conversations. Unpin one first.",
    );
    expect(screen.getByTestId("assistant-history-delete-not-saved")).toHaveAttribute(
      "role",
      "alert",
    );
  });

  it("offers a new conversation in place of continuing a legacy one", () => {
    // The legacy origin is what makes the conversation one that can't be continued.
    start(conversation({ origin: "legacy" }));
    render(<LegacyReadOnlyPlace {...place} />);
    fireEvent.click(screen.getByTestId("assistant-history-start-new"));
    // The legacy conversation stays in the store next to the new one.
    expect(useAssistantStore.getState().conversations).toHaveLength(2);
  });
});
