/*
 * Runs the history panel's place against the real assistant store, covering its three ways in: the
 * button, the app control and the delete opener used from outside the list. The tests also check
 * that unmounting withdraws both the control and the opener, which are reached through
 * module-level functions rather than props.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { getAppControlHandler } from "@web/chrome";
import { afterEach, describe, expect, it } from "vitest";
import { useAssistantStore } from "../../store/useAssistantStore.ts";
import { openConversationDelete } from "./conversationDeleteOpener.ts";
import { HistoryPanelPlace } from "./HistoryPanelPlace.tsx";
import { listConversation, SCOPE } from "./historyListFixtures.ts";

// The store outlives each render, so conversations and the open flag would otherwise leak into the
// next test.
afterEach(() => useAssistantStore.getState().resetStore());

describe("HistoryPanelPlace", () => {
  it("opens the history from its button and from the app control, and closes it again", async () => {
    const { unmount } = render(<HistoryPanelPlace conversationId={null} compactWindow={false} />);
    // Taken once after mounting and used again after the panel opens, so the same control has to
    // report the newer state.
    const control = getAppControlHandler("assistant.history");
    expect(await act(() => control?.run())).toEqual({ status: "done" });
    expect(screen.getByTestId("assistant-history-panel")).toBeInTheDocument();
    expect(await control?.run()).toEqual({ status: "already" });
    fireEvent.click(screen.getByTestId("assistant-history-close"));
    expect(screen.queryByTestId("assistant-history-panel")).toBeNull();
    fireEvent.click(screen.getByTestId("assistant-history-open"));
    expect(screen.getByTestId("assistant-history-panel")).toBeInTheDocument();
    unmount();
    expect(getAppControlHandler("assistant.history")).toBeNull();
  });

  // The scope given to the fixture is all that differs: null leads to the device wording and SCOPE
  // to the synced one.
  it.each([
    ["a device conversation", null, "“Draft plan” is deleted from this device."],
    ["a synced conversation", SCOPE, "“Draft plan” is removed from all your devices now"],
  ])("opens the delete confirmation of %s from outside the closed list", (_name, scope, body) => {
    useAssistantStore.setState({
      conversations: [listConversation("c1", scope, { title: "Draft plan" })],
      activeConversationId: "c1",
    });
    render(<HistoryPanelPlace conversationId="c1" compactWindow={false} />);
    // The opener's answer is carried out through a variable so that the call can run inside act,
    // which applies the dialog's state before the checks.
    let opened = false;
    act(() => {
      opened = openConversationDelete("c1");
    });
    expect(opened).toBe(true);
    // The dialog must appear without the list, since the delete scope surrounds the place whether
    // or not the panel is open.
    expect(screen.queryByTestId("assistant-history-panel")).toBeNull();
    expect(screen.getByTestId("assistant-delete-conversation-dialog")).toHaveTextContent(body);
    expect(screen.getByTestId("assistant-delete-conversation-confirm")).toBeDisabled();
    fireEvent.click(screen.getByTestId("assistant-delete-conversation-cancel"));
    expect(screen.queryByTestId("assistant-delete-conversation-dialog")).toBeNull();
    // Cancelling leaves the conversation in the store.
    expect(useAssistantStore.getState().conversations.map((c) => c.id)).toEqual(["c1"]);
  });

  it("cannot ask for a conversation that is not on the device, nor once the panel is gone", () => {
    useAssistantStore.setState({ conversations: [listConversation("c1", null)] });
    const { unmount } = render(<HistoryPanelPlace conversationId="c1" compactWindow={false} />);
    expect(openConversationDelete("gone")).toBe(false);
    // The conversation c1 is still in the store, so the false below can only come from the opener
    // being withdrawn on unmount.
    unmount();
    expect(openConversationDelete("c1")).toBe(false);
  });
});
