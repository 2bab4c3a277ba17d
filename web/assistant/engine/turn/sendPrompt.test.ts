/*
 * Exercises the panel's send function against a fake runtime and checks the conversation store,
 * the panel state and the prompts the runtime received. Most cases run a full turn; the ones about
 * stopping and deletion hold acquisition open with a deferred promise, so that something can
 * happen while the turn is in flight. Routing and reply classification are replaced by bound
 * hooks, which have to be undone because the binding is not tied to one panel. The store and
 * session storage are shared too, and are therefore reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  activeConversation,
  assistantStore,
  deferred,
  fakeTurnRuntime,
  turnPanel,
  WORKSPACE_KEY,
} from "../testing/fakeTurnRuntime.ts";
import { bindAssistantActionHooks, type ReplyClassification } from "./assistantActionHooks.ts";
import type { AcquiredRuntime } from "./TurnPanel.ts";
import { noTurnSpeech } from "./TurnSpeech.ts";
import { WORKSPACE_CONTEXT_MISSING_MESSAGE } from "./workspaceContextMissing.ts";

/**
 * Sets none of the optional sandbox flags, so runtimeFact in the turn code would label this
 * session "new-session".
 */
const SESSION: AcquiredRuntime = { sandboxId: "sb-1", sessionId: "se-1", sessionIsNew: true };

/**
 * Reads the active conversation only, in message order, so it shows which prompts were really
 * written and not merely sent.
 */
const userTexts = () =>
  (activeConversation()?.messages ?? []).filter((m) => m.role === "user").map((m) => m.content);
const processingOf = (id: string | undefined) =>
  id ? assistantStore().processingByConversationId[id] : undefined;

/** A first turn whose sandbox is still being found; `release` lets it and any follow-up finish. */
async function startHeldTurn() {
  // Only the first acquisition waits on this promise; later ones resolve at once, so a queued
  // follow-up can run without being released separately.
  const held = deferred<AcquiredRuntime>();
  const runtime = fakeTurnRuntime({
    acquire: vi.fn().mockReturnValueOnce(held.promise).mockResolvedValue(SESSION),
  });
  const { send, state } = turnPanel(runtime);
  const first = send("first", [], { fromPerson: true });
  await vi.waitFor(() => expect(runtime.acquire).toHaveBeenCalled());
  // Awaiting the first send may not cover a follow-up, so this also polls until the active
  // conversation's processing status is "complete".
  const release = async () => {
    held.resolve(SESSION);
    await first;
    await vi.waitFor(() => expect(processingOf(activeConversation()?.id)?.status).toBe("complete"));
  };
  return { runtime, send, state, first, release };
}

beforeEach(() => {
  // The store outlives a single test, so conversations, modes and acknowledgements would otherwise
  // carry over.
  assistantStore().resetStore();
  sessionStorage.setItem(WORKSPACE_KEY, "ws-1");
});
afterEach(() => {
  sessionStorage.clear();
});

