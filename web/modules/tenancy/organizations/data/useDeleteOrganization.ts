/*
 * Deletes an organization by id as a logged mutation. The id is known beforehand, so it goes into
 * the log's ids directly and no created callback is needed. Nothing is refetched here; the caller
 * must reload its list, as useDestructiveBatch does through its refetch option.
 */
import { type FetchResult, useMutation } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useCallback } from "react";
import { DELETE_ORGANIZATION } from "./organizationsDocuments.ts";
import { useLoggedMutation } from "./useLoggedMutation.ts";

type Deleted = { deleteOrganization: boolean | null };

const EVENTS = { done: "organization.deleted", failed: "organization.delete_failed" };

export function useDeleteOrganization() {
  const [mutate, { data, loading, error }] =
    useMutation<GlobalOperations.DeleteOrganizationMutation>(DELETE_ORGANIZATION);
  const run = useLoggedMutation();
  const deleteOrganization = useCallback(
    (id: string): Promise<FetchResult<Deleted>> =>
      run({
        name: "deleteOrganization",
        ids: { organizationId: id },
        events: EVENTS,
        perform: () => mutate({ variables: { id } }),
      }),
    [mutate, run],
  );
  return { deleteOrganization, data, loading, error };
}
