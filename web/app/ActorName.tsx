// A person's name for their id, through the tenancy module's actor profiles: the piece the host
// hands modules that show people but may not import the tenancy module themselves.
import { useOptionalActiveContext, useOptionalSession } from "@web/gateway";
import { useActorProfiles } from "@web/modules/tenancy";
import { useMemo } from "react";

export type ActorNameProps = { actorId: string; fallback: string; withEmail?: boolean };

export function ActorName({ actorId, fallback, withEmail = true }: ActorNameProps) {
  const token = useOptionalSession()?.tokens?.accessToken;
  const workspaceId = useOptionalActiveContext()?.workspaceId ?? undefined;
  const actors = useMemo(() => [{ actorId, actorType: "user" }], [actorId]);
  const profile = useActorProfiles(actors, {
    ...(token ? { authToken: token } : {}),
    ...(workspaceId ? { workspaceId } : {}),
  }).get(actorId);
  // Until it resolves, the placeholder profile ("User 1a2b3c4d…") stands in.
  return (
    <>
      {profile?.displayName ?? fallback}
      {withEmail && profile?.resolved && profile.email ? (
        <span className="ml-2 text-fg-muted">{profile.email}</span>
      ) : null}
    </>
  );
}
