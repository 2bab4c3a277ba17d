import type { ComponentType } from "react";

export type ActorRef = { actorId: string; actorType: string };

export type ActorProfile = ActorRef & {
  displayName: string;
  secondaryLabel: string;
  email: string | null;
  avatarUrl: string | null;
  resolved: boolean;
};

/**
 * What an embedded module uses of the tenancy module's actor profiles. The tenancy module lives
 * beside the embedded ones, so the app binds its pieces in at start.
 */
export type ActorProfileServices<Options, BadgeProps> = {
  useActorProfiles: (
    actors: readonly ActorRef[],
    options: Options,
  ) => ReadonlyMap<string, ActorProfile>;
  fallbackActorProfile: (actor: ActorRef) => ActorProfile;
  ActorProfileBadge: ComponentType<BadgeProps> | null;
};

/**
 * The services a module works with before (or without) a binding: no profiles are fetched and
 * every actor shows by its id, with `secondaryLabel` chosen by the module.
 */
export function unboundActorProfileServices<Options, BadgeProps>(
  secondaryLabel: (actor: ActorRef) => string,
): ActorProfileServices<Options, BadgeProps> {
  return {
    useActorProfiles: () => new Map(),
    fallbackActorProfile: (actor) => ({
      ...actor,
      displayName: actor.actorId,
      secondaryLabel: secondaryLabel(actor),
      email: null,
      avatarUrl: null,
      resolved: false,
    }),
    ActorProfileBadge: null,
  };
}

/** One module's bound services: `bind` overlays what the app supplies, `reset` forgets it. */
export function actorProfileServicesSlot<Services extends object>(unbound: Services) {
  let services = unbound;
  return {
    bind: (next: Partial<Services>): void => {
      services = { ...services, ...next };
    },
    reset: (): void => {
      services = unbound;
    },
    current: (): Services => services,
  };
}
