// The RBAC module meets the tenancy module's actor profiles here.

import { ActorProfileBadge, fallbackActorProfile, useActorProfiles } from "@web/modules/tenancy";
import { bindRbacModuleServices, RbacRoot } from "@web/modules/rbac";

/** Binds the module's services and answers its root, for the route that loads it. */
export function bindRbacModule(): typeof RbacRoot {
  bindRbacModuleServices({ useActorProfiles, fallbackActorProfile, ActorProfileBadge });
  return RbacRoot;
}
