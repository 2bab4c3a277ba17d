/*
 * Looks up the users' profiles through the shared actor hook, with the gateway address and token
 * from the workspaces context, and keeps the resolved ones by id.
 */
import type { ActorProfile } from "../actors/fallbackActorProfile.ts";
import { useActorProfiles } from "../actors/useActorProfiles.ts";
import { useWorkspacesContext } from "../workspaces/data/WorkspacesContext.ts";

/** Resolved profiles of the given users in the workspace; placeholders are left out. */
export function useResolvedProfiles(
  userIds: readonly string[],
  workspaceId: string | null | undefined,
): ReadonlyMap<string, ActorProfile> {
  const { apiGatewayUrl, authToken } = useWorkspacesContext();
  const profiles = useActorProfiles(
    userIds.map((actorId) => ({ actorId, actorType: "user" })),
    {
      apiGatewayUrl,
      authToken: authToken ?? undefined,
      workspaceId: workspaceId ?? undefined,
    },
  );
  // Each call builds a new map, so a changed identity does not mean that the profiles changed. An
  // id missing from it has no resolved profile, and the caller must supply its own display.
  const resolved = new Map<string, ActorProfile>();
  for (const [id, profile] of profiles) if (profile.resolved) resolved.set(id, profile);
  return resolved;
}
