import {
  type ActiveContextValue,
  type LostWorkspaceRecovery,
  recoverLostWorkspace,
  resolveGatewayBases,
} from "@web/gateway";

/** Leaves a lost workspace through the global gateway of this page. */
export const leaveLostWorkspace = (
  workspaceId: string,
  context: Pick<ActiveContextValue, "workspaceId" | "setContext">,
): Promise<LostWorkspaceRecovery | null> =>
  recoverLostWorkspace(workspaceId, context, resolveGatewayBases().globalBaseUrl);
