import { authStore, decodeJwtPayload } from "@web/gateway";

/** The signed-in person's id: the access token's subject (read, not checked), else the stored user's. */
export function readActingUserId(): string | null {
  try {
    const { user, accessToken } = authStore.getState();
    const payload = decodeJwtPayload(accessToken) as { sub?: unknown } | null;
    if (typeof payload?.sub === "string" && payload.sub !== "") return payload.sub;
    return user?.id || null;
  } catch {
    return null;
  }
}
