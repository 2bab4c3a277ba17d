// What a turn asks of the assistant's actions and of the engine's later pieces. The engine never
// imports those owners: `web/app/bindAssistant.ts` binds them here, and until a piece exists its
// default changes nothing, so a turn goes straight to the runtime.

import { messageOf } from "@web/ui";
import { noTurnSpeech, type TurnSpeech } from "./TurnSpeech.ts";

export type PromptOrigin = "typed" | "spoken";

export type WriteReplyBound = {
  writeReply: { kind: string; origin: PromptOrigin } | null;
  promptText: string;
  /** False forbids answering the prompt with a local command. */
  localCommands: boolean;
};

export type ReplyClassifierInput = {
  text: string;
  locale: string;
  origin: PromptOrigin;
  hasAttachments: boolean;
  conversationId: string | null;
};

export type ReplyClassification =
  | {
      kind: "send";
      bound: WriteReplyBound | null;
      declineAll?: string;
      /** Said to a voice session before the message goes on, such as "Cancelled." */
      spokenLine?: string;
    }
  | { kind: "local"; bound: WriteReplyBound | null; declineAll?: string; commandText: string }
  | { kind: "local_reply"; content: string; values?: Record<string, unknown> }
  | { kind: "accept_offer"; offerId: string; destination: string; fromAssent: boolean };

export type RoutingDecision = { mode: string; action: "new" | "continue" | "escalate" };

export type RoutedConversation = { mode: string; routedBy?: "auto"; hasHistory: boolean };

export type RoutingInput = {
  /** The caller's intent; null leaves it to the prompt's text. */
  intent: "read" | "act" | null;
  text: string;
  dictated: boolean;
  bindsSpokenProposals: boolean;
  conversation: RoutedConversation | null;
};

export type ConsentGateInput = {
  mode: string;
  writeCapable: boolean;
  acknowledgedWriteModes: readonly string[];
  dictated: boolean;
  sandboxId?: string;
};

export type TurnFailureClass = {
  kind: "temporary" | "usage" | "permission" | "refusal";
  offersUpgrade: boolean;
};

export type TurnFailureCopy = { headline: string; text: string; translated: boolean };

export type TurnSession = { sandboxId: string; sessionId: string; conversationId: string };

export type UsageReport = {
  workspaceId: string;
  sessionId: string;
  messageId: string;
  model: string;
  tokens: { input: number; output: number; cache?: { read?: number; write?: number } };
};

export type OfferTurn = {
  replyId: string;
  conversationId: string;
  sandboxId: string;
  sessionId: string;
  mode: string;
  writeCapable: boolean;
  actorId: string | null;
  floorMs: number;
};

export type ClientToolBridge = {
  tools: readonly unknown[];
  handleRequests(requests: unknown): void;
  dispose(): void;
};

export type PromptFitInput = {
  mode: string;
  text: string;
  attachments: readonly unknown[];
  spoken: boolean;
  writeApproval: "legacy" | "proposal-v1";
  /** The host's wrapper; answers the text to send. */
  wrap: (text: string) => string;
  /** Bytes of the whole request that would carry this text and these parts. */
  measure: (text: string, parts: readonly unknown[]) => number;
  limitBytes: number;
};

export type PromptFit = { prompt: string; parts: readonly unknown[]; imagesDropped: boolean };

export type TimingFacts = Record<string, string | boolean>;

export type TurnTimings = {
  start(turnId: string, facts: TimingFacts, speechMarks?: Record<string, number>): void;
  mark(turnId: string, name: string): void;
  facts(turnId: string, facts: TimingFacts): void;
  closeAttempt(turnId: string): void;
};

/** Raised by a hook that refuses the turn before anything is sent. */
export type TurnRefusalLike = Error & { reason: string };

