export type UserActor = {
  actorId: string;
  actorType: string;
  email: string;
  firstName?: string | null;
  lastName?: string | null;
  displayName?: string | null;
};

/** The display name with the e-mail beside it, or the e-mail alone when the name adds nothing. */
export function userActorLabel(actor: Pick<UserActor, "displayName" | "email">): string {
  const name = actor.displayName?.trim() ?? "";
  if (!name || name.toLowerCase() === actor.email.toLowerCase()) return actor.email;
  return `${name} (${actor.email})`;
}
