import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  activeConversation,
  assistantStore,
  deferred,
  fakeTurnRuntime,
  reply,
  turnPanel,
  WORKSPACE_KEY,
} from "../testing/fakeTurnRuntime.ts";
import { type AssistantActionHooks, bindAssistantActionHooks } from "./assistantActionHooks.ts";
import { PHOTO_DROPPED_NOTE, TIMED_OUT_NOTE } from "./replyLoopRules.ts";
import type { RuntimeMessage } from "./runtimeMessage.ts";
import type { AttemptRuntime, TurnPanel } from "./TurnPanel.ts";

const proxyFailure = (status: number, message = `Proxy error: ${status}`) =>
  Object.assign(new Error(message), { assistantProxyResponse: { status, errorBody: message } });

const partial = (text: string): RuntimeMessage => ({
  info: {
    id: "m-1",
    role: "assistant",
    time: { created: 1000 },
    providerID: "local",
    modelID: "rules-v1",
    tokens: { input: 2, output: 1 },
  },
  parts: [{ type: "text", id: "p-1", text }],
});

/** Selects a mode of the host's own whose replies get the given budget. */
function shortBudget(streamBudgetMs: number): Partial<TurnPanel> {
  assistantStore().setMode("quick-look");
  return {
    config: () => ({
      product: "veltrinova",
      modes: [{ id: "quick-look", streamBudgetMs }],
      reportTokenUsage: async () => {},
    }),
  };
}

const reply1 = () => activeConversation()?.messages[1];
const processing = () =>
  assistantStore().processingByConversationId[activeConversation()?.id ?? ""];

type Spy = ReturnType<typeof vi.fn>;
let hooks: Record<string, Spy> = {};
let timings: Record<"start" | "mark" | "facts" | "closeAttempt", Spy>;
let undoHooks = () => {};

beforeEach(() => {
  assistantStore().resetStore();
  sessionStorage.setItem(WORKSPACE_KEY, "ws-1");
  timings = { start: vi.fn(), mark: vi.fn(), facts: vi.fn(), closeAttempt: vi.fn() };
  hooks = {
    recordHistory: vi.fn(),
    chargeUsage: vi.fn(async () => true),
    retireSandbox: vi.fn(),
  };
  undoHooks = bindAssistantActionHooks({ ...hooks, timings } as Partial<AssistantActionHooks>);
});
afterEach(() => {
  undoHooks();
  sessionStorage.clear();
  vi.useRealTimers();
});

