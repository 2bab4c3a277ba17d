import type { SpeechAudioOutput } from "./queue/SpeechAudioOutput.ts";
import type { SpeechEngine, SpeechOptions } from "./SpeechEngine.ts";

/**
 * The engine with the avatar's audio output on every request, so that what it speaks with the
 * hosted voices plays through the avatar; the device's own voices keep sounding by themselves.
 */
export function speakingOnAvatar(engine: SpeechEngine, output: SpeechAudioOutput): SpeechEngine {
  const withOutput = (options: SpeechOptions): SpeechOptions => ({
    ...options,
    audioOutput: output,
  });
  const open = engine.open;
  return {
    id: `avatar(${engine.id})`,
    isSupported: () => engine.isSupported(),
    listVoices: () => engine.listVoices(),
    subscribeVoices: (listener) => engine.subscribeVoices(listener),
    speak: (chunks, options, handlers) => engine.speak(chunks, withOutput(options), handlers),
    ...(open ? { open: (options, handlers) => open(withOutput(options), handlers) } : {}),
    cancel: () => engine.cancel(),
    ...(engine.headersChanged ? { headersChanged: () => engine.headersChanged?.() } : {}),
    wouldSpeakOnAvatar: (options) => engine.wouldSpeakOnAvatar?.(withOutput(options)) ?? false,
  };
}
