import type { StoredProfile } from "../session/sessionTypes.ts";
import { listProfiles, saveProfiles } from "./profileStorage.ts";

/** Stores the device's profile list with these entries added, or replacing those of the same id. */
export function mergeProfiles(incoming: readonly StoredProfile[]): void {
  const merged = listProfiles();
  for (const entry of incoming) {
    const index = merged.findIndex((profile) => profile.id === entry.id);
    if (index >= 0) merged[index] = entry;
    else merged.push(entry);
  }
  saveProfiles(merged);
}
