// The RBAC module meets the tenancy module's actor profiles here.

import { bindRbacModuleServices, RbacRoot } from "@web/modules/rbac";
import { ActorProfileBadge, fallbackActorProfile, useActorProfiles } from "@web/modules/tenancy";

/** Binds the module's services and answers its root, for the route that loads it. */
export function bindRbacModule(): typeof RbacRoot {
  bindRbacModuleServices({ useActorProfiles, fallbackActorProfile, ActorProfileBadge });
  return RbacRoot;
}
