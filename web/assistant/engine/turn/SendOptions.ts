import type { WriteReplyBound } from "./assistantActionHooks.ts";

export type VoiceEntry =
  { kind: "gone" } | { kind: "adopt"; conversationId: string } | { kind: "own" };

/** How a prompt came about; every field is optional. */
export type SendOptions = {
  /** The person typed or spoke it: only such prompts are classified and matched as commands. */
  fromPerson?: boolean;
  voiceSessionId?: string;
  voiceEntry?: VoiceEntry;
  voiceTiming?: Record<string, number>;
  /** The turn must go to this conversation. */
  targetConversationId?: string;
  avatarTabAsk?: boolean;
  /** An Avatar-tab question became a turn: its question and reply. */
  onAvatarExchange?: (exchange: {
    conversationId: string;
    questionId: string;
    replyId: string;
  }) => void;
  correctsInFlightTurn?: boolean;
  writeReplyBound?: WriteReplyBound;
  localRecordsChecked?: boolean;
  /** Given to auto routing instead of the intent classified from the text. */
  autoIntent?: "read" | "act";
  /**
   * A reply offered to do its request in this mode: the conversation moves to it in place and
   * keeps its thread (Auto escalates instead), once the mode's consent is given.
   */
  switchesTo?: string;
  approvalFollowUp?: { approvedReplyId: string };
};
