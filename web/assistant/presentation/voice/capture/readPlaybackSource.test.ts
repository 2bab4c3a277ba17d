/*
 * Drives playback events on an audio element routed through a fake reference bus and checks which
 * source is reported as each one arrives.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  installReferenceBus,
  routeToReferenceBus,
} from "../../speech/queue/routeToReferenceBus.ts";
import { readPlaybackSource } from "./readPlaybackSource.ts";

/**
 * Does nothing until a test installs a bus, so the clean-up can run regardless.
 */
let remove = () => undefined as unknown;
afterEach(() => remove());

function routedElement(): HTMLAudioElement {
  const node = { connect: () => undefined };
  const context = {
    createMediaElementSource: () => node,
    createGain: () => node,
    destination: node,
  } as unknown as AudioContext;
  remove = installReferenceBus({ context, input: node as unknown as AudioNode });
  const element = document.createElement("audio");
  routeToReferenceBus(element);
  return element;
}

describe("the playback source", () => {
  it("is hosted while a routed element plays, device while the device speaks, else none", () => {
    const element = routedElement();
    expect(readPlaybackSource({ speaking: false })).toBeNull();
    expect(readPlaybackSource({ speaking: true })).toBe("device");
    element.dispatchEvent(new Event("playing"));
    // The routed element wins even though the device also reports speaking.
    expect(readPlaybackSource({ speaking: true })).toBe("hosted");
    element.dispatchEvent(new Event("ended"));
    // An explicit undefined selects the default parameter, so this reads the window's own
    // synthesis, if there is one.
    expect(readPlaybackSource(undefined)).toBeNull();
  });
});
