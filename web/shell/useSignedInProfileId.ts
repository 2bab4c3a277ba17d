import {
  AUTH_STATE_CLEARED_EVENT,
  getActiveProfileId,
  PROFILE_STORAGE_CHANGE_EVENT,
  readProfileTokens,
} from "@web/gateway";
import { useEffect, useState } from "react";

function signedInProfileId(): string | null {
  try {
    const id = getActiveProfileId();
    const token = id ? readProfileTokens(id)?.accessToken : null;
    return id && typeof token === "string" && token !== "" ? id : null;
  } catch {
    return null;
  }
}

/**
 * The signed-in person's id (their profile's id) in this tab, or none; follows sign-in, sign-out
 * and account switches in this tab and others.
 */
export function useSignedInProfileId(): string | null {
  const [id, setId] = useState(signedInProfileId);
  useEffect(() => {
    const update = () => setId(signedInProfileId());
    update();
    const events = [PROFILE_STORAGE_CHANGE_EVENT, AUTH_STATE_CLEARED_EVENT, "storage"];
    for (const name of events) window.addEventListener(name, update);
    return () => {
      for (const name of events) window.removeEventListener(name, update);
    };
  }, []);
  return id;
}
