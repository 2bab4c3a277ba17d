import { readRuntimeConfig } from "@web/gateway";
import { setStandInSpeechRecognition } from "../../chrome/speechRecognitionSupport.ts";
import { setBackendStreamConfig } from "../backendStreamConfig.ts";
import { startHandsFreeCapture, UNPROCESSED_MICROPHONE } from "../capture/startHandsFreeCapture.ts";
import { createRelayRecognition } from "./createRelayRecognition.ts";
import { createTranscriptionTransport } from "./createTranscriptionTransport.ts";

/** The relay's address from the runtime configuration: ws or wss only, else none. */
export function relayAddressOf(config: Record<string, unknown>): string | null {
  const value = config.speechStreamUrl;
  if (typeof value !== "string") return null;
  try {
    const url = new URL(value);
    return url.protocol === "ws:" || url.protocol === "wss:" ? url.href : null;
  } catch {
    return null;
  }
}

/** Whether the relay's recogniser runs on this machine (the local gateway's), by the configuration. */
export const relayHearsLocally = (config: Record<string, unknown>) =>
  config.speechStreamRecognizer === "local";

/**
 * Counts the backend stream as configured while the runtime configuration names the relay. Where
 * the relay's recogniser is this machine's, dictation and the voice session listen through it
 * too: the web view's own recogniser has no service to reach there.
 */
export function bindBackendStreamConfig(
  config: Record<string, unknown> = readRuntimeConfig(),
): () => void {
  const relayUrl = relayAddressOf(config);
  if (relayUrl === null) return () => undefined;
  setBackendStreamConfig({ relayUrl });
  const removeStandIn = relayHearsLocally(config)
    ? setStandInSpeechRecognition(
        createRelayRecognition({
          capture: (onFrame) => startHandsFreeCapture(onFrame, undefined, UNPROCESSED_MICROPHONE),
          transport: () => createTranscriptionTransport("backend-stream"),
        }),
      )
    : () => undefined;
  return () => {
    removeStandIn();
    setBackendStreamConfig(null);
  };
}