describe("sendPrompt", () => {
  it("writes the question and the streamed reply, and ends the turn complete", async () => {
    const runtime = fakeTurnRuntime();
    const { send } = turnPanel(runtime);

    await send("What workflows do I have?", [], { fromPerson: true });

    const conversation = activeConversation();
    const [question, answer] = conversation?.messages ?? [];
    expect(question).toMatchObject({ role: "user", content: "What workflows do I have?" });
    expect(answer).toMatchObject({
      role: "assistant",
      content: "Hello there",
      tokens: { input: 3, output: 5 },
      metadata: expect.objectContaining({
        sandboxId: "sb-1",
        sessionId: "se-1",
        mode: "assistant",
      }),
    });
    // The processing entry names the answer's message id, which ties the status to this turn and
    // not just to the conversation.
    expect(processingOf(conversation?.id)).toMatchObject({
      status: "complete",
      messageId: answer?.id,
    });
    expect(runtime.sendPrompt).toHaveBeenCalledTimes(1);
    expect(vi.mocked(runtime.sendPrompt).mock.calls[0]?.[1]).toMatchObject({
      prompt: "What workflows do I have?",
      conversationId: conversation?.id,
    });
  });

  it("fails the turn with the workspace error when no workspace is active", async () => {
    // Removes the workspace key that beforeEach has set; the send must then fail before it reaches
    // acquisition.
    sessionStorage.clear();
    const runtime = fakeTurnRuntime();
    const { send } = turnPanel(runtime);

    await send("hello", [], { fromPerson: true });

    const conversation = activeConversation();
    // The error text stands in the assistant message that follows the question, so the person sees
    // it in the thread as well as in the processing entry.
    const answer = conversation?.messages[1];
    expect(answer?.content).toBe(WORKSPACE_CONTEXT_MISSING_MESSAGE);
    expect(processingOf(conversation?.id)).toMatchObject({
      status: "error",
      error: WORKSPACE_CONTEXT_MISSING_MESSAGE,
    });
    expect(runtime.acquire).not.toHaveBeenCalled();
  });

  it("keeps no processing entry and no outcome text for a conversation deleted during the turn", async () => {
    const held = deferred<AcquiredRuntime>();
    const runtime = fakeTurnRuntime({ acquire: vi.fn(() => held.promise) });
    const { send } = turnPanel(runtime);

    const turn = send("hello", [], { fromPerson: true });
    await vi.waitFor(() => expect(runtime.acquire).toHaveBeenCalled());
    // Read before the deletion, since the conversation is no longer in the store afterwards to
    // supply its id.
    const id = activeConversation()?.id ?? "";
    assistantStore().deleteConversation(id);
    // Fails acquisition after the conversation has gone, so the turn's error path runs with
    // nothing left to write to. It must not recreate a processing entry for the deleted id.
    held.reject(new Error("Sandbox startup timed out"));
    await turn;

    expect(assistantStore().conversations).toHaveLength(0);
    expect(processingOf(id)).toBeUndefined();
  });

  it("queues prompts behind a turn being stopped and sends only the last one when it ends", async () => {
    const { runtime, send, state, release } = await startHeldTurn();
    // The processing entry's message id serves as the turn id, which is the key that
    // stopRequestedTurns uses.
    const turnId = processingOf(activeConversation()?.id)?.messageId ?? "";
    state.stopRequestedTurns.add(turnId);
    await send("second", [], { fromPerson: true });
    await send("third", [], { fromPerson: true });
    // There is one follow-up slot, and a later prompt replaces the earlier one: "second" is gone
    // before the turn has ended.
    expect(state.queuedFollowUp?.content).toBe("third");

    await release();

    expect(userTexts()).toEqual(["first", "third"]);
    // The first turn was marked as stopped while it was still acquiring, so it ends before
    // delivery. The single request is the one for "third".
    expect(runtime.sendPrompt).toHaveBeenCalledTimes(1);
  });

  it("drops a prompt while the turn runs, and stops the turn for a correcting one", async () => {
    const { send, state, release } = await startHeldTurn();
    await send("ignored", [], { fromPerson: true });
    // Without a stop request or a correction flag, a prompt sent during a running turn is dropped
    // and not queued.
    expect(state.queuedFollowUp).toBeNull();
    // The flag makes this prompt stop the held turn and wait for its end, which is why it shows up
    // in the thread once the sandbox is released.
    await send("actually, this", [], { fromPerson: true, correctsInFlightTurn: true });
    await release();

    expect(userTexts()).toEqual(["first", "actually, this"]);
  });

  it.each([
    ["a target that is not the active conversation", { targetConversationId: "elsewhere" }],
    ["a prompt while consent is awaited", {}],
  ])("drops %s", async (_case, options) => {
    const runtime = fakeTurnRuntime();
    const { send, state } = turnPanel(runtime);
    // The second row passes no target, so it instead needs a prompt already parked for consent;
    // the first row must be dropped on its target alone.
    if (!("targetConversationId" in options)) {
      state.consentParkedPrompt = { mode: "api-calls", content: "x", attachments: [], options: {} };
    }

    await send("hello", [], { fromPerson: true, ...options });

    expect(assistantStore().conversations).toHaveLength(0);
    expect(runtime.acquire).not.toHaveBeenCalled();
  });

  it("leaves a conversation with history for a new one when the selected mode changed", async () => {
    const { send } = turnPanel(fakeTurnRuntime());
    await send("first", [], { fromPerson: true });
    const before = activeConversation();
    // Changes only the selected mode. The existing conversation has messages, so the next send
    // opens another one and does not convert it.
    assistantStore().setMode("api-calls");

    await send("second", [], { fromPerson: true });

    expect(activeConversation()?.id).not.toBe(before?.id);
    expect(activeConversation()?.mode).toBe("api-calls");
  });

  it("moves the person's own conversation in place when a reply's offer to act is taken", async () => {
    const runtime = fakeTurnRuntime();
    const { send, panel, state } = turnPanel(runtime);
    // Keeps automatic routing from choosing a mode, so the move can come only from switchesTo.
    assistantStore().setAutoRouting(false);
    const request = "When a webhook arrives, send an e-mail to ops@example.test";
    await send(request, [], { fromPerson: true });
    const asked = activeConversation();
    expect(asked?.mode).toBe("assistant");

    // Consent comes first, and the prompt waits for it.
    await send(request, [], { switchesTo: "api-calls" });
    expect(panel.openConsent).toHaveBeenCalledWith("api-calls");
    // The parked prompt keeps its options, so the switch is not forgotten while consent is open.
    expect(state.consentParkedPrompt?.options.switchesTo).toBe("api-calls");
    // Confirming acknowledges the mode and sends the parked prompt.
    state.consentParkedPrompt = null;
    // Stands in for the confirmation: the slot is emptied and the mode acknowledged before the
    // same prompt is sent again.
    assistantStore().acknowledgeWriteMode("api-calls");
    await send(request, [], { switchesTo: "api-calls" });

    expect(activeConversation()).toMatchObject({ id: asked?.id, mode: "api-calls" });
    expect(assistantStore().mode).toBe("api-calls");
    // The request appears twice and not three times, because the parked send wrote no message.
    expect(userTexts()).toEqual([request, request]);
    const prompt = vi.mocked(runtime.sendPrompt).mock.calls.at(-1)?.[1].prompt;
    // Compares only the end, since a preface may be placed before the prompt text.
    expect(prompt?.endsWith(request)).toBe(true);
  });

  it("tells the first turn after a switch by hand the prompts of the thread it left", async () => {
    const runtime = fakeTurnRuntime();
    const { send, state } = turnPanel(runtime);
    assistantStore().setAutoRouting(false);
    await send("list my workflows", [], { fromPerson: true });
    const left = activeConversation();
    assistantStore().createConversation(undefined, "api-calls");
    // Set by hand, because creating the conversation directly in the store skips whatever records
    // the thread that was left.
    state.switchedFrom = left?.id ?? null;

    await send("rename the first one to Digest", [], { fromPerson: true });
    await send("and activate it", [], { fromPerson: true });

    const prompts = vi.mocked(runtime.sendPrompt).mock.calls.map((call) => call[1].prompt);
    // Index 0 is the prompt of the left thread, 1 the first turn after the switch and 2 the one
    // after that. The earlier prompt is expected as a list line ahead of the new text.
    expect(prompts[1]).toContain("- list my workflows\n");
    expect(prompts[1]?.endsWith("rename the first one to Digest")).toBe(true);
    // Only the first turn carries them; the conversation has its own thread from then on.
    expect(prompts[2]).not.toContain("list my workflows");
    expect(state.switchedFrom).toBeNull();
  });

  it("gives an empty conversation the selected mode instead of leaving it", async () => {
    const { send } = turnPanel(fakeTurnRuntime());
    assistantStore().setAutoRouting(false);
    const id = assistantStore().createConversation(undefined, "assistant");
    // The conversation exists but has no messages, so its mode can change in place and its id
    // stays the same.
    assistantStore().setMode("api-calls");

    await send("hello", [], { fromPerson: true });

    expect(activeConversation()).toMatchObject({ id, mode: "api-calls" });
  });

  it("parks a prompt that auto routing sends to an unacknowledged write mode and opens consent", async () => {
    // Forces the routing decision, so the test depends only on how an unacknowledged write mode is
    // treated and not on how the text is classified.
    const undo = bindAssistantActionHooks({
      autoOffered: () => true,
      decideRouting: () => ({ mode: "api-calls", action: "new" }),
    });
    const runtime = fakeTurnRuntime();
    const { send, state, panel } = turnPanel(runtime);

    await send("delete that workflow", [], { fromPerson: true });
    undo();

    expect(panel.openConsent).toHaveBeenCalledWith("api-calls");
    expect(state.consentParkedPrompt).toMatchObject({
      mode: "api-calls",
      content: "delete that workflow",
    });
    // Parking happens before any sandbox is requested.
    expect(runtime.acquire).not.toHaveBeenCalled();
  });

  it.each([
    ["escalate", { mode: "api-calls", action: "escalate" as const }, true],
    ["continue in the same mode", { mode: "assistant", action: "continue" as const }, false],
  ])(
    "carries the earlier prompts only when Auto moves the turn (%s)",
    async (_, route, carries) => {
      const runtime = fakeTurnRuntime();
      const { send } = turnPanel(runtime);
      // Without this the escalating row would stop at consent and no second prompt would reach the
      // runtime.
      assistantStore().acknowledgeWriteMode("api-calls");
      await send("list my workflows", [], { fromPerson: true });
      // Bound after the first turn, so "list my workflows" is sent without the forced route and
      // becomes the earlier prompt.
      const undo = bindAssistantActionHooks({
        autoOffered: () => true,
        decideRouting: () => route,
      });

      await send("rename the first one to Digest", [], { fromPerson: true });
      undo();

      const prompt = vi.mocked(runtime.sendPrompt).mock.calls.at(-1)?.[1].prompt;
      expect(prompt?.endsWith("rename the first one to Digest")).toBe(true);
      // The list-line form "- …" is what counts as carried: expected when the route escalates to
      // another mode, absent when it continues in the same one.
      expect(prompt?.includes("- list my workflows\n")).toBe(carries);
    },
  );
});

