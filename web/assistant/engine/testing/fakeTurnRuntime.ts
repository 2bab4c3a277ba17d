/*
 * Supplies test doubles for running a prompt turn without a real backend. fakeTurnRuntime gives
 * canned answers, and turnPanel wires them into a panel and a send function built by the real
 * createSendPrompt. The assistant store is the real shared one, so its state carries over between
 * tests unless reset.
 */
import { vi } from "vitest";
import type { AdminAccess } from "../modes/ensureModeUsable.ts";
import { settlingValue } from "../modes/settlingValue.ts";
import { createSandboxVerification } from "../runtime/sandboxVerification.ts";
import { useAssistantStore } from "../store/useAssistantStore.ts";
import type { RuntimeMessage } from "../turn/runtimeMessage.ts";
import { createSendPrompt } from "../turn/sendPrompt.ts";
import { createSendState } from "../turn/sendState.ts";
import type { AttemptRuntime, TurnPanel } from "../turn/TurnPanel.ts";

export const WORKSPACE_KEY = "calventra-active-context-workspace";

/** A finished reply of the runtime, created after any floor the turn computes. */
export const reply = (text: string, created = 1000): RuntimeMessage => ({
  info: {
    id: `m-${created}`,
    role: "assistant",
    time: { created, completed: created + 1 },
    providerID: "local",
    modelID: "rules-v1",
    tokens: { input: 3, output: 5 },
  },
  parts: [{ type: "text", id: `p-${created}`, text }],
});

/** A runtime that hands out one sandbox and session and answers every listing with `listing`. */
export function fakeTurnRuntime(overrides: Partial<AttemptRuntime> = {}): AttemptRuntime {
  // The vi.fn members can be asserted on. readMessages returns nothing without sinceMs and one
  // finished reply with it. Overrides are spread last and win.
  return {
    acquire: vi.fn(async () => ({ sandboxId: "sb-1", sessionId: "se-1", sessionIsNew: true })),
    onSandboxStop: () => () => {},
    readMessages: vi.fn(async (_target, options) =>
      options?.sinceMs === undefined ? [] : [reply("Hello there")],
    ),
    sendPrompt: vi.fn(async () => ({ messageID: "u-1" })),
    // Counts UTF-8 bytes, not characters: "é" measures 2.
    measureRequest: (_target, request) => new TextEncoder().encode(request.prompt).byteLength,
    limitBytes: 262_144,
    mintStreamUrl: async () => null,
    noteStreamFailure: () => {},
    extendTtl: vi.fn(async () => {}),
    abortSession: vi.fn(async () => {}),
    postClientToolResult: vi.fn(async () => {}),
    listArtifacts: async () => [],
    isFailover: () => false,
    partsRefused: () => false,
    capabilitiesOf: () => ({}),
    relayEnabled: () => false,
    ...overrides,
  };
}

export function turnPanel(runtime: AttemptRuntime, overrides: Partial<TurnPanel> = {}) {
  // The returned state and requestStop both use this object, so overriding state on the panel
  // would not reach them.
  const state = createSendState();
  const panel: TurnPanel = {
    state,
    sandboxVerification: createSandboxVerification(),
    deadSandboxes: new Set(),
    config: () => ({
      product: "veltrinova",
      modes: [
        { id: "assistant", label: "Ask" },
        { id: "api-calls", label: "Take action", writeCapable: true },
      ],
    }),
    adminAccess: settlingValue<AdminAccess>({ canUseApiCalls: false, loading: false }),
    locale: () => "en",
    // Only records the turn id; nothing is aborted here.
    requestStop: (turnId) => state.stopRequestedTurns.add(turnId),
    openConsent: vi.fn(),
    approvalRunning: () => false,
    compactWindow: false,
    runtime,
    ...overrides,
  };
  // Built after the overrides are applied, so send works with the final panel.
  return { panel, state, send: createSendPrompt(panel) };
}

/** A promise with its settle functions, for holding a runtime call open. */
export function deferred<T>() {
  // The assertion holds because a promise runs its executor synchronously, filling both before the
  // return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Returns a snapshot; call it again after an action to see the change.
 */
export const assistantStore = () => useAssistantStore.getState();

/**
 * Gives undefined when no conversation is active or the active id isn't in the list.
 */
export function activeConversation() {
  const { conversations, activeConversationId } = assistantStore();
  return conversations.find((conversation) => conversation.id === activeConversationId);
}
