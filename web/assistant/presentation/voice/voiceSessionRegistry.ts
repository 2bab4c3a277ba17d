import type { VoiceSessionBinding } from "./bindVoiceSession.ts";

type Listener = () => void;

/**
 * The bindings of the live voice sessions, by session id: the controller keeps its own up to
 * date, and the chat panel's send reads it to place a spoken turn.
 */
export function createVoiceSessionRegistry() {
  const bindings = new Map<string, VoiceSessionBinding>();
  const listeners = new Set<Listener>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    bindingOf: (sessionId: string): VoiceSessionBinding => bindings.get(sessionId),
    isLive: (sessionId: string) => bindings.has(sessionId),
    set(sessionId: string, binding: VoiceSessionBinding) {
      if (bindings.has(sessionId) && bindings.get(sessionId) === binding) return;
      bindings.set(sessionId, binding);
      changed();
    },
    end(sessionId: string) {
      if (bindings.delete(sessionId)) changed();
    },
    /** Any live session with its binding, for screens that ask whether one runs. */
    live(): { sessionId: string; binding: VoiceSessionBinding } | null {
      const first = bindings.entries().next();
      return first.done ? null : { sessionId: first.value[0], binding: first.value[1] };
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type VoiceSessionRegistry = ReturnType<typeof createVoiceSessionRegistry>;

export const voiceSessionRegistry: VoiceSessionRegistry = createVoiceSessionRegistry();
