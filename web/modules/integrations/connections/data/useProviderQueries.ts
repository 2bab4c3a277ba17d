/*
 * Reads providers for the active workspace, as a list or one at a time, and normalises them. The
 * two single lookups share one hook and differ in document, root field and variable name.
 */
import { useQuery } from "@apollo/client";
import { isRecord } from "@common";
import { useIntegrations } from "../frame/integrationsContext.ts";
import { asRecord, list } from "../records/answerFields.ts";
import type { IntegrationProvider } from "../records/integrationRecords.ts";
import { normalizeProvider } from "../records/normalizeProvider.ts";
import { GET_PROVIDER, GET_PROVIDER_BY_KEY, GET_PROVIDERS } from "./providerDocuments.ts";

const PAGE = { limit: 100 };

export function useProviders(filter?: Record<string, unknown>) {
  const { workspaceId } = useIntegrations();
  const { data, loading, error, refetch } = useQuery(GET_PROVIDERS, {
    variables: { filter, pagination: PAGE },
    skip: !workspaceId,
    errorPolicy: "all",
  });
  const providers = list(asRecord(asRecord(data).getProviders).items).map(normalizeProvider);
  // This counts the records received, not the matches on the server, so it cannot reveal that more
  // than the requested 100 exist.
  return { providers, total: providers.length, loading, error, refetch };
}

/**
 * The field must be the root field of the given document. The raw argument is passed beside the
 * variables because those already hold a fallback, while the skip test needs to know whether a
 * value was given.
 */
function useOneProvider(
  field: "getProvider" | "getProviderByKey",
  document: typeof GET_PROVIDER,
  variables: Record<string, string>,
  argument: string | null | undefined,
) {
  const { workspaceId } = useIntegrations();
  const { data, loading, error, refetch } = useQuery(document, {
    variables,
    skip: !workspaceId || !argument,
    errorPolicy: "all",
  });
  const answer = asRecord(data)[field];
  // Null stands for loading, skipped, failed and not found alike.
  const provider: IntegrationProvider | null = isRecord(answer) ? normalizeProvider(answer) : null;
  return { provider, loading, error, refetch };
}

export const useProvider = (id: string | null | undefined) =>
  useOneProvider("getProvider", GET_PROVIDER, { id: id ?? "" }, id);

export const useProviderByKey = (key: string | null | undefined) =>
  useOneProvider("getProviderByKey", GET_PROVIDER_BY_KEY, { key: key ?? "" }, key);
