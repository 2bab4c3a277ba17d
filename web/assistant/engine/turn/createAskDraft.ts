import type { PanelAskDraft } from "./chatPanelServices.ts";

/** The Avatar tab's ask text, held apart from the box so that it outlives switching views. */
export function createAskDraft(): PanelAskDraft {
  let text = "";
  const listeners = new Set<() => void>();
  return {
    get: () => text,
    set(next) {
      if (next === text) return;
      text = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
