import {
  type ActorProfile,
  type ActorProfileServices,
  type ActorRef,
  actorProfileServicesSlot,
  unboundActorProfileServices,
} from "@web/shared";

export type GroupActorRef = ActorRef;
export type GroupActorProfile = ActorProfile;

export type GroupActorProfileOptions = {
  apiGatewayUrl?: string;
  authToken?: string;
  workspaceId?: string;
};

/** What the members tab uses of the tenancy module's actor profiles; the app binds it. */
export type GroupsModuleServices = ActorProfileServices<
  GroupActorProfileOptions,
  { profile: GroupActorProfile; variant?: "cell" }
>;

const slot = actorProfileServicesSlot<GroupsModuleServices>(
  unboundActorProfileServices((actor) => actor.actorType),
);

export const bindGroupsModuleServices = slot.bind;
export const groupsModuleServices = slot.current;
