import { useSyncExternalStore } from "react";
import type { VoiceSessionBinding } from "./bindVoiceSession.ts";
import { voiceSessionRegistry } from "./voiceSessionRegistry.ts";

export type LiveVoiceSession = { sessionId: string; binding: VoiceSessionBinding } | null;

let shown: LiveVoiceSession = null;

// The same record until the live session or its binding changes, as the store hook needs.
const read = (): LiveVoiceSession => {
  const live = voiceSessionRegistry.live();
  if (live?.sessionId === shown?.sessionId && live?.binding === shown?.binding) return shown;
  shown = live;
  return shown;
};

/** The voice session running now, if any, and the conversation it is bound to. */
export function useLiveVoiceSession(): LiveVoiceSession {
  return useSyncExternalStore(voiceSessionRegistry.subscribe, read, read);
}
