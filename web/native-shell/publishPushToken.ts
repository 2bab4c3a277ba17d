export type PushTokenPlatform = "ios" | "android" | "web";

/** The last push token of this page; for `web` the value is the subscription's JSON text. */
export type PushTokenRecord = { value: string; platform: PushTokenPlatform };

export const PUSH_TOKEN_EVENT = "calventra:pushToken";

/** Holds the token on the window and announces it; device registration listens for it. */
export function publishPushToken(token: string, platform: PushTokenPlatform): void {
  if (typeof window === "undefined") return;
  const record: PushTokenRecord = { value: token, platform };
  (window as { __calventraPushToken?: PushTokenRecord }).__calventraPushToken = record;
  window.dispatchEvent(new CustomEvent<PushTokenRecord>(PUSH_TOKEN_EVENT, { detail: record }));
}

/** A well-formed token record, or null for anything else (other platforms, empty values). */
export function asPushTokenRecord(value: unknown): PushTokenRecord | null {
  if (typeof value !== "object" || value === null) return null;
  const { value: token, platform } = value as { value?: unknown; platform?: unknown };
  if (typeof token !== "string" || token === "") return null;
  if (platform !== "ios" && platform !== "android" && platform !== "web") return null;
  return { value: token, platform };
}
