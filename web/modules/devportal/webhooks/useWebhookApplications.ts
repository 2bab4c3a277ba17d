export type WebhookApplication = { id: string; name: string; appType: string; status: string };

/** The person's applications, for choosing a webhook's owner; skipped inside one application. */
export function useWebhookApplications(skip: boolean) {
  const { data, loading, error } = useWebhookApplicationsQuery({
    skip,
    fetchPolicy: "cache-and-network",
  });
  return {
    applications: (data?.applications.edges ?? []).map((edge) => edge.node),
    loading: loading && !data,
    error,
  };
}

import { useWebhookApplicationsQuery } from "../data/webhookHooks.ts";
