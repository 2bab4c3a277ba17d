/*
 * Updates an organization's details through the logged mutation runner, and returns the mutation's
 * state with the callback.
 */
import { type FetchResult, useMutation } from "@apollo/client";
import { useCallback } from "react";
import { UPDATE_ORGANIZATION } from "./organizationsDocuments.ts";
import { useLoggedMutation } from "./useLoggedMutation.ts";

/**
 * A field left undefined is not sent, while an empty string is.
 */
export type UpdateOrganizationInput = {
  name?: string;
  description?: string;
  logo?: string;
  website?: string;
};

const EVENTS = { done: "organization.updated", failed: "organization.update_failed" };

export function useUpdateOrganization() {
  const [mutate, { data, loading, error }] = useMutation(UPDATE_ORGANIZATION);
  const run = useLoggedMutation();
  const updateOrganization = useCallback(
    (id: string, input: UpdateOrganizationInput): Promise<FetchResult> =>
      run({
        name: "updateOrganization",
        ids: { organizationId: id },
        events: EVENTS,
        // `input` travels only in the request; the log and the success event carry just the
        // organization id.
        perform: () => mutate({ variables: { id, input } }),
      }),
    [mutate, run],
  );
  return { updateOrganization, data, loading, error };
}
