/*
 * Drives the real switch and start function against a mocked sync engine, counting starts and
 * stops to show that repeated signals have no further effect.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bindServerHistorySwitch, serverHistorySwitch } from "./serverHistorySwitch.ts";
import { startAssistantHistory } from "./startAssistantHistory.ts";

const started = vi.fn();
const stopped = vi.fn();
// Vitest hoists this call above the imports. The spies are read only when a sync starts, after
// they have been initialised.
vi.mock("./AssistantHistorySync.ts", () => ({
  createAssistantHistorySync: () => ({
    startHistorySync: (scope: unknown) => {
      started(scope);
      return stopped;
    },
  }),
}));

afterEach(() => {
  started.mockClear();
  stopped.mockClear();
});

describe("the server-history switch over the synced history", () => {
  it("stops the sync when off and starts it again once when back on", () => {
    const history = startAssistantHistory({
      product: "veltrinova",
      readActiveWorkspaceId: () => "ws-1",
      readActingUserId: () => "u-1",
    });
    const unbind = bindServerHistorySwitch(history.setEnabled);
    expect(started).toHaveBeenCalledTimes(1);
    serverHistorySwitch(true);
    expect(started).toHaveBeenCalledTimes(1);

    serverHistorySwitch(false);
    // The repeated off signal finds no running sync, so the stop count stays at 1.
    serverHistorySwitch(false);
    expect(stopped).toHaveBeenCalledTimes(1);
    serverHistorySwitch(true);
    expect(started).toHaveBeenCalledTimes(2);
    expect(started).toHaveBeenLastCalledWith({
      product: "veltrinova",
      workspaceId: "ws-1",
      actorId: "u-1",
    });

    unbind();
    // Unbound, the switch reaches nothing; the sync runs until history.stop() ends it.
    serverHistorySwitch(false);
    expect(stopped).toHaveBeenCalledTimes(1);
    history.stop();
    expect(stopped).toHaveBeenCalledTimes(2);
  });
});
