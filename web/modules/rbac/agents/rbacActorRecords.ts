export type RbacActor = {
  actorId: string;
  actorType: string;
  roleAssignments: { id: string; roleId: string; role?: { name?: string | null } | null }[];
  permissionOverrides: unknown[];
  effectivePermissionCount: number;
};

export type RbacActorCounts = { total: number; users: number; bots: number; integrations: number };

const ACTOR_ID_SHOWN = 24;

/** Long actor ids are cut for the lists; the whole id stays in the row's data. */
export function shortActorId(actorId: string): string {
  return actorId.length > ACTOR_ID_SHOWN ? `${actorId.slice(0, ACTOR_ID_SHOWN)}...` : actorId;
}

/** The types present in the answer, in order of first appearance. */
export function actorTypeOptions(actors: readonly RbacActor[]): string[] {
  return [...new Set(actors.map((actor) => actor.actorType))];
}

export function filterActors(actors: readonly RbacActor[], search: string, type: string) {
  const needle = search.toLowerCase();
  return actors.filter(
    (actor) =>
      (type === "all" || actor.actorType === type) &&
      (!needle ||
        actor.actorId.toLowerCase().includes(needle) ||
        actor.actorType.toLowerCase().includes(needle)),
  );
}

/** Over the whole answer; delegated agents count as integrations, other types only in the total. */
export function countActors(actors: readonly RbacActor[]): RbacActorCounts {
  const of = (...types: string[]) =>
    actors.filter((actor) => types.includes(actor.actorType)).length;
  return {
    total: actors.length,
    users: of("USER"),
    bots: of("BOT"),
    integrations: of("INTEGRATION", "DELEGATED_AGENT"),
  };
}
