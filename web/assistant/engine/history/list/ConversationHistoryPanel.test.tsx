import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { downloadBlob } from "@web/ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StoreApi } from "zustand/vanilla";
import type { AssistantConversation } from "../../store/assistantRecords.ts";
import { useAssistantStore } from "../../store/useAssistantStore.ts";
import { historyViewState } from "../sync/historyViewState.ts";
import { ConversationHistoryPanel } from "./ConversationHistoryPanel.tsx";
import {
  bindConversationHistoryEngine,
  type ConversationHistoryEngine,
} from "./conversationHistoryEngine.ts";
import { HistoryDeleteScope } from "./HistoryDeleteScope.tsx";
import {
  listConversation,
  listHeader,
  SCOPE,
  SCOPE_KEY,
  standInEngine,
} from "./historyListFixtures.ts";

vi.mock("@web/ui", async (original) => ({
  ...(await original<typeof import("@web/ui")>()),
  downloadBlob: vi.fn(),
}));

const conversation = (id: string, title: string, synced: boolean): AssistantConversation =>
  listConversation(id, synced ? SCOPE : null, {
    title,
    messages: [
      {
        id: `${id}-u`,
        role: "user",
        content: `Question in ${title}`,
        timestamp: "2026-01-03T00:00:00Z",
      },
    ],
  });

let engine: ConversationHistoryEngine;
let unbind = () => {};

beforeEach(() => {
  engine = standInEngine({
    local: listHeader("local", { title: "Local plans" }),
    remote: listHeader("remote", { title: "Server notes" }),
  });
  unbind = bindConversationHistoryEngine(engine);
  historyViewState.getState().setScope(SCOPE_KEY, "vn");
  historyViewState.getState().setControlsAvailable(true);
  useAssistantStore.setState({
    conversations: [
      conversation("local", "Local plans", true),
      conversation("device", "Device draft", false),
    ],
    activeConversationId: "local",
  });
});
afterEach(() => {
  unbind();
  historyViewState.getState().resetView();
  useAssistantStore.getState().resetStore();
});

const renderPanel = (onClose = () => {}) =>
  render(
    <HistoryDeleteScope>
      <ConversationHistoryPanel onClose={onClose} />
    </HistoryDeleteScope>,
  );
const section = (id: string) => screen.getByTestId(`history-section-${id}`);
const rowOf = (title: string) =>
  screen.getByRole("button", { name: title }).closest('[data-testid="history-row"]') as HTMLElement;

describe("ConversationHistoryPanel", () => {
  it("lists the workspace's synced conversations apart from the device's own", () => {
    renderPanel();
    expect(
      within(section("workspace"))
        .getAllByTestId("open-conversation")
        .map((b) => b.textContent),
    ).toEqual(["Local plans", "Server notes"]);
    expect(within(section("device")).getByTestId("open-conversation")).toHaveTextContent(
      "Device draft",
    );
    expect(screen.getByTestId("history-filter-status")).toHaveTextContent("3 conversations");
    expect(screen.getByRole("button", { name: "Local plans" })).toHaveAttribute(
      "aria-current",
      "true",
    );
  });

  it("says there is nothing yet when neither the device nor the server holds a conversation", () => {
    unbind();
    unbind = bindConversationHistoryEngine(standInEngine({}));
    useAssistantStore.setState({ conversations: [], activeConversationId: null });
    renderPanel();
    expect(screen.getByTestId("history-empty")).toHaveTextContent("No conversations yet.");
    fireEvent.click(screen.getByTestId("history-filter-pinned"));
    expect(screen.queryByTestId("history-empty")).toBeNull();
    expect(screen.getByTestId("history-filter-status")).toHaveTextContent("No conversations match");
  });

  it("pins and renames through the sync, and opens a server conversation through it", () => {
    const onClose = vi.fn();
    renderPanel(onClose);
    fireEvent.click(within(rowOf("Server notes")).getByTestId("pin-conversation"));
    expect(engine.updateConversation).toHaveBeenCalledWith("remote", { pinned: true });
    fireEvent.click(within(rowOf("Server notes")).getByTestId("rename-conversation"));
    const input = screen.getByTestId("rename-conversation-input");
    fireEvent.change(input, { target: { value: "Weekly digest ideas" } });
    fireEvent.submit(input);
    expect(engine.updateConversation).toHaveBeenCalledWith("remote", {
      title: "Weekly digest ideas",
    });
    // The stand-in sync keeps the server's title, so the row still reads "Server notes".
    expect(screen.getByRole("button", { name: "Server notes" })).toHaveFocus();
    fireEvent.click(screen.getByRole("button", { name: "Server notes" }));
    expect(engine.openHistoryConversation).toHaveBeenCalledWith("remote", { modes: [] });
    expect(onClose).toHaveBeenCalled();
  });

  it("asks before deleting, with the synced text for a synced row", () => {
    renderPanel();
    fireEvent.click(within(rowOf("Server notes")).getByTestId("delete-conversation"));
    expect(screen.getByTestId("assistant-delete-conversation-dialog")).toHaveTextContent(
      "“Server notes” is removed from all your devices now",
    );
  });

  it("matches device conversations by their messages while searching", async () => {
    vi.useFakeTimers();
    try {
      renderPanel();
      fireEvent.change(screen.getByTestId("history-search-input"), { target: { value: "q" } });
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(screen.getByTestId("history-search-notice")).toHaveTextContent(
        "Type at least two characters",
      );
      expect(engine.searchConversations).not.toHaveBeenCalled();
      fireEvent.change(screen.getByTestId("history-search-input"), {
        target: { value: "question in device" },
      });
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(engine.searchConversations).toHaveBeenCalledWith(
        expect.objectContaining({ query: "question in device", after: null }),
      );
      expect(within(section("device")).getByTestId("open-conversation")).toHaveTextContent(
        "Device draft",
      );
      expect(screen.queryByTestId("history-section-local")).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it("searches again when the scope's history is reset", async () => {
    vi.useFakeTimers();
    try {
      renderPanel();
      fireEvent.change(screen.getByTestId("history-search-input"), {
        target: { value: "server notes" },
      });
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(engine.searchConversations).toHaveBeenCalledTimes(1);
      const data = engine.store.getState();
      const scope = data.scopes[SCOPE_KEY];
      // The stand-in's store is a writable one; the engine offers it read-only.
      const store = engine.store as unknown as StoreApi<typeof data>;
      act(() =>
        store.setState({
          ...data,
          scopes: { ...data.scopes, [SCOPE_KEY]: { ...scope, headers: {}, gen: 1 } },
        } as typeof data),
      );
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(engine.searchConversations).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it("saves the open conversation as a JSON download from the header menu", () => {
    renderPanel();
    const trigger = screen.getByTestId("assistant-history-menu");
    fireEvent.pointerDown(trigger, { button: 0, pointerType: "mouse" });
    fireEvent.click(screen.getByText("Export as JSON"));
    const [name, blob] = vi.mocked(downloadBlob).mock.calls[0] ?? [];
    expect(name).toMatch(/^local-plans-\d{4}-\d{2}-\d{2}\.json$/);
    expect((blob as Blob).type).toBe("application/json");
  });
});
