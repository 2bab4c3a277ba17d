import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useSyncExternalStore,
} from "react";
import { type LiveAvatar, type LiveAvatarEnabled, readLiveAvatar } from "./LiveAvatar.ts";

const LiveAvatarContext = createContext<LiveAvatar | null>(null);

/** Hands the shell's live avatar seam to the panel's avatar pieces; nothing usable, no avatar. */
export function LiveAvatarProvider({ seam, children }: { seam: unknown; children?: ReactNode }) {
  const value = useMemo(() => readLiveAvatar(seam), [seam]);
  return <LiveAvatarContext.Provider value={value}>{children}</LiveAvatarContext.Provider>;
}

/** The live avatar seam, or null: then there is no Avatar tab. */
export function useLiveAvatar(): LiveAvatar | null {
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
