/*
 * Holds the GraphQL documents, the label fallbacks and the hooks for reading and changing the tags
 * of one entity, which is named by type and id together. Reading keeps the list, a loading flag
 * and the last error in state. The two change hooks share one mutation helper and hold no state,
 * so a caller must refetch after a change to see it in the list.
 */
import { gql } from "@apollo/client";
import { useOptionalGatewayClient, type WorkspaceOperations } from "@web/gateway";
import { useCallback, useEffect, useState } from "react";
import type { EntityTagChip } from "./useAvailableEntityTags.ts";

export const VELTRINOVA_TAG_ASSIGNMENT_FIELDS = gql`
  fragment VeltrinovaTagAssignmentFields on VeltrinovaTagAssignment {
    id
    tagId
    entityType
    entityId
    source
    assignedAt
    tagInfo {
      id
      key
      label
      color
    }
  }
`;

export const VELTRINOVA_ENTITY_TAGS_DOCUMENT = gql`
  query VeltrinovaEntityTags($input: VeltrinovaEntityInput!) {
    veltrinovaEntityTags(input: $input) {
      ...VeltrinovaTagAssignmentFields
    }
  }
  ${VELTRINOVA_TAG_ASSIGNMENT_FIELDS}
`;

export const TAG_VELTRINOVA_ENTITY_DOCUMENT = gql`
  mutation TagVeltrinovaEntity($input: TagVeltrinovaEntityInput!) {
    tagVeltrinovaEntity(input: $input)
  }
`;

export const UNTAG_VELTRINOVA_ENTITY_DOCUMENT = gql`
  mutation UntagVeltrinovaEntity($input: UntagVeltrinovaEntityInput!) {
    untagVeltrinovaEntity(input: $input)
  }
`;

export type VeltrinovaTagAssignment = {
  id: string;
  tagId: string;
  entityType: string;
  entityId: string;
  source?: string | null;
  assignedAt: string;
  tagInfo?: { id: string; key: string; label: string; color?: string | null } | null;
};

/** The picker's chip for an assignment. */
export function tagFromAssignment(assignment: VeltrinovaTagAssignment): EntityTagChip {
  const info = assignment.tagInfo;
  // The chip takes the tag's id, not the assignment's own, because removal goes by tag id. An
  // empty label must fall through to the key, hence || where ?? would keep the empty string.
  return {
    id: assignment.tagId,
    key: info?.key || assignment.tagId,
    label: info?.label || info?.key || "Tag",
    color: info?.color ?? null,
  };
}

/**
 * Unlike the chip, an assignment without tag info shows the start of its tag id: "tag_0123456789"
 * gives "tag_0123".
 */
export function entityTagLabel(assignment: VeltrinovaTagAssignment): string {
  return assignment.tagInfo?.label || assignment.tagInfo?.key || assignment.tagId.slice(0, 8);
}

/** One entity's tags, always from the server; a failed load keeps the previous list. */
export function useEntityTags(entityType: string, entityId: string | null | undefined) {
  const client = useOptionalGatewayClient("workspace");
  const [tags, setTags] = useState<VeltrinovaTagAssignment[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(null);

  const refetch = useCallback(async (): Promise<VeltrinovaTagAssignment[]> => {
    // Clears the list, so tags of an entity shown before do not linger once there is none.
    if (!entityId) {
      setTags([]);
      return [];
    }
    if (!client) return [];
    setLoading(true);
    setError(null);
    try {
      const answer = await client.query<
        WorkspaceOperations.VeltrinovaEntityTagsQuery,
        WorkspaceOperations.VeltrinovaEntityTagsQueryVariables
      >({
        query: VELTRINOVA_ENTITY_TAGS_DOCUMENT,
        variables: { input: { entityType, entityId } },
        fetchPolicy: "network-only",
      });
      const list = answer.data?.veltrinovaEntityTags ?? [];
      setTags(list);
      return list;
    } catch (failure) {
      // The list in state stays, yet the caller gets an empty array, so only the error tells a
      // failed load from an untagged entity.
      setError(failure);
      return [];
    } finally {
      setLoading(false);
    }
  }, [client, entityType, entityId]);

  useEffect(() => {
    void refetch();
  }, [refetch]);

  return { tags, loading, error, refetch };
}

type EntityTagChange = (entityType: string, entityId: string, tagId: string) => Promise<boolean>;

function useEntityTagMutation(
  document: typeof TAG_VELTRINOVA_ENTITY_DOCUMENT,
  field: "tagVeltrinovaEntity" | "untagVeltrinovaEntity",
  source?: string,
): EntityTagChange {
  const client = useOptionalGatewayClient("workspace");
  return useCallback(
    async (entityType, entityId, tagId) => {
      // Thrown rather than returned as false, so the picker's catch undoes its change on screen.
      if (!client) throw new Error("The workflow service is not available");
      // Without a source the key is left out of the input altogether, as in the untag mutation.
      const input = source
        ? { entityType, entityId, tagId, source }
        : { entityType, entityId, tagId };
      const answer = await client.mutate<Record<string, boolean | null>>({
        mutation: document,
        variables: { input },
      });
      // A null field or missing data counts as false. False resolves normally and so does not
      // reach a caller's catch.
      return answer.data?.[field] === true;
    },
    [client, document, field, source],
  );
}

/** Assigns a tag by hand; failures reach the caller. */
export const useTagEntity = () =>
  useEntityTagMutation(TAG_VELTRINOVA_ENTITY_DOCUMENT, "tagVeltrinovaEntity", "MANUAL");

/** Removes a tag; failures reach the caller. */
export const useUntagEntity = () =>
  useEntityTagMutation(UNTAG_VELTRINOVA_ENTITY_DOCUMENT, "untagVeltrinovaEntity");
