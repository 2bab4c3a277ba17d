const listenersByKey = new Map<string, Set<() => void>>();

/** Listens for successful saves (create, update or new version) of one workflow key. */
export function subscribeWorkflowSaved(workflowKey: string, listener: () => void): () => void {
  let listeners = listenersByKey.get(workflowKey);
  if (!listeners) {
    listeners = new Set();
    listenersByKey.set(workflowKey, listeners);
  }
  // A wrapper per call, so subscribing the same function twice needs two removals.
  const entry = () => listener();
  listeners.add(entry);
  return () => {
    const current = listenersByKey.get(workflowKey);
    if (!current?.delete(entry)) return;
    if (current.size === 0) listenersByKey.delete(workflowKey);
  };
}

/** Called by the save after it succeeded; one failing listener does not stop the others. */
export function notifyWorkflowSaved(workflowKey: string): void {
  const listeners = listenersByKey.get(workflowKey);
  if (!listeners) return;
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      console.error("[useSaveWorkflow] a saved-workflow listener failed:", error);
    }
  }
}
