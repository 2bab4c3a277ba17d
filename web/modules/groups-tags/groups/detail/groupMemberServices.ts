import type { ComponentType } from "react";

export type GroupActorRef = { actorId: string; actorType: string };

export type GroupActorProfile = {
  actorId: string;
  actorType: string;
  displayName: string;
  secondaryLabel: string;
  email: string | null;
  avatarUrl: string | null;
  resolved: boolean;
};

export type GroupActorProfileOptions = {
  apiGatewayUrl?: string;
  authToken?: string;
  workspaceId?: string;
};

/** What the members tab uses of the tenancy module's actor profiles; the app binds it. */
export type GroupsModuleServices = {
  useActorProfiles: (
    actors: readonly GroupActorRef[],
    options: GroupActorProfileOptions,
  ) => ReadonlyMap<string, GroupActorProfile>;
  fallbackActorProfile: (actor: GroupActorRef) => GroupActorProfile;
  ActorProfileBadge: ComponentType<{ profile: GroupActorProfile; variant?: "cell" }> | null;
};

const unbound: GroupsModuleServices = {
  useActorProfiles: () => new Map(),
  fallbackActorProfile: (actor) => ({
    ...actor,
    displayName: actor.actorId,
    secondaryLabel: actor.actorType,
    email: null,
    avatarUrl: null,
    resolved: false,
  }),
  ActorProfileBadge: null,
};

let services: GroupsModuleServices = unbound;

export function bindGroupsModuleServices(next: Partial<GroupsModuleServices>): void {
  services = { ...services, ...next };
}

export const groupsModuleServices = (): GroupsModuleServices => services;
