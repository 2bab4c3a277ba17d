import { useSyncExternalStore } from "react";

type Start = () => void;

let offered: Start | null = null;
const listeners = new Set<() => void>();
const changed = () => {
  for (const listener of [...listeners]) listener();
};

/** The mounted voice conversation offers its start to the composer; returns the withdrawal. */
export function offerVoiceSessionStart(start: Start): () => void {
  offered = start;
  changed();
  return () => {
    if (offered !== start) return;
    offered = null;
    changed();
  };
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const read = () => offered;

/** How the composer starts a voice conversation, or null where none can start. */
export function useVoiceSessionStart(): Start | null {
  return useSyncExternalStore(subscribe, read, read);
}
