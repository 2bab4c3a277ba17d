// The file manager under `/files`, where its share links point. The module's code is fetched by
// this route's own chunk, so the product root's first load names none of its many parts. The
// storage banner draws with the billing module's usage meter, handed in here.
import { UsageMeter } from "@web/modules/billing";
import { useActorProfiles } from "@web/modules/tenancy";
import { type ModuleHostProps, useModuleHostProps } from "@web/shared";
import { lazyWithRetry } from "@web/shell";
import { createContext, Suspense, useContext, useMemo } from "react";

const FilesModule = lazyWithRetry(() =>
  import("@web/modules/files").then((module) => ({ default: module.FilesModule })),
);

const HostContext = createContext<Partial<ModuleHostProps>>({});

/** A file owner's name through the tenancy module's actor profiles, in the host's workspace. */
function ActorName({ actorId, fallback }: { actorId: string; fallback: string }) {
  const host = useContext(HostContext);
  const actors = useMemo(() => [{ actorId, actorType: "user" }], [actorId]);
  const profile = useActorProfiles(actors, {
    apiGatewayUrl: host.apiGatewayUrl,
    authToken: host.authToken ?? undefined,
    workspaceId: host.workspaceId ?? undefined,
  }).get(actorId);
  // Until it resolves, the placeholder profile ("User 1a2b3c4d…") stands in.
  return (
    <>
      {profile?.displayName ?? fallback}
      {profile?.resolved && profile.email ? (
        <span className="ml-2 text-fg-muted">{profile.email}</span>
      ) : null}
    </>
  );
}

export function FilesModuleRoute() {
  const host = useModuleHostProps({ basePath: "/files" });
  return (
    <HostContext.Provider value={host}>
      <Suspense fallback={null}>
        <FilesModule {...host} UsageMeter={UsageMeter} ActorName={ActorName} />
      </Suspense>
    </HostContext.Provider>
  );
}
