import type { StoreUser } from "../core/storeContext.ts";

const PLATFORM_ROLES = new Set(["super_admin", "platform_admin"]);

/**
 * The store's administration pages open to the platform role the gateway enforces; an
 * organization Owner is not shown screens the gateway would refuse.
 */
export function hasPlatformRole(user: Pick<StoreUser, "role" | "roles"> | null | undefined) {
  return [...(user?.roles ?? []), user?.role].some(
    (name) => typeof name === "string" && PLATFORM_ROLES.has(name.toLowerCase()),
  );
}
