import type { ComponentType, ReactNode } from "react";
import type { NamedModeSwitchPlan } from "../modes/ModeSwitchDialog.tsx";
import type { ModeDeclaration } from "../modes/modeDeclaration.ts";
import type { LiveTextOverlay } from "./createStreamRenderer.ts";
import type { SendOptions, VoiceEntry } from "./SendOptions.ts";

// What the chat panel draws with and reads of the assistant's presentation layer, which the engine
// never imports: `web/app/bindAssistant.ts` binds it, tests bind small stand-ins.

export type PanelMessage = {
  id: string;
  role: "user" | "assistant" | "system";
  content: string;
  timestamp?: string;
  tokens?: { input?: number; output?: number } | null;
  metadata?: Record<string, unknown> | null;
};

export type PanelProcessing = {
  status: "idle" | "provisioning" | "connecting" | "streaming" | "complete" | "error";
  messageId?: string | null;
  error?: string | null;
  stage?: string | null;
  stageStartedAt?: number | null;
};

export type PanelMessageListProps = {
  messages: readonly PanelMessage[];
  processing?: PanelProcessing | null;
  streamingMessageId?: string | null;
  failedMessageId?: string | null;
  retryableMessageId?: string | null;
  onRetry?: () => void;
  onStopTurn?: () => void;
  stopTurnLabel?: string;
  /** Sends the question a reply answered again in the acting mode, when the reply offers it. */
  onActOnReply?: (replyId: string) => void;
  renderWriteProposals?: (message: PanelMessage) => ReactNode;
  renderPendingWrite?: (message: PanelMessage) => ReactNode;
  renderUiOffers?: (message: PanelMessage) => ReactNode;
  /** The files sent with a person's message, under its bubble. */
  renderAttachments?: (message: PanelMessage) => ReactNode;
  /** The files a reply produced, under its text. */
  renderDownloads?: (message: PanelMessage) => ReactNode;
};

export type PanelEmptyStateProps = {
  mode: string;
  onSuggestionClick: (text: string, intent?: "act" | "read") => void;
  suggestions?: readonly { text: string; intent?: "act" | "read" }[];
  explainsAuto?: boolean;
  /** The way to connect a source, when the host offers one. */
  connectSource?: ReactNode;
};

export type PanelModeOption = { id: string; label: string };

export type PanelComposerProps = {
  /** The attachments travel with the prompt; the composer saves them first. */
  onSend: (text: string, attachments?: readonly unknown[]) => void;
  /** The conversation the composer writes into, so that a send can tell it moved meanwhile. */
  conversationId?: string | null;
  placeholder: string;
  /** No sending while a turn runs in the conversation or a local command's lookup runs. */
  disabled?: boolean;
  /** `replying` while a turn runs in the conversation. */
  disabledReason?: "replying" | "busy";
  /** A conversation that cannot be continued. */
  readOnly?: boolean;
  onDraftChange?: (draft: { text: string; hasAttachments: boolean }) => void;
  onStop?: () => void;
  /** The place of the mode choice. */
  modeMenu?: ReactNode;
  /** The place of the attachments. */
  attachments?: ReactNode;
  /** The compact presentation's switch between Chat and Avatar, when the panel offers both. */
  viewSwitch?: ReactNode;
};

/** What the mode choice shows and does; the mode selector fills the place (issue 48). */
export type PanelModeMenuProps = {
  mode: string;
  modes: readonly PanelModeOption[];
  onModeChange: (mode: string) => void;
  autoOffered: boolean;
  autoActive: boolean;
  onAutoChoice: () => void;
  readOnly: boolean;
  disabledReason?: "replying" | "busy";
};

export type PanelTranslate = (
  key: string,
  defaultText: string,
  variables?: Record<string, string | number>,
) => string;

/** The fields of the host's assistant configuration that a turn reads. */
export type PanelHostConfig = {
  product: string;
  modes: readonly ModeDeclaration[];
  gatherPageContext?: () => Record<string, unknown>;
  buildPrompt?: (
    mode: string,
    text: string,
    languageName: string | undefined,
    languageChosen: boolean | undefined,
    spoken: boolean,
    options: { writeApproval?: "legacy" | "proposal-v1" },
  ) => string | null | undefined;
  reportTokenUsage?: (usage: {
    workspaceId: string;
    sessionId: string;
    messageId: string;
    model: string;
    tokens: { input: number; output: number; cache?: { read?: number; write?: number } };
  }) => Promise<unknown>;
  writeApproval?: "legacy" | "proposal-v1";
};

