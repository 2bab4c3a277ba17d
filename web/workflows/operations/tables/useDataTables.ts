/*
 * Loads up to 200 data tables for a search text and an optional tag, by way of the shared
 * latest-answer hook. The trimmed text and the tag make up the key, so adding only outer spaces
 * does not load again.
 */
import { settingsQuery } from "../settings/settingsServices.ts";
import { DATA_TABLES_BY_TAG_DOCUMENT, DATA_TABLES_DOCUMENT } from "./dataTableDocuments.ts";
import type { DataTable } from "./dataTableTypes.ts";
import { useLatestLoad } from "./useLatestLoad.ts";

type Answer = { dataTables?: { tables?: DataTable[] | null; total?: number | null } | null };

const EMPTY = { tables: [] as DataTable[], total: 0 };

/** The workspace's tables matching a search text and, when given, one tag. */
export function useDataTables(search?: string, tagId?: string) {
  const text = search?.trim() ?? "";
  const { value, loading, error, refetch } = useLatestLoad(
    JSON.stringify([text, tagId ?? null]),
    async () => {
      const variables: Record<string, unknown> = { limit: 200, offset: 0 };
      if (text) variables.search = text;
      // The tag decides both this variable and the document chosen below, so the two checks must
      // stay in step.
      if (tagId) variables.tagIds = [tagId];
      const data = await settingsQuery<Answer>(
        tagId ? DATA_TABLES_BY_TAG_DOCUMENT : DATA_TABLES_DOCUMENT,
        variables,
      );
      return { tables: data?.dataTables?.tables ?? [], total: data?.dataTables?.total ?? 0 };
    },
    EMPTY,
    "Failed to load data tables",
  );
  return {
    tables: value.tables,
    total: value.total,
    loading,
    error: error?.message ?? null,
    refetch,
  };
}
