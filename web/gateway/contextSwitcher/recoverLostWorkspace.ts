import type * as GlobalOperations from "../generated/global.ts";
import { authStore } from "../session/authStore.ts";
import type { ActiveContextValue } from "../workspace/ActiveContextProvider.tsx";
import { CONTEXT_SWITCHER_RECOVER_DOCUMENT } from "./contextSwitcherDocuments.ts";
import {
  type ContextEntity,
  identityKey,
  pageItems,
  runContextQuery,
  textOrNull,
  usableAccessToken,
} from "./contextSwitcherRules.ts";
import { markWorkspaceLost } from "./lostWorkspaces.ts";

/**
 * Where a person lands after losing a workspace: their default one while it remains, else the
 * first remaining one of the same organization, else the first remaining one.
 */
export function fallbackWorkspaceOf(
  remaining: readonly ContextEntity[],
  preference: { defaultWorkspaceId?: string | null; organizationId?: string | null },
): ContextEntity | null {
  return (
    remaining.find((entry) => entry.id === preference.defaultWorkspaceId) ??
    remaining.find((entry) => entry.organizationId === preference.organizationId) ??
    remaining[0] ??
    null
  );
}

export type LostWorkspaceRecovery = {
  /** The lost workspace's name as the person last read it; null when it was never listed. */
  lostName: string | null;
  /** The workspace made active instead; null when the person has none left. */
  landed: ContextEntity | null;
};

type RecoverAnswer = GlobalOperations.ContextSwitcherRecoverQuery;

/**
 * Drops the active workspace the gateway says the person has lost: the lists are read again and
 * the fallback becomes the active context. Answers null when the lost one is not the active one.
 */
export async function recoverLostWorkspace(
  workspaceId: string,
  context: Pick<ActiveContextValue, "workspaceId" | "setContext">,
  globalBaseUrl: string,
): Promise<LostWorkspaceRecovery | null> {
  const start = authStore.getState();
  if (context.workspaceId !== workspaceId && start.currentWorkspaceId !== workspaceId) return null;
  const token = usableAccessToken();
  if (!token) return null;
  const identity = identityKey();
  const lostName = textOrNull(
    start.workspaces.find((entry) => entry.id === workspaceId)?.name ?? null,
  );
  markWorkspaceLost(workspaceId);
  const answer = await runContextQuery<RecoverAnswer>({
    gateway: "global",
    baseUrl: globalBaseUrl,
    authToken: token,
    query: CONTEXT_SWITCHER_RECOVER_DOCUMENT,
    operationName: "ContextSwitcherRecover",
  });
  if (identityKey() !== identity) return null;
  const read = answer.errors.length === 0;
  // Unread lists (the gateway out of reach): what is held, less the lost one.
  const remaining = (
    (read ? pageItems(answer.data?.workspaces) : null) ?? authStore.getState().workspaces
  ).filter((entry) => entry.id !== workspaceId);
  const landed = fallbackWorkspaceOf(remaining, {
    defaultWorkspaceId: start.user?.defaultWorkspaceId,
    organizationId: start.currentOrganizationId,
  });
  const organizationId = landed ? textOrNull(landed.organizationId) : null;
  const state = authStore.getState();
  state.setContextLinkDenial(null);
  state.setProjects([]);
  state.setCurrentProjectId(null);
  state.setWorkspaceToken(null);
  if (read) state.setOrganizations(pageItems(answer.data?.myOrganizations) ?? []);
  state.setWorkspaces(remaining.filter((entry) => entry.organizationId === organizationId));
  state.setCurrentOrganizationId(organizationId);
  state.setCurrentWorkspaceId(landed?.id ?? null);
  context.setContext({
    organizationId,
    workspaceId: landed?.id ?? null,
    tenantId: landed ? textOrNull(landed.tenantId) : null,
    projectId: null,
  });
  return { lostName, landed };
}
