import type { StoreApi } from "zustand/vanilla";
import type { AvatarPreferencesState } from "./createAvatarPreferencesStore.ts";
import type { LiveAvatarSeam } from "./liveAvatarLoader.ts";

/** The avatar drawn on this device, in a chunk of its own that loads when the loader asks. */
export async function loadLocalAvatar(
  preferences: StoreApi<AvatarPreferencesState>,
): Promise<LiveAvatarSeam> {
  const { createLocalAvatar } = await import("./local/index.ts");
  return createLocalAvatar({ preferences });
}