export type ConsentDialogProps = {
  mode: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** The compact window's switch: the dialog then lists what switching will do. */
  switchPlan?: NamedModeSwitchPlan;
};

/**
 * The panel's places that later pieces fill, in screen order around the message area and the
 * composer: the conversation history (its way in, and its panel over the chat), connecting a
 * source from the empty conversation, notices of the
 * history (deleted elsewhere, earlier messages, legacy, archived, loading), the compact window's
 * waiting changes, the voice session's banner, transcript and view, the credit balance and the
 * review dialog.
 */
export type PanelPlace =
  | "historyPanel"
  | "connectSource"
  | "deletedElsewhereNotice"
  | "showEarlier"
  | "voiceTranscriptBanner"
  | "legacyReadOnlyNotice"
  | "archivedNotice"
  | "panelNotice"
  | "historyLoadNotice"
  | "waitingChanges"
  | "attachments"
  | "creditBalance"
  | "transcriptOverlay"
  | "voiceSession"
  | "reviewDialog";

export type WriteProposalsContext = {
  conversationId: string | null;
  turnInFlight: boolean;
  translate: PanelTranslate;
  /** Sends a prompt as a new turn of the conversation. */
  send: (text: string) => void;
};

/** What the card of a legacy sandbox's held write needs of the panel. */
export type PendingWriteContext = {
  conversationId: string | null;
  /** The reference whose approval is in progress, or null. */
  approvingReference: string | null;
  turnInFlight: boolean;
  translate: PanelTranslate;
  /** The panel's approval slot: `take` is false while another approval is in progress. */
  slot: { take: (conversationId: string, reference: string) => boolean; free: () => void };
  /** Sends the go-ahead after an approval as the conversation's next turn. */
  send: (
    text: string,
    options: { approvalFollowUp: { approvedReplyId: string }; targetConversationId: string },
  ) => void;
  /** Draws the list again, e.g. when a card turned out to have expired. */
  redraw: () => void;
};

export type PanelPlaceProps = {
  conversationId: string | null;
  compactWindow: boolean;
  /** The panel's send, for places that start turns of their own (a voice conversation). */
  send?: (text: string, attachments: readonly unknown[], options: SendOptions) => void;
  /** Hands the compact presentation over to the full assistant, where it can. */
  onOpenFull?: () => void;
};

export type PanelView = "chat" | "avatar";

/** The element ids of one panel's two views. */
export type PanelViewIds = {
  chatTab: string;
  chatPanel: string;
  avatarTab: string;
  avatarPanel: string;
  /** The element that says leaving the Avatar tab turns the avatar off. */
  leaveHint: string;
};

/** The ask box's text, kept by the panel so that it survives switching views. */
export type PanelAskDraft = {
  get(): string;
  set(text: string): void;
  subscribe(listener: () => void): () => void;
};

/** A question asked on the Avatar tab and the reply that answers it. */
export type PanelAvatarExchange = { conversationId: string; questionId: string; replyId: string };

/** The typed asking the panel offers the Avatar tab, with what blocks it on the panel's side. */
export type PanelAvatarAsk = {
  draft: PanelAskDraft;
  send(text: string): { accepted: boolean };
  last: PanelAvatarExchange | null;
  navigatingReplyId: string | null;
  /** The conversation can't take new questions. */
  readOnly: boolean;
  /** A mode that makes changes was picked for the conversation, or it was moved to one. */
  writes: "picked" | "escalated" | null;
  /** A turn of the conversation is under way. */
  busy: boolean;
};

export type PanelAvatarTabProps = {
  ids: PanelViewIds;
  /** The compact presentation's inputs; missing in the classic one. */
  compact?: {
    surface: "panel" | "window";
    view: PanelView;
    selectView: (view: PanelView) => void;
    focusRequest: number;
  };
  ask: PanelAvatarAsk;
  /** The conversation can't be continued: no voice conversation either. */
  readOnly: boolean;
  busy: boolean;
};

export type PanelViewChoiceProps = {
  selected: PanelView;
  onSelect: (view: PanelView) => void;
  ids: PanelViewIds;
};

