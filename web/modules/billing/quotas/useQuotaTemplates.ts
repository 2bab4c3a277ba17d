import { useApolloClient } from "@apollo/client";
import { useCallback, useMemo } from "react";
import { mutationRoot } from "../catalogue/mutationAnswer.ts";
import type { QuotaTemplate } from "../operations/commerceRecords.ts";
import {
  GET_ALL_QUOTA_TEMPLATES,
  useCreateQuotaTemplateMutation,
  useGetAllQuotaTemplatesQuery,
  useUpdateQuotaTemplateMutation,
} from "../operations/quotaOperations.ts";

const NO_QUOTAS: QuotaTemplate[] = [];

function useAllQuotaTemplates() {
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
  return { quota: all.find((quota) => quota.id === id), ...rest };
}

export type QuotaTemplateInput = Record<string, unknown>;

/** Template writes; each waits for the template list to be fetched again before it resolves. */
export function useQuotaTemplateMutations() {
  const client = useApolloClient();
  const [create, creating] = useCreateQuotaTemplateMutation();
  // Separate instances, so an edit and a switch each keep their own busy flag.
  const [update, updating] = useUpdateQuotaTemplateMutation();
  const [toggle, toggling] = useUpdateQuotaTemplateMutation();

  const refreshList = useCallback(
    () => client.refetchQueries({ include: [GET_ALL_QUOTA_TEMPLATES] }),
    [client],
  );
  const guarded = useCallback(
    async <T>(failure: string, run: () => Promise<T>): Promise<T> => {
      try {
        const answer = await run();
        await refreshList();
        return answer;
      } catch (error) {
        console.error(failure, error);
        throw error;
      }
    },
    [refreshList],
  );

  const createQuota = useCallback(
    (input: QuotaTemplateInput) =>
      guarded("Failed to create quota:", async () =>
        mutationRoot(await create({ variables: { input } }), "createQuota"),
      ),
    [create, guarded],
  );
  const updateQuota = useCallback(
    (input: QuotaTemplateInput) =>
      guarded("Failed to update quota:", async () =>
        mutationRoot(await update({ variables: { input } }), "updateQuota"),
      ),
    [update, guarded],
  );
  const toggleQuota = useCallback(
    (id: string, isActive: boolean) =>
      guarded("Failed to toggle quota:", async () =>
        mutationRoot(await toggle({ variables: { input: { id, isActive } } }), "updateQuota"),
      ),
    [toggle, guarded],
  );

  return {
    createQuota,
    updateQuota,
    toggleQuota,
    isCreating: creating.loading,
    isUpdating: updating.loading,
    isToggling: toggling.loading,
  };
}
