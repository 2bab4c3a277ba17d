import { useEffect, useSyncExternalStore } from "react";
import { useOptionalVoiceSettings } from "../screens/VoiceSettings.ts";
import { handsFreeNoticeFlagOf } from "./handsFreeNoticeFlag.ts";
import { useAvatarOn, useLiveAvatarScope } from "./tab/LiveAvatarContext.tsx";

/**
 * While the avatar is on, hands-free interrupt stays off (the avatar's voice would interrupt
 * itself) and the notice says so; the preference stays off after the avatar goes.
 */
export function useHandsFreeAvatarNotice(): boolean {
  const enabled = useLiveAvatarScope().seam?.enabled;
  const settings = useOptionalVoiceSettings();
  const flag = handsFreeNoticeFlagOf(enabled);
  const on = useAvatarOn(enabled);
  const handsFree = settings?.handsFreeInterrupt === true;
  const setHandsFree = settings?.setHandsFreeInterrupt;

  useEffect(() => flag.hold(), [flag]);
  useEffect(() => {
    if (!enabled) return;
    if (!on) flag.set(false);
    else if (handsFree && setHandsFree) {
      setHandsFree(false);
      flag.set(true);
    }
  }, [enabled, flag, on, handsFree, setHandsFree]);

  return useSyncExternalStore(flag.subscribe, flag.get, flag.get);
}
