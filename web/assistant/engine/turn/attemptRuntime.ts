/*
 * Adapts the runtime modules to the single object through which a turn reaches its sandbox.
 * Acquisition combines the caller's own sets with the turn's abandonment check, while session
 * calls go to the client that `sandboxRuntime()` returns. Measuring and sending pass the same
 * request fields, so a prompt can be checked against `limitBytes` before it goes out.
 */
import { acquireTurnRuntime } from "../runtime/acquireTurnRuntime.ts";
import type { PanelRuntimeSets } from "../runtime/panelAcquisitionDeps.ts";
import { isFailoverFailure, isPartsRefusal } from "../runtime/runtimeFailures.ts";
import { sandboxRuntime } from "../runtime/SandboxRuntimeClient.ts";
import {
  buildPromptRequest,
  MAX_PROMPT_REQUEST_BYTES,
  promptRequestBytes,
} from "../runtime/sandboxSessions.ts";
import { useAssistantStore } from "../store/useAssistantStore.ts";
import type { AttemptRuntime, PromptRequestExtras } from "./TurnPanel.ts";

/**
 * Shared by `sendPrompt` and `measureRequest`: a field added for only one of them would make the
 * measured size differ from what is sent.
 */
const extrasOf = (request: PromptRequestExtras) => ({
  parts: request.parts,
  conversationId: request.conversationId,
  writeReply: request.writeReply,
  uiCatalogue: request.uiCatalogue,
  clientTools: request.clientTools,
});

/** The chat panel's runtime: acquisition with its own sets, and the page-wide client's calls. */
export function createAttemptRuntime(sets: PanelRuntimeSets): AttemptRuntime {
  // Looked up on each call, so the returned object never holds on to a client instance.
  const client = () => sandboxRuntime();
  return {
    // `isAbandoned` comes after the spread so that this turn's check wins over a member of that
    // name in `sets`.
    acquire: ({ conversationId, turnId, mode, workspaceId, auth, isAbandoned }) =>
      acquireTurnRuntime(conversationId, turnId, mode, workspaceId, auth, {
        ...sets,
        isAbandoned,
      }),
    onSandboxStop: (sandboxId, listener) => client().onSandboxStop(sandboxId, listener),
    // Unset options are left out rather than passed as undefined. `sinceMs` is compared with
    // undefined because 0 is a valid time that a truthiness test would drop.
    readMessages: (target, options = {}) =>
      client().readSessionMessages(target, {
        ...(options.sinceMs !== undefined ? { sinceMs: options.sinceMs } : {}),
        ...(options.onOffers ? { onOffers: options.onOffers } : {}),
        ...(options.onClientTools ? { onClientToolRequests: options.onClientTools } : {}),
        ...(options.onBusy ? { onBusy: options.onBusy } : {}),
        ...(options.surfaceTurnTerminal ? { surfaceTurnTerminal: true } : {}),
      }),
    sendPrompt: (target, request) =>
      client().sendPromptAsync(target, request.prompt, request.pageContext, extrasOf(request)),
    measureRequest: (target, request) =>
      promptRequestBytes(
        target,
        buildPromptRequest(target.mode, request.prompt, request.pageContext, extrasOf(request)),
      ),
    limitBytes: MAX_PROMPT_REQUEST_BYTES,
    mintStreamUrl: (target) => client().mintStreamUrl(target),
    noteStreamFailure: () => client().noteStreamFailure(),
    extendTtl: (target, seconds) => client().extendAssistantSandboxTtl(target, seconds),
    abortSession: (target) => client().abortSession(target),
    postClientToolResult: (target, callId, result) =>
      client().postClientToolResult(target, callId, result),
    listArtifacts: (target) => client().listArtifacts(target),
    isFailover: isFailoverFailure,
    partsRefused: isPartsRefusal,
    // Reads the store's state at the moment of the call, without subscribing. A sandbox with no
    // entry yields an empty object, so its flags read as undefined.
    capabilitiesOf: (sandboxId) =>
      useAssistantStore.getState().sandboxWriteCapabilities[sandboxId] ?? {},
    // `typeof` does not throw where the global is undeclared, so environments without EventSource
    // answer false.
    relayEnabled: () => typeof EventSource === "function",
  };
}
