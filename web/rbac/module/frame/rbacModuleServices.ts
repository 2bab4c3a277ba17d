/*
 * Keeps one module-wide set of actor-profile services that the app replaces by binding and the
 * module reads through a getter. Until something is bound, the defaults resolve no profiles and
 * show the raw actor id as the name. Binding swaps a plain variable, so it re-renders nothing by
 * itself and belongs before the first render that reads the services.
 */
import type { ComponentType } from "react";

export type RbacActorRef = { actorId: string; actorType: string };

export type RbacActorProfile = {
  actorId: string;
  actorType: string;
  displayName: string;
  secondaryLabel: string;
  email: string | null;
  avatarUrl: string | null;
  resolved: boolean;
};

export type RbacActorProfileOptions = {
  apiGatewayUrl?: string;
  authToken?: string;
  orgId?: string;
  workspaceId?: string;
};

/** What the module uses of the tenancy module's actor profiles; the app binds it. */
export type RbacModuleServices = {
  useActorProfiles: (
    actors: readonly RbacActorRef[],
    options: RbacActorProfileOptions,
  ) => ReadonlyMap<string, RbacActorProfile>;
  fallbackActorProfile: (actor: RbacActorRef) => RbacActorProfile;
  ActorProfileBadge: ComponentType<{
    profile: RbacActorProfile;
    variant?: "cell" | "chip" | "inline";
    hideIdDrilldown?: boolean;
  }> | null;
};

const unbound: RbacModuleServices = {
  // The empty map makes each lookup miss, which leaves callers with the fallback profile.
  useActorProfiles: () => new Map(),
  fallbackActorProfile: (actor) => ({
    ...actor,
    displayName: actor.actorId,
    secondaryLabel: actor.actorId,
    email: null,
    avatarUrl: null,
    resolved: false,
  }),
  ActorProfileBadge: null,
};

let services: RbacModuleServices = unbound;

/**
 * Merges over the current set, so binding only the badge keeps the profile functions bound
 * earlier. A key passed explicitly as undefined still overwrites, because spread copies it.
 */
export function bindRbacModuleServices(next: Partial<RbacModuleServices>): void {
  services = { ...services, ...next };
}

export function resetRbacModuleServices(): void {
  services = unbound;
}

/**
 * A function rather than an exported value, so each call sees the latest binding.
 */
export const rbacModuleServices = (): RbacModuleServices => services;
