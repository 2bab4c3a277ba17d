// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { StateStorage } from "zustand/middleware";
import {
  AVATAR_PREFERENCES_KEY,
  createAvatarPreferencesStore,
} from "./createAvatarPreferencesStore.ts";

/**
 * Keeps the items in a map that is returned beside the storage, so a test can read the exact text
 * that was written. Passing the same storage to a second store plays the part of a reload.
 */
const memoryStorage = (initial: Record<string, string> = {}) => {
  const items = new Map(Object.entries(initial));
  const storage: StateStorage = {
    // A missing key must give null, as the storage interface expects, while a map gives undefined.
    getItem: (key) => items.get(key) ?? null,
    // `void` drops the map that `set` returns, so the method gives back nothing.
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
  return { storage, items };
};

/**
 * Wraps a record in the envelope that zustand's persist writes. Version 0 is its default, so the
 * record goes straight to the store's own merge with no migration step.
 */
const stored = (record: unknown) =>
  memoryStorage({ [AVATAR_PREFERENCES_KEY]: JSON.stringify({ state: record, version: 0 }) });

/**
 * Accepts a single name, which gives the tests one good speaker and makes every other value a
 * refused one.
 */
const isSpeaker = (value: unknown) => value === "nova";

describe("createAvatarPreferencesStore", () => {
  // The lengths 64 and 65 sit on either side of the limit. "_a" fails on its first character only,
  // since an underscore is allowed later on, as "a1_b-c" shows.
  it.each([
    ["_a", null],
    ["", null],
    ["a".repeat(65), null],
    [42, null],
    ["a1_b-c", "a1_b-c"],
    ["a".repeat(64), "a".repeat(64)],
  ])("setAvatarId(%j) keeps %j", (id, kept) => {
    const store = createAvatarPreferencesStore(memoryStorage().storage);
    // A valid id goes in first, so a null afterwards proves that a refused id clears the earlier
    // choice instead of leaving it in place.
    store.getState().setAvatarId("first");
    store.getState().setAvatarId(id);
    expect(store.getState().avatarId).toBe(kept);
  });

  it("takes only mine and paired as voice modes and a checked speaker", () => {
    const store = createAvatarPreferencesStore(memoryStorage().storage, { isSpeaker });
    // "speaker" can't be set as a bare mode, because it would leave the mode without a speaker to
    // go with it.
    store.getState().setVoiceMode("speaker");
    store.getState().setVoiceMode(null);
    expect(store.getState().voiceMode).toBeNull();
    store.getState().setAvatarSpeaker("someone-else");
    expect(store.getState().voiceMode).toBeNull();
    store.getState().setAvatarSpeaker("nova");
    expect(store.getState()).toMatchObject({ voiceMode: "speaker", avatarSpeaker: "nova" });
    store.getState().setVoiceMode("paired");
    // Switching to another mode must also clear the speaker, or the two fields would contradict
    // each other.
    expect(store.getState()).toMatchObject({ voiceMode: "paired", avatarSpeaker: null });
  });

  it("accepts no speaker when no avatar module offers a list", () => {
    // No `isSpeaker` is passed, so the default check runs, and it refuses every name while no
    // avatar module is loaded.
    const store = createAvatarPreferencesStore(memoryStorage().storage);
    store.getState().setAvatarSpeaker("nova");
    expect(store.getState().voiceMode).toBeNull();
  });

  it("writes the record in its order and never the enabled flag", () => {
    const { storage, items } = memoryStorage();
    const store = createAvatarPreferencesStore(storage, { isSpeaker });
    store.getState().setAvatarEnabled(true);
    store.getState().setAvatarId("guide");
    store.getState().setAvatarSpeaker("nova");
    const record = JSON.parse(items.get(AVATAR_PREFERENCES_KEY) ?? "{}").state;
    // Comparing the list of keys checks their order, which the object comparison after it would
    // not notice.
    expect(Object.keys(record)).toEqual([
      "v",
      "avatarId",
      "voiceMode",
      "avatarSpeaker",
      "voiceChosen",
    ]);
    expect(record).toEqual({
      v: 1,
      avatarId: "guide",
      voiceMode: "speaker",
      avatarSpeaker: "nova",
      voiceChosen: true,
    });
  });

  it("starts with the avatar off after a reload, keeping the chosen avatar", () => {
    const { storage } = memoryStorage();
    const first = createAvatarPreferencesStore(storage);
    first.getState().setAvatarEnabled(true);
    first.getState().setAvatarId("guide");
    first.getState().setVoiceMode("mine");
    // Loads in the same call, because this storage answers at once, so the state can be read
    // straight away.
    const reloaded = createAvatarPreferencesStore(storage).getState();
    expect(reloaded).toMatchObject({ avatarEnabled: false, avatarId: "guide", voiceMode: "mine" });
  });

  // The records here skip the setters, so they can hold combinations that the store would not
  // write itself, such as a "mine" mode with a speaker.
  it.each([
    [
      "voiceChosen false ignores the mode",
      { v: 1, avatarId: "guide", voiceMode: "paired", voiceChosen: false },
      { avatarId: "guide", voiceMode: null, avatarSpeaker: null },
    ],
    [
      "a refused speaker clears both voice fields",
      { v: 1, avatarId: "guide", voiceMode: "speaker", avatarSpeaker: "x", voiceChosen: true },
      { avatarId: "guide", voiceMode: null, avatarSpeaker: null },
    ],
    [
      "a record without v loads like v 1",
      { avatarId: "guide", voiceMode: "speaker", avatarSpeaker: "nova", voiceChosen: true },
      { avatarId: "guide", voiceMode: "speaker", avatarSpeaker: "nova" },
    ],
    [
      "a mine record drops a stray speaker",
      { avatarId: "_bad", voiceMode: "mine", avatarSpeaker: "nova", voiceChosen: true },
      { avatarId: null, voiceMode: "mine", avatarSpeaker: null },
    ],
    ["a record that is not an object", "junk", { avatarId: null, voiceMode: null }],
  ])("loading: %s", (_name, record, expected) => {
    // "junk" is valid JSON, so it gets past the parsing and reaches the merge as a string, which
    // must then count as an empty record.
    const state = createAvatarPreferencesStore(stored(record).storage, { isSpeaker }).getState();
    expect(state).toMatchObject(expected);
  });
});
