import type { AdminAccess } from "../modes/ensureModeUsable.ts";
import type { ModeDeclaration } from "../modes/modeDeclaration.ts";
import type { ModeCapabilities } from "../modes/resolveModeCapabilities.ts";
import type { SettlingValue } from "../modes/settlingValue.ts";
import type { SessionTarget } from "../runtime/runtimeClientDeps.ts";
import type { SandboxAuthContext } from "../runtime/sandboxTypes.ts";
import type { SandboxVerification } from "../runtime/sandboxVerification.ts";
import type { AssistantMessage } from "../store/assistantRecords.ts";
import { useAssistantStore } from "../store/useAssistantStore.ts";
import type { PanelHostConfig } from "./chatPanelServices.ts";
import type { StreamRenderer } from "./createStreamRenderer.ts";
import type { PromptDelivery } from "./PromptDelivery.ts";
import type { RelayStream } from "./RelayStream.ts";
import type { RuntimeMessage } from "./runtimeMessage.ts";
import type { SendOptions } from "./SendOptions.ts";
import type { SendState } from "./sendState.ts";
import { abortQueuedSpeech } from "./startTurnSpeech.ts";
import type { TurnSpeechAppender } from "./TurnSpeech.ts";
import type { TurnAbandonVerdict } from "./turnAbandonCheck.ts";

/** What the chat panel gives its send handler. */
export type TurnPanel = {
  state: SendState;
  sandboxVerification: SandboxVerification;
  deadSandboxes: Set<string>;
  config: () => PanelHostConfig;
  adminAccess: SettlingValue<AdminAccess>;
  /** The interface locale. */
  locale: () => string;
  /** The panel's stop action for a running turn. */
  requestStop: (turnId: string) => void;
  /** Opens the write-mode consent dialog for the parked prompt's mode. */
  openConsent: (mode: string) => void;
  /** An approval of a legacy pending write is being carried out. */
  approvalRunning: () => boolean;
  /** The panel is the compact window. */
  compactWindow: boolean;
  runtime: AttemptRuntime;
};

/** The send's working record, shared by its attempts. */
export type TurnRecord = {
  conversationId: string;
  turnId: string;
  userMessage: AssistantMessage;
  content: string;
  promptText: string;
  attachments: readonly unknown[];
  options: SendOptions;
  mode: string;
  modeConfig: ModeDeclaration | null;
  capabilities: ModeCapabilities | null;
  workspaceId: string;
  /** The current tokens and ids, read at every runtime call. */
  auth: () => SandboxAuthContext;
  replyLang: string;
  /** The person chose the reply language rather than the interface's. */
  replyLanguageChosen: boolean;
  delivery: PromptDelivery;
  live: {
    stream: RelayStream | null;
    renderer: StreamRenderer | null;
    speech: TurnSpeechAppender | null;
  };
  session: { sandboxId: string; sessionId: string } | null;
  navigation: { intent: unknown; atSend: unknown } | null;
  spokenQueued: boolean;
  abandonVerdict: () => TurnAbandonVerdict;
};

export type AcquiredRuntime = {
  sandboxId: string;
  sessionId: string;
  sessionIsNew: boolean;
  readAhead?: Promise<RuntimeMessage[]> | null;
  sandboxIsNew?: boolean;
  sandboxProbed?: boolean;
  sandboxAdopted?: boolean;
  deadSandboxProbe?: boolean;
  sessionPreopened?: boolean;
};

export type PromptRequestExtras = {
  prompt: string;
  pageContext: Record<string, unknown>;
  parts: readonly unknown[];
  conversationId: string;
  writeReply: unknown;
  uiCatalogue: unknown;
  clientTools: readonly unknown[];
};

export type ListingOptions = {
  sinceMs?: number;
  onOffers?: (offers: unknown, nowMs: number, messages: readonly RuntimeMessage[]) => void;
  onClientTools?: (requests: unknown) => void;
  onBusy?: (busy: boolean) => void;
  surfaceTurnTerminal?: boolean;
};

/** What an attempt asks of the runtime: acquisition and the client's session operations. */
export type AttemptRuntime = {
  acquire: (input: {
    conversationId: string;
    turnId: string;
    mode: string;
    workspaceId: string;
    auth: SandboxAuthContext;
    isAbandoned: () => boolean;
  }) => Promise<AcquiredRuntime>;
  onSandboxStop: (sandboxId: string, listener: () => void) => () => void;
  readMessages: (call: SessionTarget, options?: ListingOptions) => Promise<RuntimeMessage[]>;
  sendPrompt: (call: SessionTarget, request: PromptRequestExtras) => Promise<unknown>;
  /** Bytes of the whole proxy request that would carry this prompt. */
  measureRequest: (call: SessionTarget, request: PromptRequestExtras) => number;
  limitBytes: number;
  mintStreamUrl: (call: SessionTarget) => Promise<{ url: string; expiresAt?: number } | null>;
  /** Told when a stream gave up before it ever opened, so later turns stop minting a while. */
  noteStreamFailure: () => void;
  extendTtl: (call: SessionTarget, seconds: number) => Promise<void>;
  abortSession: (call: SessionTarget) => Promise<void>;
  postClientToolResult: (call: SessionTarget, callId: string, result: unknown) => Promise<void>;
  listArtifacts: (call: SessionTarget) => Promise<readonly unknown[]>;
  /** The sandbox proved unusable before the prompt left: a fresh runtime may take the turn. */
  isFailover: (error: unknown) => boolean;
  /** The runtime refused the attachment parts. */
  partsRefused: (error: unknown) => boolean;
  /** The sandbox's reported abilities, kept in the store. */
  capabilitiesOf: (sandboxId: string) => {
    proposals?: boolean;
    clientTools?: boolean;
    uiOffers?: boolean;
  };
  relayEnabled: () => boolean;
};

/** Closes the turn's live stream, renderer and speech appender. */
export function closeLive(turn: TurnRecord): void {
  turn.live.speech?.close();
  turn.live.renderer?.end();
  turn.live.stream?.close();
  turn.live = { stream: null, renderer: null, speech: null };
}

/** Asks the abandonment test; an abandoned turn closes its live pieces and writes nothing more. */
export function endIfAbandoned(turn: TurnRecord): boolean {
  const verdict = turn.abandonVerdict();
  if (!verdict.abandon) return false;
  closeLive(turn);
  abortQueuedSpeech(turn, false);
  if (verdict.clearProcessing) {
    useAssistantStore.getState().clearConversationProcessing(turn.conversationId);
  }
  return true;
}