export type AssistantActionHooks = {
  /** Replies to waiting proposals and offers; filled by the issue of replies to offers. */
  classifyReply(input: ReplyClassifierInput): ReplyClassification | Promise<ReplyClassification>;
  /** Carries out an accepted offer's navigation; answers whether it ran. Same issue. */
  acceptOffer(answer: Extract<ReplyClassification, { kind: "accept_offer" }>): Promise<boolean>;
  /** Writes a reply made on the device into the conversation. Same issue. */
  writeLocalReply(
    conversationId: string,
    answer: Extract<ReplyClassification, { kind: "local_reply" }>,
  ): void;
  /** Declines every waiting write with a reason. Same issue. */
  declineAll(input: {
    conversationId: string;
    reason: string;
    origin: PromptOrigin;
    commandText?: string;
    content: string;
  }): Promise<void>;
  /** Answers the prompt with a local command; true when one ran. Filled by the local commands. */
  runLocalCommand(input: {
    content: string;
    conversationId: string | null;
    voiceSessionId?: string;
    localRecordsChecked?: boolean;
  }): Promise<boolean>;
  /** Whether a local command's record lookup or navigation runs now. Same issue. */
  localCommandBusy(): boolean;
  /** The avatar-tab ask pre-check: a reason drops the ask. Issue 48 (auto routing and consent). */
  avatarAskPreCheck(input: {
    autoOn: boolean;
    mode: string;
    conversation: RoutedConversation | null;
  }): string | null;
  /** Whether the host offers auto routing; issue 48. */
  autoOffered(): boolean;
  /** The routed mode, or null to keep the selected one. Issue 48. */
  decideRouting(input: RoutingInput): RoutingDecision | null;
  /** A refusal of a write mode the person has not confirmed. Issue 48. */
  consentGate(input: ConsentGateInput): TurnRefusalLike | null;
  /** The mode (and session) to route back to after an escalated turn. Issue 48. */
  deEscalate(input: {
    escalatedFrom: { mode: string; backendSessionId: string | null } | null;
    mode: string;
    conversationId: string;
  }): { mode: string; backendSessionId?: string } | null;
  /** Sends the workspace's unsent usage first; rejects with the failure of one that stays unsent. Issue 48. */
  flushUsageReports(workspaceId: string): Promise<void>;
  /** Issue 48 (usage charging). */
  classifyTurnFailure(error: unknown, noActionTaken: boolean): TurnFailureClass;
  /** The outcome text of a failed turn; issue 48 builds the copy, until then the error's message. */
  turnFailureText(error: unknown, failure: TurnFailureClass, locale: string): TurnFailureCopy;
  /** Opens the upgrade prompt for the product's sandbox quota. Issue 48. */
  openUpgradePrompt(error: unknown): void;
  /** Charges an answered turn through the host's reporter; answers whether it was delivered. Issue 48. */
  chargeUsage(
    report: UsageReport,
    reporter: (report: UsageReport) => Promise<unknown>,
  ): Promise<boolean>;
  /** Turn timings; issue 48. */
  timings: TurnTimings;
  /** A voice turn's reply on the reply speech bus; filled by the voice layer. */
  speech: TurnSpeech;
  /** Records a finished turn in the synced history; filled by the history sync. */
  recordHistory(input: {
    conversationId: string;
    entryIds: readonly string[];
    kind: "TURN";
    workspaceId: string;
  }): void;
  /** The earlier-conversation block placed before the prompt, or "". Filled by the history. */
  contextPreface(input: { conversationId: string; content: string; sessionIsNew: boolean }): string;
  /** Looks for write proposals of the session after a turn; issue 48. */
  afterTurn(session: TurnSession, turnId: string): void;
  /** Withdraws the conversation's waiting proposals; issue 48. */
  withdrawProposals(conversationId: string, reason: "mode_switched"): void;
  /** Waiting proposals of the conversation; issue 48. */
  waitingProposalCount(conversationId: string): number;
  /** Withdraws the proposals of a replaced sandbox; issue 48. */
  retireSandbox(sandboxId: string): void;
  /** The navigation catalogue sent with a prompt, or null. Filled by the navigation offers. */
  uiCatalogue(input: { sandboxId: string; sessionId: string }): unknown;
  /** Remembers a catalogue as sent in that session. Same issue. */
  catalogueSent(input: { sandboxId: string; sessionId: string; catalogue: unknown }): void;
  /** The navigation ask of a typed prompt, or null. Same issue. */
  parseNavigationAsk(text: string, locale: string): unknown;
  /** Follows an answered turn's navigation ask. Same issue. */
  handleOfferIntent(input: {
    replyId: string;
    conversationId: string;
    intent: unknown;
    atSend: unknown;
  }): void;
  /** Whether the panel follows offers at all. Same issue. */
  offersEnabled(): boolean;
  recordOfferTurn(turn: OfferTurn): void;
  /** A listing's offers, server time and messages; answers whether the reply must be drawn again. */
  observeOffers(
    replyId: string,
    offers: unknown,
    nowMs: number,
    messages: readonly unknown[],
  ): boolean;
  /** The page tools offered to the sandbox, or null; may wait for them to load. Filled by the client tools. */
  clientTools(input: {
    sandboxId: string;
    sessionId: string;
    writeCapable: boolean;
    /** Delivers one call's result to the turn's session. */
    postResult: (callId: string, result: unknown) => Promise<void>;
  }): ClientToolBridge | null | Promise<ClientToolBridge | null>;
  /** Fits the prompt and its attachment parts to the request limit; filled by the attachments. */
  fitPrompt(input: PromptFitInput): PromptFit;
  /** What a person's message keeps of its attachments: no bytes, inline data or read text. */
  messageAttachments(attachments: readonly unknown[]): readonly unknown[];
  /** The write a legacy sandbox held back for approval, read from the reply's text, or null. */
  readPendingWrite(content: string): unknown;
};

