// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { createReplySpeechBus } from "../../speech/stream/replySpeechBus.ts";
import { createAvatarPreferencesStore } from "../createAvatarPreferencesStore.ts";
import { createAvatarActivity } from "./createAvatarActivity.ts";
import type { AvatarAudioOutput } from "./createAvatarAudioOutput.ts";
import { createLocalAvatar } from "./createLocalAvatar.tsx";

/**
 * An output without Web Audio. `sound` flips the value before it calls the listeners, because they
 * read `sounding` again when they are told of a change.
 */
function fakeOutput() {
  const listeners = new Set<() => void>();
  let sounding = false;
  const output = {
    write: vi.fn(),
    drain: vi.fn(async () => undefined),
    retract: vi.fn(),
    cancel: vi.fn(),
    level: () => (sounding ? 0.5 : 0),
    sounding: () => sounding,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close: vi.fn(),
  } satisfies AvatarAudioOutput;
  const sound = (on: boolean) => {
    sounding = on;
    for (const listener of [...listeners]) listener();
  };
  return { output, sound };
}

/**
 * Builds an avatar on an in-memory store, a mock holder and its own bus, so preferences and events
 * do not carry over between tests.
 */
function setup() {
  const memory = new Map<string, string>();
  const preferences = createAvatarPreferencesStore({
    // Browser storage answers null for a missing key where a Map answers undefined, hence the
    // conversion.
    getItem: (key) => memory.get(key) ?? null,
    setItem: (key, value) => void memory.set(key, value),
    removeItem: (key) => void memory.delete(key),
  });
  const holder = { setAvatarOutput: vi.fn() };
  const bus = createReplySpeechBus();
  const { output, sound } = fakeOutput();
  const avatar = createLocalAvatar({ preferences, holder, bus, output });
  return { avatar, preferences, holder, bus, output, sound };
}

const item = {
  conversationId: "c1",
  channel: "voice" as const,
  voiceSessionId: "v1",
  text: "Two runs failed.",
  lang: "en-US",
  final: true,
};

describe("the avatar drawn on this device", () => {
  it("plays the hosted voice through its output exactly while it is on", () => {
    const { avatar, preferences, holder, output } = setup();
    // Creation applies the current preference straight away, so the holder has been given null
    // before anything is switched.
    expect(holder.setAvatarOutput).toHaveBeenLastCalledWith(null);
    preferences.getState().setAvatarEnabled(true);
    expect(avatar.enabled.getSnapshot()).toBe(true);
    expect(holder.setAvatarOutput).toHaveBeenLastCalledWith(output);
    avatar.enabled.switchOff();
    expect(holder.setAvatarOutput).toHaveBeenLastCalledWith(null);
    expect(output.cancel).toHaveBeenCalled();
  });

  it("turns off when its tab closes, unless a voice conversation holds it", () => {
    const { avatar, preferences } = setup();
    preferences.getState().setAvatarEnabled(true);
    avatar.enabled.voiceLive(true);
    // Closing the tab is ignored here because the voice conversation is live.
    avatar.tab.setOpen(false);
    expect(avatar.tab.heldByVoice()).toBe(true);
    expect(avatar.enabled.getSnapshot()).toBe(true);
    // The end of the conversation does not switch the avatar off by itself; it takes the next
    // close of the tab to do that.
    avatar.enabled.voiceLive(false);
    avatar.tab.setOpen(false);
    expect(avatar.enabled.getSnapshot()).toBe(false);
  });

  it("follows the conversation: listening, thinking while a reply is written, speaking while it sounds", () => {
    const { bus, output, sound } = setup();
    // A separate activity on the same bus and output, so the test can observe the states directly
    // rather than through the views.
    const activity = createAvatarActivity(bus, output);
    const states: string[] = [];
    // Listeners run on a change of state, not on every event, so the list holds transitions
    // without repeats.
    activity.subscribe(() => states.push(activity.state()));
    activity.setVoiceLive(true);
    bus.append("r1", item, ["Two runs failed."]);
    // A queued phrase is not sounding yet, so the reply still counts as being written and the
    // state stays "thinking".
    bus.audio("r1", "queued");
    sound(true);
    // Takes the reply off the awaited set and remembers it as sounded. The state is already
    // "speaking", so nothing is recorded.
    bus.audio("r1", "started");
    // The rest of a streamed reply arrives while it sounds, and is not waited for again.
    bus.publish("r1", item);
    // With the reply no longer awaited, silence falls back to "listening". Had the publish above
    // put it back among the awaited ones, this would record "thinking".
    sound(false);
    bus.audio("r1", "ended");
    activity.setVoiceLive(false);
    expect(states).toEqual(["listening", "thinking", "speaking", "listening", "idle"]);
  });
});
