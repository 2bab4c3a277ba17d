import { createDeviceSpeechEngine } from "../speech/createDeviceSpeechEngine.ts";
import { guardSpeechEngine } from "../speech/guardSpeechEngine.ts";
import type { SpeechAudioOutput } from "../speech/queue/SpeechAudioOutput.ts";
import { createRoutingSpeechEngine } from "../speech/routing/createRoutingSpeechEngine.ts";
import type { SpeechEngine } from "../speech/SpeechEngine.ts";
import { speakingOnAvatar } from "../speech/speakingOnAvatar.ts";

/** Holds the engine replies are read with; readers follow its changes. */
export type SpeechEngineHolder = {
  current(): SpeechEngine;
  subscribe(listener: () => void): () => void;
  /** The hosted engine the default routes to, or null for the device alone. */
  setHosted(hosted: SpeechEngine | null): void;
  /** The avatar's audio output while the avatar is on, or null: hosted speech plays through it. */
  setAvatarOutput(output: SpeechAudioOutput | null): void;
};

/** The default is the device and the hosted engine behind one routing engine, guarded. */
export function createSpeechEngineHolder(
  makeDevice: () => SpeechEngine = createDeviceSpeechEngine,
): SpeechEngineHolder {
  const listeners = new Set<() => void>();
  let device: SpeechEngine | null = null;
  let hosted: SpeechEngine | null = null;
  let avatarOutput: SpeechAudioOutput | null = null;
  let engine: SpeechEngine | null = null;
  const rebuild = () => {
    engine?.cancel();
    engine = null;
    for (const listener of [...listeners]) listener();
  };

  return {
    current() {
      device ??= makeDevice();
      if (!engine) {
        const routing = createRoutingSpeechEngine(device, hosted);
        engine = guardSpeechEngine(
          avatarOutput ? speakingOnAvatar(routing, avatarOutput) : routing,
        );
      }
      return engine;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setHosted(next) {
      if (next === hosted) return;
      hosted = next;
      rebuild();
    },
    setAvatarOutput(next) {
      if (next === avatarOutput) return;
      avatarOutput = next;
      rebuild();
    },
  };
}

/** The interface's one holder. */
export const speechEngineHolder: SpeechEngineHolder = createSpeechEngineHolder();
