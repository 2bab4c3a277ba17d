import type { FilesContextValue } from "../data/FilesContext.tsx";

/** Hands a files event to the host's bus; a failing bus never breaks the action that raised it. */
export function emitFilesEvent(
  context: FilesContextValue,
  name: string,
  payload: Record<string, unknown>,
): void {
  try {
    context.eventBus?.emitCustom(name, payload, { component: "files" });
  } catch (failure) {
    console.warn("[FilesModule] The event bus refused", name, failure);
  }
}
