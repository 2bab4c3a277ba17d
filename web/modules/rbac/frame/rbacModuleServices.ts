/*
 * Creates one module-level slot for the actor profile services and passes on its bind, reset and
 * current functions, so code here can use those services without importing whoever implements
 * them. The slot is built with unbound services whose callback yields the actor's `actorId`.
 */
import {
  type ActorProfile,
  type ActorProfileServices,
  type ActorRef,
  actorProfileServicesSlot,
  unboundActorProfileServices,
} from "@web/shared";

export type RbacActorRef = ActorRef;
export type RbacActorProfile = ActorProfile;

export type RbacActorProfileOptions = {
  apiGatewayUrl?: string;
  authToken?: string;
  orgId?: string;
  workspaceId?: string;
};

/** What the module uses of the tenancy module's actor profiles; the app binds it. */
export type RbacModuleServices = ActorProfileServices<
  RbacActorProfileOptions,
  {
    profile: RbacActorProfile;
    variant?: "cell" | "chip" | "inline";
    hideIdDrilldown?: boolean;
  }
>;

const slot = actorProfileServicesSlot<RbacModuleServices>(
  unboundActorProfileServices((actor) => actor.actorId),
);

export const bindRbacModuleServices = slot.bind;
export const resetRbacModuleServices = slot.reset;
export const rbacModuleServices = slot.current;
