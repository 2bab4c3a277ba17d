export type BackendStreamConfig = Readonly<{ relayUrl: string }>;

let current: BackendStreamConfig | null = null;
const listeners = new Set<() => void>();

export function getBackendStreamConfig(): BackendStreamConfig | null {
  return current;
}

export function subscribeBackendStreamConfig(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Set once the runtime configuration names the relay; null switches the stream off again. */
export function setBackendStreamConfig(config: BackendStreamConfig | null): void {
  if (config === current) return;
  current = config;
  for (const listener of [...listeners]) listener();
}
