// The version screens meet the workflow client and the people directory here, so the builder
// imports neither.
import { useSession } from "@web/gateway";
import { fallbackActorProfile, useActorProfiles } from "@web/modules/tenancy";
import { useWorkflowPermission } from "@web/rbac/runtime";
import { messageOf } from "@web/ui";
import type { BuilderBindings } from "@web/workflows/builder";
import {
  ACTIVATE_WORKFLOW_VERSION_CHECKED_DOCUMENT,
  SET_WORKFLOW_ROLLOUT_DOCUMENT,
  useActivateWorkflow,
  useDeleteWorkflow,
  useDurableRunsEnabled,
  useRestoreWorkflowVersion,
  useWorkflowDefinitions,
  useWorkflowsModuleContext,
  useWorkflowVersions,
  WORKFLOW_DEFINITION_DOCUMENT,
  WORKFLOW_VERSION_DIFF_DOCUMENT,
  WORKFLOW_VERSION_DRAINAGE_DOCUMENT,
  WORKFLOW_VERSIONING_DOCUMENT,
} from "@web/workflows/client";
import { useCallback, useMemo } from "react";

/**
 * Answers a function that turns a creator id into a display name, looking up the profiles of all
 * the given ids in one call.
 */
function useAuthorNames(creatorIds: readonly string[]) {
  const { workspaceId, orgId, authToken } = useWorkflowsModuleContext();
  // The list is rebuilt when creatorIds changes identity, so a caller should pass the same array
  // between renders while its ids stay the same.
  const actors = useMemo(
    () => creatorIds.map((actorId) => ({ actorId, actorType: "user" })),
    [creatorIds],
  );
  // Context values that are absent, or of the wrong type for the organization and the token, leave
  // their key out instead of being sent as undefined.
  const profiles = useActorProfiles(actors, {
    ...(workspaceId ? { workspaceId } : {}),
    ...(typeof orgId === "string" ? { orgId } : {}),
    ...(typeof authToken === "string" ? { authToken } : {}),
  });
  // No id gives null. A known profile gives its displayName, and an id without one falls back to
  // the name fallbackActorProfile makes, so a version whose author has no loaded profile still
  // gets a label.
  return useCallback(
    (creatorId?: string | null) =>
      creatorId
        ? (profiles.get(creatorId)?.displayName ??
          fallbackActorProfile({ actorId: creatorId, actorType: "user" }).displayName)
        : null,
    [profiles],
  );
}

// The page lists every version of the workspace's workflows, one page of the service's largest.
const HISTORY_QUERY = { latestOnly: false, limit: 500 };

/**
 * Shapes the definitions query for the history page: the error becomes plain text or null, and the
 * memo keeps the object stable until one of its four sources changes.
 */
function useHistoryList() {
  const { workflows, loading, error, refetch } = useWorkflowDefinitions(HISTORY_QUERY);
  return useMemo(
    () => ({
      versions: workflows,
      loading,
      error: error ? messageOf(error) : null,
      // The refetch promise is dropped on purpose: callers see the outcome through loading, error
      // and versions, not by awaiting reload.
      reload: () => void refetch(),
    }),
    [workflows, loading, error, refetch],
  );
}

/**
 * Answers the bindings instead of binding them, so the caller merges them into the builder's
 * single binding.
 */
export function versionHistoryBindings(): Pick<BuilderBindings, "versions"> {
  return {
    versions: {
      useWorkflowVersions,
      // Lets only the id through to the client's activate call, and keeps the object's identity
      // while that call stays the same.
      useActivateWorkflow: () => {
        const { activateWorkflow } = useActivateWorkflow();
        return useMemo(
          () => ({ activateWorkflow: (id: string) => activateWorkflow(id) }),
          [activateWorkflow],
        );
      },
      useRestoreWorkflowVersion,
      useDeleteWorkflow,
      useAuthorNames,
      useHistoryList,
      useDurableSwitch: useDurableRunsEnabled,
      // Reduces the permission answer to its allowed flag.
      usePublishAllowed: () => useWorkflowPermission("workflow:publish").allowed,
      // Null stands for a session without a user.
      useViewerId: () => useSession().user?.id ?? null,
      documents: {
        definition: WORKFLOW_DEFINITION_DOCUMENT,
        versionDiff: WORKFLOW_VERSION_DIFF_DOCUMENT,
        versioning: WORKFLOW_VERSIONING_DOCUMENT,
        drainage: WORKFLOW_VERSION_DRAINAGE_DOCUMENT,
        setRollout: SET_WORKFLOW_ROLLOUT_DOCUMENT,
        activateChecked: ACTIVATE_WORKFLOW_VERSION_CHECKED_DOCUMENT,
      },
    },
  };
}
