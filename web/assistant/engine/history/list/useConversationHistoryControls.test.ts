import { renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { historyViewState } from "../sync/historyViewState.ts";
import { bindConversationHistoryEngine } from "./conversationHistoryEngine.ts";
import {
  listConversation,
  listHeader,
  SCOPE,
  SCOPE_KEY,
  standInEngine,
} from "./historyListFixtures.ts";
import { useConversationHistoryControls } from "./useConversationHistoryControls.ts";

const synced = listConversation("c1", SCOPE);
/**
 * Shares the id c1 with the stored header, so a lookup by id alone would find it; only the
 * workspace differs.
 */
const elsewhere = listConversation("c1", { ...SCOPE, workspaceId: "w2" });
const controls = (conversation = synced) =>
  renderHook(() => useConversationHistoryControls(conversation)).result.current;

let unbind = () => {};
function bind(product: string | null, available: boolean) {
  unbind = bindConversationHistoryEngine(
    standInEngine({ c1: listHeader("c1", { pinnedAt: "2026-01-05T00:00:00.000Z" }) }),
  );
  historyViewState.getState().setScope(SCOPE_KEY, product);
  historyViewState.getState().setControlsAvailable(available);
}
afterEach(() => {
  unbind();
  historyViewState.getState().resetView();
});

describe("useConversationHistoryControls", () => {
  it("gives the header's controls for a conversation synced in the current scope", () => {
    bind("vn", true);
    expect(controls()).toMatchObject({ pinnedAt: "2026-01-05T00:00:00.000Z", known: true });
  });

  // Each row breaks one condition and keeps the others met, so a null result points to that
  // condition.
  it.each([
    ["no product is bound", null, true, synced],
    ["controls are unavailable", "vn", false, synced],
    ["the conversation belongs to another workspace", "vn", true, elsewhere],
    ["the conversation is on this device only", "vn", true, listConversation("c1", null)],
  ])("gives nothing when %s", (_name, product, available, conversation) => {
    bind(product, available);
    expect(controls(conversation)).toBeNull();
  });
});
