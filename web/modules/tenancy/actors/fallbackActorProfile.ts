export type ActorRef = { actorId: string; actorType: string };

export type ActorProfile = {
  actorId: string;
  actorType: string;
  displayName: string;
  /** The e-mail or another line under the name; the short id while unresolved. */
  secondaryLabel: string;
  email: string | null;
  avatarUrl: string | null;
  resolved: boolean;
};

/** An id of up to 12 characters whole, else its first 8, "…" and its last 4. */
export function shortActorId(actorId: string): string {
  return actorId.length <= 12 ? actorId : `${actorId.slice(0, 8)}…${actorId.slice(-4)}`;
}

const TYPE_LABELS: Record<string, string> = {
  app: "App",
  service: "Service",
  super_admin: "Super Admin",
};

function actorTypeLabel(actorType: string): string {
  return (
    TYPE_LABELS[actorType.toLowerCase()] ??
    actorType
      .split("_")
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
      .join(" ")
  );
}

/** The placeholder of an actor nobody has resolved: "User" and a short form of the id. */
export function fallbackActorProfile({ actorId, actorType }: ActorRef): ActorProfile {
  const short = shortActorId(actorId);
  const displayName =
    actorType.toLowerCase() === "user" ? `User ${short}` : actorTypeLabel(actorType);
  return {
    actorId,
    actorType,
    displayName,
    secondaryLabel: short,
    email: null,
    avatarUrl: null,
    resolved: false,
  };
}
