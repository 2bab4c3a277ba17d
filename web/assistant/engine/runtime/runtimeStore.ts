/*
 * Narrows the assistant store to the few reads and writes that acquiring a sandbox needs.
 * RuntimeStore is the contract, and assistantRuntimeStore fulfils it by forwarding each call to
 * the store's current state, keeping nothing itself. Sandboxes are looked up by mode, sessions by
 * conversation id.
 */
import { useAssistantStore } from "../store/useAssistantStore.ts";
import type { SandboxCapabilities } from "./sandboxCapabilities.ts";

export type ModeSandbox = { sandboxId: string; status: "provisioning" | "running" };

export type ProcessingStage =
  "reusingEnvironment" | "lookingForEnvironment" | "startingEnvironment" | "preparingSession";

/** What acquisition reads and writes of the assistant store. */
export type RuntimeStore = {
  sandboxOf: (mode: string) => ModeSandbox | null;
  sandboxModes: () => string[];
  setSandbox: (mode: string, sandboxId: string | null, status?: ModeSandbox["status"]) => void;
  clearSandbox: (mode: string) => void;
  setStage: (
    conversationId: string,
    status: "provisioning" | "connecting",
    turnId: string,
    stage: ProcessingStage,
  ) => void;
  backendSessionOf: (conversationId: string) => string | null;
  setBackendSessionId: (conversationId: string, sessionId: string) => void;
  clearBackendSessionId: (conversationId: string) => void;
  setCapabilities: (sandboxId: string, capabilities: SandboxCapabilities | null) => void;
};

/**
 * Fetched anew on each call, since a kept snapshot would go stale after the store's next update.
 */
const state = () => useAssistantStore.getState();

/** The assistant store as acquisition sees it. */
export const assistantRuntimeStore: RuntimeStore = {
  // Null for a mode without an entry, so callers need not tell undefined from null.
  sandboxOf: (mode) => state().sandboxesByMode[mode] ?? null,
  sandboxModes: () => Object.keys(state().sandboxesByMode),
  // A new id counts as provisioning until a caller passes "running".
  setSandbox: (mode, sandboxId, status = "provisioning") =>
    state().setSandbox(mode, sandboxId, status),
  clearSandbox: (mode) => state().clearSandbox(mode),
  setStage: (conversationId, status, turnId, stage) =>
    state().setConversationProcessing(conversationId, status, turnId, null, stage),
  // An unknown conversation and one without a session both give null.
  backendSessionOf: (conversationId) =>
    state().conversations.find((conversation) => conversation.id === conversationId)
      ?.backendSessionId ?? null,
  setBackendSessionId: (conversationId, sessionId) =>
    state().setBackendSessionId(conversationId, sessionId),
  clearBackendSessionId: (conversationId) => state().clearBackendSessionId(conversationId),
  setCapabilities: (sandboxId, capabilities) =>
    state().setSandboxWriteCapabilities(sandboxId, capabilities),
};
