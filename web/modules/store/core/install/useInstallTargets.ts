import { graphqlFetch } from "@web/gateway";
import { useCallback, useEffect, useRef, useState } from "react";
import { INSTALLABLE_APPLICATION_VERSIONS, MY_WORKSPACES } from "./installDocuments.ts";
import type { InstallTargetWorkspace } from "./installModel.ts";

export type InstallableVersion = { version: string; status: string; isLatest: boolean };

export function useInstallTargetWorkspaces(authToken: string | undefined, skip = false) {
  const [workspaces, setWorkspaces] = useState<InstallTargetWorkspace[]>([]);
  const [loading, setLoading] = useState(!skip);
  const [error, setError] = useState<Error | null>(null);
  const [tick, setTick] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tick asks for a reload
  useEffect(() => {
    if (skip) {
      setLoading(false);
      return;
    }
    let live = true;
    setLoading(true);
    setError(null);
    graphqlFetch<{ myWorkspaces?: { items?: InstallTargetWorkspace[] } }>({
      gateway: "global",
      query: MY_WORKSPACES,
      authToken,
    })
      .then((answer) => {
        if (!live) return;
        const first = answer.errors?.[0];
        if (first) throw new Error(first.message || "GraphQL error");
        setWorkspaces(answer.data?.myWorkspaces?.items ?? []);
      })
      .catch((failure: unknown) => {
        if (live)
          setError(failure instanceof Error ? failure : new Error("Failed to fetch workspaces"));
      })
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [authToken, skip, tick]);
  const refetch = useCallback(() => setTick((now) => now + 1), []);
  return { workspaces, loading, error, refetch };
}

export function useInstallableVersions(
  applicationId: string | null | undefined,
  authToken: string | undefined,
  skip = false,
) {
  const [versions, setVersions] = useState<InstallableVersion[]>([]);
  const [loading, setLoading] = useState(false);
  const request = useRef(0);
  useEffect(() => {
    const number = ++request.current;
    if (skip || !applicationId) {
      setVersions([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    graphqlFetch<{ installableApplicationVersions?: InstallableVersion[] }>({
      gateway: "global",
      query: INSTALLABLE_APPLICATION_VERSIONS,
      variables: { applicationId },
      authToken,
    })
      .then(
        (answer) => {
          if (number !== request.current) return;
          setVersions(
            answer.errors?.length ? [] : (answer.data?.installableApplicationVersions ?? []),
          );
        },
        () => number === request.current && setVersions([]),
      )
      .finally(() => number === request.current && setLoading(false));
  }, [applicationId, authToken, skip]);
  return { versions, loading };
}