/** The live avatar's pieces around and over the panel; bound only where a seam can be offered. */
export type PanelAvatar = {
  /** Whether the shell's seam offers an Avatar tab. */
  offers(seam: unknown): boolean;
  /** The seam's providers around the whole panel; `tabOpen` while the Avatar tab shows. */
  Scope: ComponentType<{ seam: unknown; tabOpen: boolean; children?: ReactNode }>;
  /** The classic strip of two tabs above the thread. */
  ViewTabs: ComponentType<PanelViewChoiceProps>;
  /** The compact pill in the composer. */
  ViewSwitch: ComponentType<PanelViewChoiceProps>;
  /** The Avatar tab over the thread. */
  TabPanel: ComponentType<PanelAvatarTabProps>;
  /** The reply of a question from the Avatar tab: it is read aloud on the avatar only. */
  exchangeRecorded(exchange: PanelAvatarExchange): void;
};

export type ChatPanelServices = {
  MessageList: ComponentType<PanelMessageListProps>;
  Composer: ComponentType<PanelComposerProps>;
  EmptyState: ComponentType<PanelEmptyStateProps>;
  /** The write-mode consent dialog; issue 48 (auto routing and consent) fills the place. */
  ConsentDialog: ComponentType<ConsentDialogProps> | null;
  /** The mode choice in the composer; issue 48 (mode selector) fills the place. */
  ModeMenu: ComponentType<PanelModeMenuProps> | null;
  /** The cards of a reply's write proposals, under each message. */
  renderWriteProposals:
    | ((message: PanelMessage, context: WriteProposalsContext) => ReactNode)
    | null;
  /** The card of a legacy sandbox's held write, under its reply. */
  renderPendingWrite: ((message: PanelMessage, context: PendingWriteContext) => ReactNode) | null;
  /** The files sent with a person's message, and those a reply produced. */
  renderMessageAttachments: ((message: PanelMessage) => ReactNode) | null;
  renderReplyDownloads: ((message: PanelMessage) => ReactNode) | null;
  /** Every other place, empty until its piece is bound. */
  places: Partial<Record<PanelPlace, ComponentType<PanelPlaceProps>>>;
  useAssistantConfig: () => PanelHostConfig;
  useAssistantTranslate: () => PanelTranslate;
  /** Where a spoken prompt of that voice session goes; no voice session exists yet. */
  resolveVoiceEntry: (voiceSessionId: string, activeConversationId: string | null) => VoiceEntry;
  /** Sends the voice session's later prompts to that conversation. */
  bindVoiceSession: (voiceSessionId: string, conversationId: string) => void;
  /** Where a streaming reply's live text is shown. */
  liveText: LiveTextOverlay;
  /** Whether a voice conversation is live: the typed thread is inert meanwhile. */
  useVoiceLive: () => boolean;
  /** The Avatar view beside Chat; null: no avatar can be offered. */
  avatar: PanelAvatar | null;
};

const Nothing = () => null;
const noConfig: PanelHostConfig = { product: "", modes: [] };
const english: PanelTranslate = (_key, defaultText, variables) =>
  defaultText.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    variables && name in variables ? String(variables[name]) : whole,
  );

const idle: ChatPanelServices = {
  MessageList: Nothing,
  Composer: Nothing,
  EmptyState: Nothing,
  ConsentDialog: null,
  ModeMenu: null,
  renderWriteProposals: null,
  renderPendingWrite: null,
  renderMessageAttachments: null,
  renderReplyDownloads: null,
  places: {},
  useAssistantConfig: () => noConfig,
  useAssistantTranslate: () => english,
  resolveVoiceEntry: () => ({ kind: "own" }),
  bindVoiceSession() {},
  liveText: { setLive() {}, clearLive() {} },
  useVoiceLive: () => false,
  avatar: null,
};

let bound: ChatPanelServices = idle;

/** Binds the panel's presentation pieces; unset members keep their idle forms. Returns the undo. */
export function bindChatPanelServices(services: Partial<ChatPanelServices>): () => void {
  const next = { ...idle, ...services };
  bound = next;
  return () => {
    if (bound === next) bound = idle;
  };
}

export function chatPanelServices(): ChatPanelServices {
  return bound;
}
