import { createContext, useContext, useSyncExternalStore } from "react";
import type { StagePresenter } from "../screens/VoiceStageView.tsx";

/** The avatar's on/off state, observable, and what the voice conversation tells it. */
export type AvatarEnabled = {
  getSnapshot(): boolean;
  subscribe(listener: () => void): () => void;
  voiceLive(live: boolean): void;
  switchOff(): void;
};

export type AvatarTab = {
  setOpen(open: boolean, options?: { compact?: boolean }): void;
  /** Whether a voice conversation holds the avatar tab. */
  heldByVoice(): boolean;
};

/** The fields of the live avatar module's seam that the voice screens use. */
export type LiveAvatarFields = {
  enabled?: AvatarEnabled;
  tab?: AvatarTab;
  StagePresenter?: StagePresenter;
};

/** The seam the panel got (none: no avatar at all), and whether its Avatar tab is open. */
export type LiveAvatarScope = { seam: LiveAvatarFields | null; tabOpen: boolean };

const noAvatar: LiveAvatarScope = { seam: null, tabOpen: false };

export const LiveAvatarContext = createContext<LiveAvatarScope>(noAvatar);

export function useLiveAvatar(): LiveAvatarScope {
  return useContext(LiveAvatarContext);
}

const never = () => () => {};
const off = () => false;

/** Whether the avatar is on now; always off without a seam. */
export function useAvatarOn(enabled: AvatarEnabled | undefined): boolean {
  return useSyncExternalStore(
    enabled?.subscribe ?? never,
    enabled ? () => enabled.getSnapshot() : off,
    off,
  );
}
