import { useRef } from "react";
import { useAvatarOn, useLiveAvatarScope } from "./tab/LiveAvatarContext.tsx";
import { useAvatarVoiceLive } from "./useAvatarVoiceLive.ts";

/** `mini` is the strip; the others are stage layouts. */
export type VoicePresentation = "mini" | "panel" | "compact" | "expanded";

export type PresentationRecord = {
  on: boolean;
  chosen: VoicePresentation;
  tabOpen: boolean;
  /** The panel presentation is forced. */
  open: boolean;
};

type PresentationLook = Omit<PresentationRecord, "open"> & { heldByVoice: () => boolean };

/** Forces the panel when the avatar comes on over the strip, or the tab closes while voice holds it. */
export function nextPresentationRecord(
  previous: PresentationRecord | null,
  look: PresentationLook,
): PresentationRecord {
  const { on, chosen, tabOpen } = look;
  if (previous === null) {
    return { on, chosen, tabOpen, open: on && chosen === "mini" && !tabOpen };
  }
  if (previous.on === on && previous.chosen === chosen && previous.tabOpen === tabOpen) {
    return previous;
  }
  const open = tabOpen
    ? false
    : previous.tabOpen
      ? on && chosen === "mini" && look.heldByVoice()
      : !previous.on && on && chosen === "mini";
  return { on, chosen, tabOpen, open };
}

/** The voice view's presentation: the chosen one, or the panel while the avatar asks for room. */
export function useAvatarVoicePresentation(
  chosen: VoicePresentation,
  notLive: boolean,
): VoicePresentation {
  const { seam, tabOpen } = useLiveAvatarScope();
  const on = useAvatarOn(seam?.enabled);
  useAvatarVoiceLive(seam?.enabled, notLive, tabOpen);
  const record = useRef<PresentationRecord | null>(null);
  record.current = nextPresentationRecord(record.current, {
    on,
    chosen,
    tabOpen,
    heldByVoice: () => seam?.tab?.heldByVoice() === true,
  });
  if (!seam) return chosen;
  return record.current.open && !notLive && !tabOpen ? "panel" : chosen;
}
