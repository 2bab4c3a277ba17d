// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { SpeechEngine, SpeechVoice } from "../speech/SpeechEngine.ts";
import { createSpeechEngineHolder } from "./speechEngineHolder.ts";

/**
 * A minimal engine whose voice list is fixed, so the voices seen through the holder show which
 * engines stand behind it.
 */
const engineWith = (id: string, voices: SpeechVoice[]): SpeechEngine => ({
  id,
  isSupported: () => true,
  listVoices: () => voices,
  subscribeVoices: () => () => {},
  speak: vi.fn(),
  cancel: vi.fn(),
});

describe("the speech engine holder", () => {
  it("routes to the hosted engine once set, and tells its readers", () => {
    const device = engineWith("device", [{ name: "Daniel", lang: "en-GB" }]);
    const hosted = engineWith("hosted-tts", [{ name: "Ava", lang: "en-US", source: "hosted" }]);
    const holder = createSpeechEngineHolder(() => device);
    const listener = vi.fn();
    holder.subscribe(listener);
    // The holder builds its engine on the first call and keeps it until a change drops it, which
    // is why the engine fetched after setHosted is a different object.
    const alone = holder.current();
    expect(alone.listVoices().map((voice) => voice.name)).toEqual(["Daniel"]);
    holder.setHosted(hosted);
    expect(listener).toHaveBeenCalledTimes(1);
    const routed = holder.current();
    expect(routed).not.toBe(alone);
    // Sorting keeps the check independent of the order in which routing lists the voices.
    expect(
      routed
        .listVoices()
        .map((voice) => voice.name)
        .sort(),
    ).toEqual(["Ava", "Daniel"]);
    // Setting the same hosted engine again returns early, so nothing is rebuilt or announced.
    holder.setHosted(hosted);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
