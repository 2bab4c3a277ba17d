export const DEVICE_ID_KEY = "calventra:deviceId";

let deviceId: string | null = null;

function readStored(): string | null {
  try {
    const stored = window.localStorage.getItem(DEVICE_ID_KEY)?.trim();
    return stored ? stored : null;
  } catch {
    return null;
  }
}

function createDeviceId(): string {
  const uuid = globalThis.crypto?.randomUUID;
  if (typeof uuid === "function") return uuid.call(globalThis.crypto);
  let random = "";
  while (random.length < 10) random += Math.random().toString(36).slice(2);
  return `device-${Date.now().toString(36)}-${random.slice(0, 10)}`;
}

/** This device's id for push registration: stored once, then kept for the page's life. */
export function getDeviceId(): string {
  if (deviceId) return deviceId;
  const stored = typeof window === "undefined" ? null : readStored();
  if (stored) {
    deviceId = stored;
    return stored;
  }
  deviceId = createDeviceId();
  try {
    window.localStorage.setItem(DEVICE_ID_KEY, deviceId);
  } catch {
    // Private modes: the id lives for this page only.
  }
  return deviceId;
}
