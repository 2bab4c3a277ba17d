import type { ReplySpeechBus } from "../../speech/stream/replySpeechBus.ts";

/** What the face shows: the names of the voice conversation's orb. */
export type AvatarState = "idle" | "listening" | "thinking" | "speaking";

export type AvatarActivity = {
  state(): AvatarState;
  subscribe(listener: () => void): () => void;
  setVoiceLive(live: boolean): void;
  dispose(): void;
};

/**
 * Follows the conversation for the face: speaking while its audio sounds, thinking while a
 * spoken reply is written but not yet sounding, listening through the rest of a live voice
 * conversation, idle otherwise.
 */
export function createAvatarActivity(
  bus: ReplySpeechBus,
  audio: { sounding(): boolean; subscribe(listener: () => void): () => void },
): AvatarActivity {
  const listeners = new Set<() => void>();
  let voiceLive = false;
  const writing = new Set<string>();
  let last: AvatarState = "idle";

  const compute = (): AvatarState => {
    if (audio.sounding()) return "speaking";
    if (writing.size > 0) return "thinking";
    return voiceLive ? "listening" : "idle";
  };
  const changed = () => {
    const next = compute();
    if (next === last) return;
    last = next;
    for (const listener of [...listeners]) listener();
  };
  // Replies whose audio began: their later phrases are spoken, not awaited.
  const sounded = new Set<string>();
  const offBus = bus.subscribe((event) => {
    const { messageId } = event;
    if (event.type === "append" || event.type === "final") {
      if (!sounded.has(messageId)) writing.add(messageId);
    } else if (event.type === "abort" || event.type === "retract") {
      writing.delete(messageId);
    } else if (event.type === "audio" && event.state !== "queued") {
      writing.delete(messageId);
      sounded.add(messageId);
    }
    changed();
  });
  const offAudio = audio.subscribe(changed);

  return {
    state: () => last,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setVoiceLive(live) {
      voiceLive = live;
      if (!live) {
        writing.clear();
        sounded.clear();
      }
      changed();
    },
    dispose() {
      offBus();
      offAudio();
      listeners.clear();
    },
  };
}
