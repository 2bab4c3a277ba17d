import { type StoredUser, useAuthStore } from "@web/gateway";

const text = (value: unknown) => (typeof value === "string" && value.trim() ? value.trim() : null);

export function displayNameOf(user: StoredUser): string | null {
  const full = [text(user.firstName), text(user.lastName)].filter(Boolean).join(" ");
  return text(user.name) ?? (full || null) ?? text(user.username) ?? text(user.email);
}

/**
 * An actor's display name, or null while it is not known. Only the signed-in person is known so
 * far; other people stay unknown until the member directory answers for them.
 */
export function useActorDisplayName(actorId: string | null): string | null {
  const user = useAuthStore((state) => state.user);
  if (!actorId || !user || user.id !== actorId) return null;
  return displayNameOf(user);
}
