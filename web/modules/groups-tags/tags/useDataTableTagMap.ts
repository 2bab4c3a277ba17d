/*
 * Loads tag assignments in one request and groups them by entity id, so a list of tables needs no
 * query per row. The load runs on mount and again when the client or the limit changes, and
 * callers can repeat it through refetch.
 */
import { gql } from "@apollo/client";
import { useOptionalGatewayClient } from "@web/gateway";
import { useCallback, useEffect, useRef, useState } from "react";
import { VELTRINOVA_TAG_ASSIGNMENT_FIELDS, type VeltrinovaTagAssignment } from "./useEntityTags.ts";

export const DATA_TABLE_TAG_ASSIGNMENTS_DOCUMENT = gql`
  query DataTableTagAssignments($limit: Int) {
    dataTableTagAssignments(limit: $limit) {
      ...VeltrinovaTagAssignmentFields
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
    // Numbers this request so that only the newest one writes state. If call 1 answers after call
    // 2 has started, mine is 1 and latest is 2, and its result is dropped.
    const mine = ++latest.current;
    try {
      const answer = await client.query<{ dataTableTagAssignments?: VeltrinovaTagAssignment[] }>({
        query: DATA_TABLE_TAG_ASSIGNMENTS_DOCUMENT,
        variables: { limit },
        fetchPolicy: "network-only",
      });
      // GraphQL errors can arrive in a resolved answer. Throwing sends them to the catch, so
      // partial data is not shown.
      if (answer.errors?.length) throw new Error(answer.errors[0]?.message);
      const map: DataTableTagMap = {};
      for (const assignment of answer.data?.dataTableTagAssignments ?? []) {
        const held = map[assignment.entityId] ?? [];
        held.push(assignment);
        map[assignment.entityId] = held;
      }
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
