/*
 * Reads the workspaces and the installable application versions that an install can be aimed at,
 * both over the global gateway. The workspace read goes through useReloadableRead, while the
 * version read keeps its own state and numbers its requests so that a late answer is dropped. They
 * also differ on failure: the first reports an error, the second falls back to an empty list.
 */
import { type GlobalOperations, graphqlFetch } from "@web/gateway";
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import { useReloadableRead } from "../useReloadableRead.ts";
import { INSTALLABLE_APPLICATION_VERSIONS, MY_WORKSPACES } from "./installDocuments.ts";

export type InstallableVersion = { version: string; status: string; isLatest: boolean };

const workspacesFailure = (failure: unknown) =>
  failure instanceof Error ? failure : new Error("Failed to fetch workspaces");

export function useInstallTargetWorkspaces(authToken: string | undefined, skip = false) {
  const read = useCallback(async () => {
    const answer = await graphqlFetch<GlobalOperations.InstallDocumentsMyWorkspacesQuery>({
      gateway: "global",
      query: MY_WORKSPACES,
      authToken,
    });
    // An answer can arrive with an errors list, so its first entry is thrown to take the same
    // failure path as a rejected request.
    const first = answer.errors?.[0];
    if (first) throw new Error(messageOf(first, "GraphQL error", { objects: true }));
    return answer.data?.myWorkspaces?.items ?? [];
  }, [authToken]);
  const { value, loading, error, refetch } = useReloadableRead(
    skip ? null : read,
    workspacesFailure,
  );
  return { workspaces: value ?? [], loading, error, refetch };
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
    // A skipped run takes a number too, so clearing the application also cancels what is under
    // way. With run 1 pending and run 2 started, 1 no longer matches and its answer changes
    // neither versions nor loading.
    const number = ++request.current;
    if (skip || !applicationId) {
      setVersions([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    graphqlFetch<GlobalOperations.InstallableApplicationVersionsQuery>({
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
