/** An actor type as shown: its first letter capitalised. */
export const actorTypeLabel = (actorType: string) =>
  actorType.charAt(0).toUpperCase() + actorType.slice(1);
