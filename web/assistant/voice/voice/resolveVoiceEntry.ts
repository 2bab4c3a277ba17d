export type VoiceEntry =
  { kind: "gone" } | { kind: "adopt"; conversationId: string } | { kind: "own" };

/**
 * Where a spoken prompt belongs. No voice session exists yet, so every spoken prompt keeps a
 * conversation of its own.
 */
export function resolveVoiceEntry(
  _binding: unknown,
  _activeConversationId: string | null,
  _voiceState?: unknown,
): VoiceEntry {
  return { kind: "own" };
}
