type Listener = (workflowKey: string) => void;

const listeners = new Set<Listener>();

/** Screens holding per-key state (versions, leases) hear here that a key was saved. */
export function onWorkflowKeyRefresh(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function refreshWorkflowKey(workflowKey: string): void {
  for (const listener of [...listeners]) listener(workflowKey);
}
