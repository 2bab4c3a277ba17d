/*
 * Runs both mode-switching functions against the assistant store, which is reset before each test,
 * with proposal withdrawal replaced by a spy. The tests differ in whether the active conversation
 * has messages and whether another one can take over, then check which conversation is active, its
 * mode and how it was routed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { activeConversation, assistantStore } from "../testing/fakeTurnRuntime.ts";
import { applyAutoChoice, applyModeChange } from "./applyModeChange.ts";
import { bindAssistantActionHooks } from "./assistantActionHooks.ts";

const withdrawProposals = vi.fn();
/**
 * Replaced before each test by the function that binding the spy returns, and called after the
 * test.
 */
let undo = () => {};

/**
 * One message is enough to make a conversation count as having history.
 */
const say = (id: string, content = "hi") =>
  assistantStore().addMessage(id, {
    id: `${id}-${content}`,
    role: "user",
    content,
    timestamp: new Date().toISOString(),
  });

beforeEach(() => {
  assistantStore().resetStore();
  withdrawProposals.mockClear();
  undo = bindAssistantActionHooks({ withdrawProposals });
});
afterEach(() => undo());

describe("applyModeChange", () => {
  it("switches a conversation with history to an idle one of the target mode", () => {
    const target = assistantStore().createConversation(undefined, "api-calls");
    const busy = assistantStore().createConversation(undefined, "api-calls");
    // Both candidates have the wanted mode; the processing entry is what rules this one out.
    assistantStore().setConversationProcessing(busy, "streaming", "t");
    // Created last, so it is the active one when the mode changes.
    const current = assistantStore().createConversation(undefined, "assistant");
    say(current);

    applyModeChange("api-calls");

    expect(activeConversation()?.id).toBe(target);
    expect(withdrawProposals).toHaveBeenCalledWith(current, "mode_switched");
    expect(assistantStore()).toMatchObject({ mode: "api-calls", autoRouting: false });
  });

  it("starts a new conversation when no idle one of the target mode exists", () => {
    const current = assistantStore().createConversation(undefined, "assistant");
    say(current);

    applyModeChange("api-calls");

    expect(activeConversation()).toMatchObject({ mode: "api-calls", messages: [] });
    expect(activeConversation()?.id).not.toBe(current);
    // A conversation started by an explicit mode choice must not look auto-routed.
    expect(activeConversation()?.routedBy).toBeUndefined();
  });

  it("changes an empty conversation's own mode", () => {
    const current = assistantStore().createConversation(undefined, "assistant");

    applyModeChange("api-calls");

    expect(activeConversation()).toMatchObject({ id: current, mode: "api-calls" });
  });
});

describe("applyAutoChoice", () => {
  it("withdraws the waiting proposals of a conversation with history and moves to an auto-routed one", () => {
    // Its mode differs from the one expected below, which shows that the chosen conversation is
    // also re-routed.
    const routed = assistantStore().createConversation(undefined, "api-calls", {
      routedBy: "auto",
    });
    const current = assistantStore().createConversation(undefined, "api-calls");
    say(current);

    applyAutoChoice();

    expect(withdrawProposals).toHaveBeenCalledWith(current, "mode_switched");
    expect(activeConversation()).toMatchObject({ id: routed, mode: "assistant", routedBy: "auto" });
    expect(assistantStore().autoRouting).toBe(true);
  });

  it("routes an empty conversation to the reading mode", () => {
    const current = assistantStore().createConversation(undefined, "api-calls");

    applyAutoChoice();

    expect(activeConversation()).toMatchObject({
      id: current,
      mode: "assistant",
      routedBy: "auto",
    });
    // With no history, the conversation is routed in place and its proposals are left alone.
    expect(withdrawProposals).not.toHaveBeenCalled();
  });
});
