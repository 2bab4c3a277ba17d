import { isRecord } from "@common";

/** The actor type of a user record, under either of the names the services use. */
export function actorTypeOf(user: unknown): string | undefined {
  if (!isRecord(user)) return undefined;
  if (typeof user.actorType === "string") return user.actorType;
  if (typeof user.actor_type === "string") return user.actor_type;
  return undefined;
}

/** A signed-in super admin passes every check without a permission set. */
export function isSuperAdminActor(
  isAuthenticated: boolean,
  role: unknown,
  actorType: string | undefined,
): boolean {
  return isAuthenticated && (role === "SUPER_ADMIN" || actorType === "super_admin");
}
