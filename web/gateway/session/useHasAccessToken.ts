/*
 * Reports whether the active profile has a stored access token, reading it again whenever profile
 * storage changes in this tab or another one.
 */
import { useEffect, useState } from "react";
import {
  getActiveProfileId,
  PROFILE_STORAGE_CHANGE_EVENT,
  readProfileTokens,
} from "../profiles/profileStorage.ts";

/**
 * No active profile, a missing or empty token and a throwing read all give false.
 */
function hasStoredAccessToken(): boolean {
  try {
    const id = getActiveProfileId();
    const token = id ? readProfileTokens(id)?.accessToken : null;
    return typeof token === "string" && token !== "";
  } catch {
    return false;
  }
}

/** True while the tab's active profile holds a stored access token. */
export function useHasAccessToken(): boolean {
  const [has, setHas] = useState(hasStoredAccessToken);
  useEffect(() => {
    const update = () => setHas(hasStoredAccessToken());
    // Storage may have changed between the first render and this effect, before the listeners
    // existed.
    update();
    window.addEventListener(PROFILE_STORAGE_CHANGE_EVENT, update);
    // Browsers send `storage` only to other documents, so changes made in this tab need the
    // profile event above.
    window.addEventListener("storage", update);
    return () => {
      window.removeEventListener(PROFILE_STORAGE_CHANGE_EVENT, update);
      window.removeEventListener("storage", update);
    };
  }, []);
  return has;
}
