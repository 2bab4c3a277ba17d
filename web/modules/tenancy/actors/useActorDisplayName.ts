import { type StoredUser, useAuthStore, useOptionalActiveContext } from "@web/gateway";
import { useMemo } from "react";
import { useActorProfiles } from "./useActorProfiles.ts";

const text = (value: unknown) => (typeof value === "string" && value.trim() ? value.trim() : null);

export function displayNameOf(user: StoredUser): string | null {
  const full = [text(user.firstName), text(user.lastName)].filter(Boolean).join(" ");
  return text(user.name) ?? (full || null) ?? text(user.username) ?? text(user.email);
}

/**
 * A person's display name, or null while it is not known: the signed-in person's own at once,
 * anyone else's once the active workspace's or organization's members answer for them.
 */
export function useActorDisplayName(actorId: string | null): string | null {
  const user = useAuthStore((state) => state.user);
  const active = useOptionalActiveContext();
  const own = Boolean(actorId && user && user.id === actorId);
  const refs = useMemo(
    () => (actorId && !own ? [{ actorId, actorType: "user" }] : []),
    [actorId, own],
  );
  const profiles = useActorProfiles(refs, {
    workspaceId: active?.workspaceId ?? undefined,
    orgId: active?.organizationId ?? undefined,
  });
  if (!actorId) return null;
  if (own && user) return displayNameOf(user);
  const profile = profiles.get(actorId);
  return profile?.resolved ? profile.displayName || null : null;
}
