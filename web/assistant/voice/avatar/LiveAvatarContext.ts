import { createContext, useContext } from "react";
import type { StagePresenter } from "../screens/VoiceStageView.tsx";
import type { LiveAvatarEnabled, LiveAvatarTab } from "./tab/LiveAvatar.ts";

/** The avatar's on/off state, as the seam's own type has it. */
export type AvatarEnabled = LiveAvatarEnabled;

/** The avatar tab's controls the voice conversation uses. */
export type AvatarTab = Pick<LiveAvatarTab, "setOpen" | "heldByVoice">;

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

export { useAvatarOn } from "./tab/LiveAvatarContext.tsx";