describe("a reply that turns the waiting changes down", () => {
  const declined = (promptText: string) => ({
    writeReply: { kind: "decline", origin: "typed" as const },
    promptText,
    localCommands: false,
  });

  // Sends an ordinary first turn, then a reply under the given classification, and returns the
  // mocks with the prompts of both turns. `runs` is what the local command reports: true means the
  // device handled it, false leaves it to be sent.
  async function answer(
    classification: ReplyClassification,
    runs: boolean,
    options: Parameters<ReturnType<typeof turnPanel>["send"]>[2] = {},
  ) {
    const runtime = fakeTurnRuntime();
    const { send } = turnPanel(runtime);
    await send("first", [], { fromPerson: true });
    const declineAll = vi.fn(async () => {});
    const runLocalCommand = vi.fn(async () => runs);
    const publish = vi.fn();
    // Bound only after the first turn, so that turn is neither classified as a refusal nor counted
    // by the mocks.
    const undo = bindAssistantActionHooks({
      classifyReply: () => classification,
      declineAll,
      runLocalCommand,
      speech: { ...noTurnSpeech, publish },
    });
    await send("no, open runs", [], { fromPerson: true, ...options });
    undo();
    const prompts = vi.mocked(runtime.sendPrompt).mock.calls.map((call) => call[1].prompt);
    return { declineAll, runLocalCommand, publish, prompts };
  }

  it.each([
    [true, ["first"]],
    [false, ["first", "open runs"]],
  ])(
    "declines, then runs the other request on the device (runs: %s) or sends it alone",
    async (runs, sent) => {
      const { declineAll, runLocalCommand, prompts } = await answer(
        {
          kind: "local",
          bound: declined("open runs"),
          declineAll: "redirected",
          commandText: "open runs",
        },
        runs,
      );
      // Declining happens in both rows; only what follows depends on whether the device took the
      // command.
      expect(declineAll).toHaveBeenCalledWith(
        expect.objectContaining({ reason: "redirected", commandText: "open runs" }),
      );
      expect(runLocalCommand).toHaveBeenCalledTimes(1);
      expect(runLocalCommand).toHaveBeenCalledWith(
        expect.objectContaining({ content: "open runs" }),
      );
      // When the device does not run the command, the runtime receives "open runs" alone, without
      // the refusal in front.
      expect(prompts).toEqual(sent);
      // With runs true the slice keeps one entry, ["first"], as no user message is written for the
      // local command. With false it keeps both, and the thread shows the full "no, open runs"
      // although the runtime got the shorter text.
      expect(userTexts()).toEqual(["first", "no, open runs"].slice(0, runs ? 1 : 2));
    },
  );

  it("declines a plain no and still sends it bound, saying the spoken line only to a voice session", async () => {
    const plainNo = {
      kind: "send" as const,
      bound: declined("no, open runs"),
      declineAll: "user_declined",
      spokenLine: "Cancelled.",
    };
    // The same classification is used twice. Each call to answer makes its own runtime and mocks,
    // so the counts do not add up across the typed and spoken runs.
    const typed = await answer(plainNo, false);
    expect(typed.declineAll).toHaveBeenCalledTimes(1);
    expect(typed.runLocalCommand).not.toHaveBeenCalled();
    expect(typed.prompts).toEqual(["first", "no, open runs"]);
    expect(typed.publish).not.toHaveBeenCalled();

    const spoken = await answer(plainNo, false, {
      voiceSessionId: "v1",
      voiceEntry: { kind: "adopt", conversationId: "" },
    });
    // The voice session id is the only relevant addition in this run, along with its entry; the
    // line is published under that session and marked final.
    expect(spoken.publish).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ voiceSessionId: "v1", text: "Cancelled.", final: true }),
    );
  });
});
