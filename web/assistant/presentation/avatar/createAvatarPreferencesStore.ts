/*
 * Keeps the chosen avatar and its voice in a zustand store that saves itself to the storage it is
 * given. Values are checked on both ways in: the setters check what the interface passes, and the
 * merge step checks what was stored, so a damaged record can't put a bad id or voice into the
 * state. The voice mode and the speaker change together, with a speaker held only in "speaker"
 * mode.
 */
import { createJSONStorage, persist, type StateStorage } from "zustand/middleware";
import { createStore, type StoreApi } from "zustand/vanilla";
import { liveAvatarLoader } from "./liveAvatarLoader.ts";

/**
 * Saved choices are found under this name, so changing it would make every earlier record
 * unreachable.
 */
export const AVATAR_PREFERENCES_KEY = "cv-ai-assistant-avatar";

export type AvatarVoiceMode = "mine" | "paired" | "speaker";

export type AvatarPreferencesState = {
  avatarEnabled: boolean;
  avatarId: string | null;
  voiceMode: AvatarVoiceMode | null;
  avatarSpeaker: string | null;
  setAvatarEnabled(enabled: boolean): void;
  setAvatarId(id: unknown): void;
  setVoiceMode(mode: unknown): void;
  setAvatarSpeaker(speaker: unknown): void;
};

/** The stored record; `avatarEnabled` is never part of it, so every load starts with it off. */
export type AvatarPreferences = {
  v: 1;
  avatarId: string | null;
  voiceMode: AvatarVoiceMode | null;
  avatarSpeaker: string | null;
  /**
   * False while no mode is set. A record that doesn't hold true here loads with no voice choice,
   * whatever its other voice fields say.
   */
  voiceChosen: boolean;
};

export type AvatarPreferencesOptions = {
  /** Whether a value names a speaker the avatar can speak with. */
  isSpeaker?: (value: unknown) => boolean;
};

/**
 * One letter or digit, then up to 63 more characters, so 64 in all. An id can't be empty or start
 * with "_" or "-".
 */
const AVATAR_ID = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;

const validId = (value: unknown): string | null =>
  typeof value === "string" && AVATAR_ID.test(value) ? value : null;

// The avatar module lists its speakers; without a module no speaker passes.
const avatarModuleSpeaker = (value: unknown): boolean => {
  // Read at each check instead of being kept, so the answer follows the module that is loaded at
  // that moment.
  const speakers = liveAvatarLoader.current()?.speakers;
  return typeof value === "string" && Array.isArray(speakers) && speakers.includes(value);
};

type VoiceFields = Pick<AvatarPreferencesState, "voiceMode" | "avatarSpeaker">;

/**
 * Returns both voice fields as a pair, so a refused speaker also clears the mode. A stored {
 * voiceMode: "speaker", avatarSpeaker: "x" } becomes null and null when "x" fails the check.
 */
function loadedVoice(
  stored: Record<string, unknown>,
  isSpeaker: (value: unknown) => boolean,
): VoiceFields {
  const none: VoiceFields = { voiceMode: null, avatarSpeaker: null };
  if (stored.voiceChosen !== true) return none;
  const mode = stored.voiceMode;
  if (mode === "mine" || mode === "paired") return { voiceMode: mode, avatarSpeaker: null };
  if (mode === "speaker" && isSpeaker(stored.avatarSpeaker)) {
    return { voiceMode: mode, avatarSpeaker: stored.avatarSpeaker as string };
  }
  return none;
}

/** The person's avatar and avatar voice, kept per profile by the storage it is given. */
export function createAvatarPreferencesStore(
  storage: StateStorage,
  { isSpeaker = avatarModuleSpeaker }: AvatarPreferencesOptions = {},
): StoreApi<AvatarPreferencesState> {
  return createStore<AvatarPreferencesState>()(
    persist(
      (set) => ({
        avatarEnabled: false,
        avatarId: null,
        voiceMode: null,
        avatarSpeaker: null,
        setAvatarEnabled: (enabled) => set({ avatarEnabled: enabled === true }),
        // A refused id sets null and so clears the earlier avatar, while the two voice setters
        // ignore a refused value and keep what was there.
        setAvatarId: (id) => set({ avatarId: validId(id) }),
        setVoiceMode: (mode) => {
          if (mode === "mine" || mode === "paired") set({ voiceMode: mode, avatarSpeaker: null });
        },
        setAvatarSpeaker: (speaker) => {
          if (isSpeaker(speaker)) set({ voiceMode: "speaker", avatarSpeaker: speaker as string });
        },
      }),
      {
        name: AVATAR_PREFERENCES_KEY,
        storage: createJSONStorage(() => storage),
        partialize: (state): AvatarPreferences => ({
          v: 1,
          avatarId: state.avatarId,
          voiceMode: state.voiceMode,
          avatarSpeaker: state.voiceMode === "speaker" ? state.avatarSpeaker : null,
          voiceChosen: state.voiceMode !== null,
        }),
        // Starts from the fresh state, which supplies the setters and `avatarEnabled` as false,
        // then takes over only the checked fields. Spreading the stored record itself would let
        // unchecked values through.
        merge: (persisted, current) => {
          const stored =
            typeof persisted === "object" && persisted !== null
              ? (persisted as Record<string, unknown>)
              : {};
          return {
            ...current,
            avatarId: validId(stored.avatarId),
            ...loadedVoice(stored, isSpeaker),
          };
        },
      },
    ),
  );
}