describe("runTurnAttempt", () => {
  it("records an answered turn once, with both entries, and charges its tokens", async () => {
    const { send } = turnPanel(fakeTurnRuntime(), {
      config: () => ({ product: "veltrinova", modes: [], reportTokenUsage: async () => {} }),
    });

    await send("hello", [], { fromPerson: true });

    const [question, answer] = activeConversation()?.messages ?? [];
    expect(processing()?.status).toBe("complete");
    expect(hooks.recordHistory).toHaveBeenCalledTimes(1);
    expect(hooks.recordHistory).toHaveBeenCalledWith(
      expect.objectContaining({
        entryIds: [question?.id, answer?.id],
        kind: "TURN",
        workspaceId: "ws-1",
      }),
    );
    expect(hooks.chargeUsage).toHaveBeenCalledWith(
      expect.objectContaining({ sessionId: "se-1", messageId: "m-1000", model: "local/rules-v1" }),
      expect.any(Function),
    );
  });

  it("moves a turn whose sandbox died before submission to a fresh runtime, once", async () => {
    const runtime = fakeTurnRuntime({
      acquire: vi
        .fn()
        .mockResolvedValueOnce({ sandboxId: "sb-dead", sessionId: "se-0", sessionIsNew: true })
        .mockResolvedValue({ sandboxId: "sb-2", sessionId: "se-2", sessionIsNew: true }),
      sendPrompt: vi
        .fn()
        .mockRejectedValueOnce(proxyFailure(404, "session gone"))
        .mockResolvedValue({ messageID: "u" }),
      isFailover: () => true,
    });
    const { send, panel } = turnPanel(runtime);

    await send("hello", [], { fromPerson: true });

    expect(runtime.acquire).toHaveBeenCalledTimes(2);
    expect(panel.deadSandboxes.has("sb-dead")).toBe(true);
    expect(hooks.retireSandbox).toHaveBeenCalledWith("sb-dead");
    expect(timings.closeAttempt).toHaveBeenCalledTimes(1);
    expect(reply1()).toMatchObject({
      content: "Hello there",
      metadata: expect.objectContaining({ sandboxId: "sb-2" }),
    });
  });

  it.each([
    [
      "the second attempt also fails",
      [new Error("Sandbox startup timed out"), new Error("Sandbox startup timed out")],
      2,
    ],
    ["the submission's outcome is unknown", [proxyFailure(500)], 1],
  ])("gives up when %s", async (_case, failures, attempts) => {
    const acquire = vi.fn(async () => ({
      sandboxId: "sb-1",
      sessionId: "se-1",
      sessionIsNew: true,
    }));
    const sendPrompt = vi.fn(async () => ({ messageID: "u" }));
    const [first, second] = failures;
    if (attempts === 1) sendPrompt.mockRejectedValueOnce(first);
    else acquire.mockRejectedValueOnce(first).mockRejectedValueOnce(second);
    const runtime = fakeTurnRuntime({ acquire, sendPrompt, isFailover: () => true });
    const { send } = turnPanel(runtime);

    await send("hello", [], { fromPerson: true });

    expect(acquire).toHaveBeenCalledTimes(attempts);
    expect(processing()).toMatchObject({ status: "error" });
    expect(reply1()?.content).toBe(failures.at(-1)?.message);
  });

  it("sends a prompt whose parts were refused once more without them and adds the photo note", async () => {
    const undo = bindAssistantActionHooks({
      ...hooks,
      fitPrompt: ({ text }) => ({ prompt: text, parts: [{ type: "image" }], imagesDropped: false }),
    } as Partial<AssistantActionHooks>);
    const sendPrompt = vi
      .fn<AttemptRuntime["sendPrompt"]>()
      .mockRejectedValueOnce(proxyFailure(413, "parts too large"))
      .mockResolvedValue({ messageID: "u" });
    const runtime = fakeTurnRuntime({ sendPrompt, partsRefused: () => true });
    const { send } = turnPanel(runtime);

    await send("what is in this photo?", [], { fromPerson: true });
    undo();

    expect(sendPrompt.mock.calls.map(([, request]) => request.parts.length)).toEqual([1, 0]);
    expect(reply1()?.content).toBe(`Hello there\n\n${PHOTO_DROPPED_NOTE}`);
  });

  it.each([
    ["stores the held write it reads from the reply", { operation: "createWorkflow" }],
    ["stores nothing when the reply holds no write", null],
  ])("%s", async (_name, held) => {
    const readPendingWrite = vi.fn(() => held);
    const undo = bindAssistantActionHooks({
      ...hooks,
      readPendingWrite,
    } as Partial<AssistantActionHooks>);
    const { send } = turnPanel(fakeTurnRuntime());

    await send("make a workflow", [], { fromPerson: true });
    undo();

    expect(readPendingWrite).toHaveBeenCalledWith("Hello there");
    expect(reply1()?.metadata?.pendingWrite).toEqual(held ?? undefined);
    expect(reply1()?.metadata).toHaveProperty("sessionId", "se-1");
  });

  it("keeps a reply still running at the budget's end, marked incomplete, charged and recorded", async () => {
    const runtime = fakeTurnRuntime({
      readMessages: vi.fn(async (_target, options) =>
        options?.sinceMs === undefined ? [] : [partial("Half an answ")],
      ),
    });
    const { send } = turnPanel(runtime, shortBudget(400));

    await send("hello", [], { fromPerson: true });

    expect(reply1()).toMatchObject({
      content: `Half an answ\n\n${TIMED_OUT_NOTE}`,
      metadata: expect.objectContaining({ incomplete: true }),
    });
    expect(timings.facts).toHaveBeenCalledWith(expect.any(String), { outcome: "timedOut" });
    expect(hooks.chargeUsage).toHaveBeenCalledTimes(1);
    expect(hooks.recordHistory).toHaveBeenCalledTimes(1);
  });

  it("extends the sandbox's lifetime by 600 seconds at most once every 30 seconds", async () => {
    vi.useFakeTimers();
    const runtime = fakeTurnRuntime({
      readMessages: vi.fn(async (_target, options) =>
        options?.sinceMs === undefined ? [] : [partial("still going")],
      ),
    });
    const { send } = turnPanel(runtime, shortBudget(70_000));

    const turn = send("hello", [], { fromPerson: true });
    await vi.advanceTimersByTimeAsync(71_000);
    await turn;

    expect(vi.mocked(runtime.extendTtl).mock.calls.map(([, seconds]) => seconds)).toEqual([
      600, 600,
    ]);
  });

  it.each([
    ["the conversation is deleted", "deleted"],
    ["the person stops the turn", "stopped"],
  ] as const)(
    "aborts the session and writes nothing more when %s mid-reply",
    async (_case, how) => {
      const listing = deferred<RuntimeMessage[]>();
      const runtime = fakeTurnRuntime({
        readMessages: vi
          .fn<AttemptRuntime["readMessages"]>()
          .mockResolvedValueOnce([])
          .mockReturnValueOnce(listing.promise)
          .mockResolvedValue([reply("late")]),
      });
      const { send, state } = turnPanel(runtime);

      const turn = send("hello", [], { fromPerson: true });
      await vi.waitFor(() => expect(runtime.readMessages).toHaveBeenCalledTimes(2));
      const id = activeConversation()?.id ?? "";
      const replyId = activeConversation()?.messages[1]?.id ?? "";
      if (how === "deleted") assistantStore().deleteConversation(id);
      else state.stopRequestedTurns.add(replyId);
      listing.resolve([partial("first words")]);
      await turn;

      expect(runtime.abortSession).toHaveBeenCalled();
      expect(assistantStore().processingByConversationId[id]).toBeUndefined();
      expect(hooks.recordHistory).not.toHaveBeenCalled();
      if (how === "stopped") expect(reply1()?.content).not.toContain("late");
    },
  );
});