/** Raised when a prompt cannot fit the request limit; it was never sent. */
export class PromptTooLargeError extends Error {
  readonly assistantPromptNotDispatched = true;
  constructor(bytes: number, limit: number) {
    super(`The message is too large to send (${bytes} bytes, at most ${limit}).`);
    this.name = "PromptTooLargeError";
  }
}

const errorMessage = (error: unknown) => messageOf(error, String(error));

const isRefusal = (error: unknown) =>
  error instanceof Error && typeof (error as Partial<TurnRefusalLike>).reason === "string";

const noTimings: TurnTimings = { start() {}, mark() {}, facts() {}, closeAttempt() {} };

const defaults: AssistantActionHooks = {
  classifyReply: () => ({ kind: "send", bound: null }),
  acceptOffer: async () => false,
  writeLocalReply() {},
  declineAll: async () => {},
  runLocalCommand: async () => false,
  localCommandBusy: () => false,
  avatarAskPreCheck: () => null,
  autoOffered: () => false,
  decideRouting: () => null,
  consentGate: () => null,
  deEscalate: () => null,
  flushUsageReports: async () => {},
  classifyTurnFailure: (error) => ({
    kind: isRefusal(error) ? "refusal" : "temporary",
    offersUpgrade: false,
  }),
  turnFailureText: (error) => {
    const message = errorMessage(error);
    return { headline: message, text: message, translated: false };
  },
  openUpgradePrompt() {},
  chargeUsage: async () => false,
  timings: noTimings,
  speech: noTurnSpeech,
  recordHistory() {},
  contextPreface: () => "",
  afterTurn() {},
  withdrawProposals() {},
  waitingProposalCount: () => 0,
  retireSandbox() {},
  uiCatalogue: () => null,
  catalogueSent() {},
  parseNavigationAsk: () => null,
  handleOfferIntent() {},
  offersEnabled: () => false,
  recordOfferTurn() {},
  observeOffers: () => false,
  clientTools: () => null,
  readPendingWrite: () => null,
  messageAttachments: (attachments) => attachments,
  // Until the attachment budget exists no parts are sent and only the request size is checked.
  fitPrompt: ({ text, wrap, measure, limitBytes }) => {
    const prompt = wrap(text);
    const bytes = measure(prompt, []);
    if (bytes > limitBytes) throw new PromptTooLargeError(bytes, limitBytes);
    return { prompt, parts: [], imagesDropped: false };
  },
};

let bound: AssistantActionHooks = defaults;

/** Binds the hooks; unset members keep their defaults. Returns the undo. */
export function bindAssistantActionHooks(hooks: Partial<AssistantActionHooks>): () => void {
  const next = { ...defaults, ...hooks };
  bound = next;
  return () => {
    if (bound === next) bound = defaults;
  };
}

export function assistantActionHooks(): AssistantActionHooks {
  return bound;
}
