/*
 * Creates an organization in three steps: a captcha token is requested, the mutation is sent, and
 * an event reports how it went. The hook returns no error state, so callers learn of a failure
 * from the rejected promise.
 */
import { type FetchResult, useMutation } from "@apollo/client";
import { executeCaptcha } from "@web/auth";
import { useCallback } from "react";
import { CREATE_ORGANIZATION } from "./organizationsDocuments.ts";
import { failureFields, useOrganizationEvents } from "./useOrganizationEvents.ts";

export type CreateOrganizationInput = {
  tenantId: string;
  name: string;
  slug: string;
  description?: string;
  logo?: string;
  website?: string;
};

type Created = { createOrganization: { id: string; name: string; slug: string; tenantId: string } };

export function useCreateOrganization() {
  const [mutate, { loading }] = useMutation<Created>(CREATE_ORGANIZATION);
  const emit = useOrganizationEvents();
  const createOrganization = useCallback(
    async (input: CreateOrganizationInput): Promise<FetchResult<Created>> => {
      // The captcha call is inside the try, so its failure is also reported as a failed creation.
      try {
        const recaptchaToken = await executeCaptcha("organization_create");
        // The token joins the input only when one came back.
        const result = await mutate({
          variables: { input: recaptchaToken ? { ...input, recaptchaToken } : input },
        });
        // Without an id in the answer no created event is sent.
        const organizationId = result.data?.createOrganization.id;
        if (organizationId) emit("organization.created", { organizationId });
        return result;
      } catch (error) {
        emit("organization.create_failed", failureFields(error));
        throw error;
      }
    },
    [mutate, emit],
  );
  return { createOrganization, loading };
}
