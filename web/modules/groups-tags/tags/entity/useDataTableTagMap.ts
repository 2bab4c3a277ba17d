/*
 * Reads the data tables with their tag assignments in one query and turns them into a lookup by
 * table id, reloading when the client or limit changes. Overlapping loads are numbered, and only
 * the newest one writes the map.
 */
import { gql } from "@apollo/client";
import { useOptionalGatewayClient, type WorkspaceOperations } from "@web/gateway";
import { useCallback, useEffect, useRef, useState } from "react";
import { VELTRINOVA_TAG_ASSIGNMENT_FIELDS, type VeltrinovaTagAssignment } from "./useEntityTags.ts";

export const DATA_TABLES_TAGS_DOCUMENT = gql`
  query DataTablesTags($limit: Int) {
    dataTables(limit: $limit) {
      tables {
        id
        tagAssignments {
          ...VeltrinovaTagAssignmentFields
        }
      }
    }
  }
  ${VELTRINOVA_TAG_ASSIGNMENT_FIELDS}
`;

export type DataTableTagMap = Record<string, VeltrinovaTagAssignment[]>;

/** The data tables' tags by table id, only for tables that have any; a failure gives none. */
export function useDataTableTagMap(limit = 200) {
  const client = useOptionalGatewayClient("workspace");
  const [tagsById, setTagsById] = useState<DataTableTagMap>({});
  const latest = useRef(0);

  const refetch = useCallback(async () => {
    if (!client) return;
    const mine = ++latest.current;
    try {
      const answer = await client.query<
        WorkspaceOperations.DataTablesTagsQuery,
        WorkspaceOperations.DataTablesTagsQueryVariables
      >({
        query: DATA_TABLES_TAGS_DOCUMENT,
        variables: { limit },
        fetchPolicy: "network-only",
      });
      const map: DataTableTagMap = {};
      // Tables with a null or empty list get no key, so looking up an untagged table gives
      // undefined, although the record type does not show it.
      for (const table of answer.data?.dataTables?.tables ?? []) {
        if (table.tagAssignments?.length) map[table.id] = table.tagAssignments;
      }
      // A late answer from call 1 is dropped once call 2 has started, since 1 no longer equals the
      // counter.
      if (mine === latest.current) setTagsById(map);
    } catch {
      if (mine === latest.current) setTagsById({});
    }
  }, [client, limit]);

  useEffect(() => {
    void refetch();
  }, [refetch]);

  return { tagsById, refetch };
}
