import { routedElements } from "../../speech/queue/routeToReferenceBus.ts";
import type { PlaybackSource } from "../createHandsFreeController.ts";

/**
 * What the assistant is playing now: a hosted voice routed through the reference bus (heard on
 * the reference input), the device's own voice (not heard there), or nothing.
 */
export function readPlaybackSource(
  synthesis: Pick<SpeechSynthesis, "speaking"> | undefined = typeof window === "undefined"
    ? undefined
    : window.speechSynthesis,
): PlaybackSource {
  if (routedElements().some((entry) => entry.active)) return "hosted";
  return synthesis?.speaking ? "device" : null;
}
