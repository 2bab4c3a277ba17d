/*
 * Turns whatever was stored for the assistant into fields that can be laid over the store's
 * initial state. Listed keys are copied first, then the fields with a rule of their own are
 * overwritten with checked values. Keys outside the list are dropped, which keeps turn state from
 * an older or damaged save out of the store.
 */
import { isRecord } from "@common";
import { isKnownModeId } from "../modes/modeIds.ts";
import type { AssistantConversation } from "./assistantRecords.ts";
import { migrateAutoRouting } from "./migrateAutoRouting.ts";
import { validVoiceGraceMs } from "./voiceGraceRule.ts";

/** The fields of the store that outlive the page. */
export type PersistedAssistantState = {
  conversations: AssistantConversation[];
  activeConversationId: string | null;
  mode: string;
  autoRouting: boolean;
  conversationListOpen: boolean;
  acknowledgedWriteModes: string[];
  autoSpeakEnabled: boolean;
  assistantLanguage: string | null;
  replyLanguage: string | null;
  preferredVoices: Record<string, string>;
  voiceGraceMs: number;
  handsFreeInterrupt: boolean;
  handsFreeStreamNoticeAccepted: string | null;
};

/**
 * The type check rejects a name that is not a persisted field, but does not notice a field missing
 * here; a new field must be added to both places or it will not be restored.
 */
export const PERSISTED_KEYS = [
  "conversations",
  "activeConversationId",
  "mode",
  "autoRouting",
  "conversationListOpen",
  "acknowledgedWriteModes",
  "autoSpeakEnabled",
  "assistantLanguage",
  "replyLanguage",
  "preferredVoices",
  "voiceGraceMs",
  "handsFreeInterrupt",
  "handsFreeStreamNoticeAccepted",
] as const satisfies readonly (keyof PersistedAssistantState)[];

const NOTICE_VERSION_LENGTH = 64;

export const isNoticeVersion = (value: unknown): value is string =>
  typeof value === "string" && value !== "" && value.length <= NOTICE_VERSION_LENGTH;

/**
 * Checks just the id and the message list; other fields of a stored conversation pass through as
 * they are.
 */
const isConversation = (value: unknown): value is AssistantConversation =>
  isRecord(value) && typeof value.id === "string" && Array.isArray(value.messages);

export function readAcknowledgedWriteModes(stored: Record<string, unknown>): string[] {
  if (Array.isArray(stored.acknowledgedWriteModes)) {
    // The set removes duplicates and keeps the order of first appearance.
    return [...new Set(stored.acknowledgedWriteModes.filter(isKnownModeId))];
  }
  // Used when no list was stored: the single older flag becomes a list with one mode.
  return stored.apiCallsAcknowledged === true ? ["api-calls"] : [];
}

/**
 * What a stored state gives back, to be laid over the initial state: values of the wrong type are
 * corrected, never rejected, and nothing of a running turn comes back.
 */
export function readBackAssistantState(stored: unknown): Partial<PersistedAssistantState> {
  if (!isRecord(stored)) return { autoRouting: migrateAutoRouting(stored) };
  const restored: Record<string, unknown> = {};
  for (const key of PERSISTED_KEYS) {
    // Copies without checking the type; a key absent from the stored state stays absent, so the
    // initial value survives the overlay.
    if (key in stored) restored[key] = stored[key];
  }
  if ("conversations" in stored) {
    // A value that is not an array becomes an empty list, and in an array the malformed entries
    // alone are dropped.
    restored.conversations = Array.isArray(stored.conversations)
      ? stored.conversations.filter(isConversation)
      : [];
  }
  // The checked fields must follow the spread, or the raw copies would overwrite them. They are
  // set even when nothing was stored for them, so a missing handsFreeInterrupt comes back as
  // false.
  return {
    ...(restored as Partial<PersistedAssistantState>),
    acknowledgedWriteModes: readAcknowledgedWriteModes(stored),
    autoRouting: migrateAutoRouting(stored),
    voiceGraceMs: validVoiceGraceMs(stored.voiceGraceMs),
    handsFreeInterrupt: stored.handsFreeInterrupt === true,
    handsFreeStreamNoticeAccepted: isNoticeVersion(stored.handsFreeStreamNoticeAccepted)
      ? stored.handsFreeStreamNoticeAccepted
      : null,
  };
}
