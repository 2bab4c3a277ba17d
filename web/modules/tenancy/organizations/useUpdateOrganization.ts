/*
 * Wraps the organization update mutation in a memoised callback that emits one event when it
 * succeeds and another, carrying failure fields, when it does not.
 */
import { type FetchResult, useMutation } from "@apollo/client";
import { useCallback } from "react";
import { UPDATE_ORGANIZATION } from "./organizationsDocuments.ts";
import { failureFields, useOrganizationEvents } from "./useOrganizationEvents.ts";

export type UpdateOrganizationInput = {
  name?: string;
  description?: string;
  logo?: string;
  website?: string;
};

export function useUpdateOrganization() {
  const [mutate, { loading }] = useMutation(UPDATE_ORGANIZATION);
  const emit = useOrganizationEvents();
  const updateOrganization = useCallback(
    async (id: string, input: UpdateOrganizationInput): Promise<FetchResult> => {
      try {
        const result = await mutate({ variables: { id, input } });
        emit("organization.updated", { organizationId: id });
        return result;
      } catch (error) {
        emit("organization.update_failed", { organizationId: id, ...failureFields(error) });
        // Rethrown after the failure event, so the caller still has to handle the rejection; on
        // success it gets Apollo's result unchanged.
        throw error;
      }
    },
    [mutate, emit],
  );
  return { updateOrganization, loading };
}
