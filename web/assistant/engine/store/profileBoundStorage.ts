import { getActiveProfileId, profileKey, readLocal, removeLocal } from "@web/gateway";
import type { StateStorage } from "zustand/middleware";

export type ProfileBoundStorage = StateStorage<void> & {
  /** The profile whose state the store last read; its writes go there only. */
  readonly boundProfile: () => string | null;
};

/**
 * Local storage under the active profile's key. Without a profile nothing is kept, so no state is
 * left for whoever uses the device next; a write made after the tab switched profile is not
 * written (it holds the previous person's state) and `onProfileChange` is told instead.
 */
export function profileBoundStorage(onProfileChange: () => void): ProfileBoundStorage {
  let bound: string | null = null;
  return {
    boundProfile: () => bound,
    getItem: (name) => {
      bound = getActiveProfileId();
      return bound ? readLocal(profileKey(bound, name)) : null;
    },
    setItem: (name, value) => {
      const active = getActiveProfileId();
      if (active !== bound) {
        onProfileChange();
        return;
      }
      if (!active) return;
      // Straight to the storage: the gateway's writer hides a full storage, which the save-failure
      // notice has to hear about.
      window.localStorage.setItem(profileKey(active, name), value);
    },
    removeItem: (name) => {
      if (bound) removeLocal(profileKey(bound, name));
    },
  };
}
