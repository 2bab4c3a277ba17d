import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useSyncExternalStore,
} from "react";
import { type LiveAvatar, type LiveAvatarEnabled, readLiveAvatar } from "./LiveAvatar.ts";

/** The seam the panel got (none: no avatar at all), and whether its Avatar tab is shown. */
export type LiveAvatarScope = { seam: LiveAvatar | null; tabOpen: boolean };

const noAvatar: LiveAvatarScope = { seam: null, tabOpen: false };
const LiveAvatarContext = createContext<LiveAvatarScope>(noAvatar);

/**
 * Hands the shell's live avatar seam to the panel's avatar and voice pieces; an offer lacking a
 * part they rely on counts as none. `tabOpen` is the chat panel's word that the Avatar tab shows.
 */
export function LiveAvatarProvider({
  seam,
  tabOpen = false,
  children,
}: {
  seam: unknown;
  tabOpen?: boolean;
  children?: ReactNode;
}) {
  const usable = useMemo(() => readLiveAvatar(seam), [seam]);
  const value = useMemo(
    () => ({ seam: usable, tabOpen: usable !== null && tabOpen }),
    [usable, tabOpen],
  );
  return <LiveAvatarContext.Provider value={value}>{children}</LiveAvatarContext.Provider>;
}

/** The live avatar seam, or null: then there is no Avatar tab. */
export function useLiveAvatar(): LiveAvatar | null {
  return useContext(LiveAvatarContext).seam;
}

/** The seam with whether the Avatar tab shows, for the voice screens. */
export function useLiveAvatarScope(): LiveAvatarScope {
  return useContext(LiveAvatarContext);
}

/** Whether the avatar is on now, following its changes; false without one. */
export function useAvatarOn(enabled: LiveAvatarEnabled | null | undefined): boolean {
  const subscribe = useCallback(
    (listener: () => void) => enabled?.subscribe(listener) ?? (() => {}),
    [enabled],
  );
  const read = useCallback(() => enabled?.getSnapshot() ?? false, [enabled]);
  return useSyncExternalStore(subscribe, read);
}
