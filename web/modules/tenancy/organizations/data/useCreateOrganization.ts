/*
 * Creates an organization as a logged mutation. useLoggedMutation receives the work as a callback,
 * which first asks for a captcha token and then sends the mutation. No list is refetched here, so
 * a caller showing organizations has to refresh them.
 */
import { type FetchResult, useMutation } from "@apollo/client";
import { executeCaptcha } from "@web/auth";
import type { GlobalOperations } from "@web/gateway";
import { useCallback } from "react";
import { CREATE_ORGANIZATION } from "./organizationsDocuments.ts";
import { useLoggedMutation } from "./useLoggedMutation.ts";

export type CreateOrganizationInput = {
  tenantId: string;
  name: string;
  slug: string;
  description?: string;
  logo?: string;
  website?: string;
};

type Created = { createOrganization: { id: string; name: string; slug: string; tenantId: string } };

const EVENTS = { done: "organization.created", failed: "organization.create_failed" };

export function useCreateOrganization() {
  const [mutate, { data, loading, error }] =
    useMutation<GlobalOperations.CreateOrganizationMutation>(CREATE_ORGANIZATION);
  const run = useLoggedMutation();
  const createOrganization = useCallback(
    (input: CreateOrganizationInput): Promise<FetchResult<Created>> =>
      run({
        name: "createOrganization",
        ids: {},
        events: EVENTS,
        perform: async () => {
          // The token is optional here; the gateway insists on one when captcha is configured.
          const recaptchaToken = await executeCaptcha("organization_create");
          // The token travels inside input, not as a separate variable as in the invitation
          // acceptance. Without one, the input is sent as given, with no recaptchaToken key.
          return mutate({
            variables: { input: recaptchaToken ? { ...input, recaptchaToken } : input },
          });
        },
        // The id exists only after the answer; it is undefined when the answer has no data.
        created: (result) => ({ organizationId: result.data?.createOrganization?.id }),
      }),
    [mutate, run],
  );
  return { createOrganization, data, loading, error };
}
