/*
 * Reads the quota templates through one shared list query and writes them through three mutation
 * actions. The list hook and the single-template hook both narrow that same result in the browser,
 * so a lookup by id sends no query of its own. Writes name the list query as the one to refresh,
 * which is how a change reaches the components reading it.
 */
import { useCallback, useMemo } from "react";
import type { QuotaTemplate } from "../operations/commerceRecords.ts";
import {
  CREATE_QUOTA_TEMPLATE,
  GET_ALL_QUOTA_TEMPLATES,
  UPDATE_QUOTA_TEMPLATE,
  useGetAllQuotaTemplatesQuery,
} from "../operations/quotaOperations.ts";
import { useCatalogueAction } from "../plans/useCatalogueAction.ts";

/**
 * One shared array keeps the same identity while there is no data, so the memo in
 * useQuotaTemplates is not recomputed on each render.
 */
const NO_QUOTAS: QuotaTemplate[] = [];

function useAllQuotaTemplates() {
  // Cached templates show at once while a network request brings them up to date, so isLoading can
  // be true with data present.
  const query = useGetAllQuotaTemplatesQuery({ fetchPolicy: "cache-and-network" });
  const { refetch: again } = query;
  const refetch = useCallback(async () => {
    await again();
  }, [again]);
  return {
    all: query.data?.getAllQuotas ?? NO_QUOTAS,
    isLoading: query.loading,
    error: query.error,
    refetch,
  };
}

/** The quota templates, or only the active ones (filtered here, so both share one request). */
export function useQuotaTemplates({ onlyActive = false }: { onlyActive?: boolean } = {}) {
  const { all, ...rest } = useAllQuotaTemplates();
  const quotas = useMemo(
    () => (onlyActive ? all.filter((quota) => quota.isActive) : all),
    [all, onlyActive],
  );
  return { quotas, ...rest };
}

export function useQuotaTemplate(id: string | undefined) {
  const { all, ...rest } = useAllQuotaTemplates();
  // The result is undefined both before the list arrives and when no template has this id, so read
  // isLoading and error before treating it as not found.
  return { quota: all.find((quota) => quota.id === id), ...rest };
}

export type QuotaTemplateInput = Record<string, unknown>;

/** Template writes; each waits for the template list to be fetched again before it resolves. */
export function useQuotaTemplateMutations() {
  const [create, isCreating] = useCatalogueAction<{ input: QuotaTemplateInput }>(
    CREATE_QUOTA_TEMPLATE,
    "createQuota",
    GET_ALL_QUOTA_TEMPLATES,
    "Failed to create quota:",
  );
  // Separate instances, so an edit and a switch each keep their own busy flag.
  const [update, isUpdating] = useCatalogueAction<{ input: QuotaTemplateInput }>(
    UPDATE_QUOTA_TEMPLATE,
    "updateQuota",
    GET_ALL_QUOTA_TEMPLATES,
    "Failed to update quota:",
  );
  // Uses the update mutation, but toggleQuota sends just the id and isActive.
  const [toggle, isToggling] = useCatalogueAction<{ input: QuotaTemplateInput }>(
    UPDATE_QUOTA_TEMPLATE,
    "updateQuota",
    GET_ALL_QUOTA_TEMPLATES,
    "Failed to toggle quota:",
  );
  return {
    createQuota: useCallback((input: QuotaTemplateInput) => create({ input }), [create]),
    updateQuota: useCallback((input: QuotaTemplateInput) => update({ input }), [update]),
    toggleQuota: useCallback(
      (id: string, isActive: boolean) => toggle({ input: { id, isActive } }),
      [toggle],
    ),
    isCreating,
    isUpdating,
    isToggling,
  };
}
