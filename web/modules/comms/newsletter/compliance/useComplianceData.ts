/*
 * Connects the compliance pages to the GraphQL API through Apollo: reading and saving a product's
 * settings, its suppression list and its audit events. Each read hook skips its query while there
 * is no product id and then falls back to null or an empty list. Saving refetches the settings
 * query by operation name, so components reading the settings need not be handed the new values.
 */
import { useMutation, useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useCallback, useMemo } from "react";
import { checkMutationResult } from "../data/checkMutationResult.ts";
import { NEWSLETTER_SUPPRESSIONS_QUERY } from "../data/newsletterDocuments.ts";
import {
  AUDIT_EVENTS_QUERY,
  COMPLIANCE_SETTINGS_QUERY,
  UPSERT_COMPLIANCE_SETTINGS,
} from "./complianceDocuments.ts";
import type {
  ComplianceSettingsInput,
  StoredComplianceSettings,
} from "./complianceSettingsInput.ts";
import type { ComplianceEvent, SuppressionEntry } from "./suppressionRules.ts";

/** The product's stored settings, or null when there are none or they could not be read. */
export function useComplianceSettings(productId: string) {
  const { data, loading } = useQuery<GlobalOperations.NewsletterComplianceSettingsQuery>(
    COMPLIANCE_SETTINGS_QUERY,
    { variables: { productId }, skip: !productId },
  );
  return { settings: data?.newsletterComplianceSettings ?? null, loading };
}

/** Saving the settings; the answer refreshes the settings the checklist and the score read. */
export function useComplianceSettingsMutations() {
  // With errorPolicy "all", GraphQL errors come back in the result instead of rejecting the call,
  // which lets checkMutationResult join their messages. Awaiting the refetch holds the promise
  // open until the settings have been read again, so a caller continues after the refresh.
  const [mutate, { loading }] =
    useMutation<GlobalOperations.UpsertNewsletterComplianceSettingsMutation>(
      UPSERT_COMPLIANCE_SETTINGS,
      {
        errorPolicy: "all",
        refetchQueries: ["NewsletterComplianceSettings"],
        awaitRefetchQueries: true,
      },
    );
  const upsertComplianceSettings = useCallback(
    async (productId: string, input: ComplianceSettingsInput) =>
      checkMutationResult<StoredComplianceSettings>(
        await mutate({ variables: { productId, input } }),
        "upsertComplianceSettings",
        "Failed to save compliance settings",
      ),
    [mutate],
  );
  return { upsertComplianceSettings, loading };
}

/** The product's suppression list, at most `limit` entries. */
export function useSuppressionList(filter: { platformProductId: string }, limit: number) {
  // One page is asked for, from offset 0, so anything counted or exported from this list covers at
  // most `limit` entries.
  const { data, loading, error, refetch } =
    useQuery<GlobalOperations.NewsletterSuppressionListQuery>(NEWSLETTER_SUPPRESSIONS_QUERY, {
      variables: { productId: filter.platformProductId, limit, offset: 0 },
      skip: !filter.platformProductId,
    });
  const nodes = data?.newsletterSuppressions?.nodes;
  // Memoized on nodes so the array keeps its identity across renders until Apollo hands over new
  // nodes. The API's createdAt becomes addedAt here.
  const suppressions = useMemo<SuppressionEntry[]>(
    () =>
      (nodes ?? []).map((entry) => ({
        id: entry.id,
        email: entry.email,
        reason: entry.reason,
        source: entry.source ?? null,
        addedAt: entry.createdAt ?? null,
      })),
    [nodes],
  );
  return { suppressions, loading, error, refetch };
}

const AUDIT_LIMIT = 500;
/**
 * One shared array instead of a fresh one per render, so effects and memos depending on auditLogs
 * see no change while there is no data. It must not be mutated.
 */
const EMPTY_EVENTS: ComplianceEvent[] = [];

/** The product's compliance events of the last `days` days, or of all time without a bound. */
export function useComplianceAuditLogs(productId: string, days?: number) {
  // The "all" period arrives as undefined from auditPeriodDays and is sent as an explicit null.
  // Even then at most 500 events are asked for.
  const { data, loading, error, refetch } =
    useQuery<GlobalOperations.NewsletterAuditEventListQuery>(AUDIT_EVENTS_QUERY, {
      variables: { productId, days: days ?? null, limit: AUDIT_LIMIT, offset: 0 },
      skip: !productId,
    });
  return { auditLogs: data?.newsletterAuditEvents ?? EMPTY_EVENTS, loading, error, refetch };
}
