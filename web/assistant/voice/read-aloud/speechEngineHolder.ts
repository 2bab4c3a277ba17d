import { createDeviceSpeechEngine } from "../speech/createDeviceSpeechEngine.ts";
import { guardSpeechEngine } from "../speech/guardSpeechEngine.ts";
import { createRoutingSpeechEngine } from "../speech/routing/createRoutingSpeechEngine.ts";
import type { SpeechEngine } from "../speech/SpeechEngine.ts";

/** Holds the engine replies are read with; readers follow its changes. */
export type SpeechEngineHolder = {
  current(): SpeechEngine;
  subscribe(listener: () => void): () => void;
  /** The hosted engine the default routes to, or null for the device alone. */
  setHosted(hosted: SpeechEngine | null): void;
};

/** The default is the device and the hosted engine behind one routing engine, guarded. */
export function createSpeechEngineHolder(
  makeDevice: () => SpeechEngine = createDeviceSpeechEngine,
): SpeechEngineHolder {
  const listeners = new Set<() => void>();
  let device: SpeechEngine | null = null;
  let hosted: SpeechEngine | null = null;
  let engine: SpeechEngine | null = null;

  return {
    current() {
      device ??= makeDevice();
      engine ??= guardSpeechEngine(createRoutingSpeechEngine(device, hosted));
      return engine;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setHosted(next) {
      if (next === hosted) return;
      engine?.cancel();
      hosted = next;
      engine = null;
      for (const listener of [...listeners]) listener();
    },
  };
}

/** The interface's one holder. */
export const speechEngineHolder: SpeechEngineHolder = createSpeechEngineHolder();
