import type { VoiceSessionBinding } from "./bindVoiceSession.ts";

export type VoiceEntry =
  { kind: "gone" } | { kind: "adopt"; conversationId: string } | { kind: "own" };

/**
 * Where a spoken prompt of a session goes: nowhere once the session ended, a conversation of its
 * own while its binding is still pending, else the conversation it is bound to (or, bound to
 * `null`, the one active now), as long as that is still the active one.
 */
export function resolveVoiceEntry(
  binding: VoiceSessionBinding,
  activeConversationId: string | null,
  live: boolean,
): VoiceEntry {
  if (!live || binding === undefined) return { kind: "gone" };
  if (binding === null) {
    return activeConversationId === null
      ? { kind: "own" }
      : { kind: "adopt", conversationId: activeConversationId };
  }
  if (typeof binding === "object") return { kind: "own" };
  return binding === activeConversationId
    ? { kind: "adopt", conversationId: binding }
    : { kind: "gone" };
}
