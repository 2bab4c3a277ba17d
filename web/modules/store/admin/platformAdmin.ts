import type { StoreUser } from "../core/storeContext.ts";

const PLATFORM_ROLES = new Set(["super_admin", "platform_admin"]);

/**
 * The platform role the gateway enforces, from the session user's role names. An organization
 * Owner or Admin is not one: the gateway would refuse every operation of these pages.
 */
export function isPlatformAdministrator(user: StoreUser | null | undefined): boolean {
  return [...(user?.roles ?? []), user?.role].some(
    (name) => typeof name === "string" && PLATFORM_ROLES.has(name.toLowerCase()),
  );
}
