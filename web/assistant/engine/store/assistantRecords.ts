export type ProcessingStatus =
  "idle" | "provisioning" | "connecting" | "streaming" | "complete" | "error";

export type ProcessingStage =
  | "reusingEnvironment"
  | "lookingForEnvironment"
  | "startingEnvironment"
  | "preparingSession"
  | "connecting"
  | "thinking";

/** The turn state of one conversation. */
export type ConversationProcessing = {
  status: ProcessingStatus;
  messageId: string | null;
  error: string | null;
  updatedAt: string;
  stage?: ProcessingStage;
  stageStartedAt?: number;
};

/** Whose synced history a conversation belongs to. */
export type HistoryScope = { product: string; workspaceId: string; actorId: string };

/** Present only on conversations bound to the server history. */
export type ConversationSync = HistoryScope & {
  v: 1;
  origin: "created" | "remote" | "legacy";
  titleLocked?: boolean;
  [key: string]: unknown;
};

export type AssistantMessage = {
  id: string;
  role: "user" | "assistant" | "system";
  content: string;
  timestamp: string;
  tokens?: Record<string, unknown>;
  historyState?: string;
  historySeq?: number;
  metadata?: Record<string, unknown>;
};

export type AssistantConversation = {
  id: string;
  title: string;
  mode: string;
  routedBy?: "auto";
  messages: AssistantMessage[];
  backendSessionId: string | null;
  createdAt: string;
  updatedAt: string;
  sync?: ConversationSync;
};

export type SandboxEntry = { sandboxId: string; status: "provisioning" | "running" };

const BUSY: readonly ProcessingStatus[] = ["provisioning", "connecting", "streaming"];

export const isBusyStatus = (status: ProcessingStatus | undefined): boolean =>
  status !== undefined && BUSY.includes(status);

export const isConversationBusy = (processing: ConversationProcessing | undefined): boolean =>
  isBusyStatus(processing?.status);

export const DEFAULT_CONVERSATION_TITLE = "New conversation";
export const TITLE_LENGTH = 50;

/** The title a first user message gives its conversation. */
export const titleFromMessage = (content: string): string =>
  content.length > TITLE_LENGTH ? `${content.slice(0, TITLE_LENGTH)}...` : content;

/** Epoch milliseconds, a hyphen and up to seven random base-36 characters. */
export const newConversationId = (): string =>
  `${Date.now()}-${Math.random().toString(36).substring(2, 9)}`;
