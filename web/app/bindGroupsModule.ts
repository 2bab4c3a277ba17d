// The groups module meets the tenancy module's actor profiles here.

import { bindGroupsModuleServices, GroupsRoot } from "@web/modules/groups-tags/groups";
import { ActorProfileBadge, fallbackActorProfile, useActorProfiles } from "@web/modules/tenancy";

/** Binds the module's services and answers its root, for the route that loads it. */
export function bindGroupsModule(): typeof GroupsRoot {
  bindGroupsModuleServices({ useActorProfiles, fallbackActorProfile, ActorProfileBadge });
  return GroupsRoot;
}
