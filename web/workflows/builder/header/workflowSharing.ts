import type { ApolloClient } from "@apollo/client";
import type { SharingApi, SharingRecord } from "@common";
import type { WorkspaceOperations } from "@web/gateway";
import { SHARE_WORKFLOW_DOCUMENT, WORKFLOW_SHARING_DOCUMENT } from "./headerDocuments.ts";

export type WorkflowSharingRecord = {
  workflowKey: string;
  ownerId?: string | null;
  visibility?: string | null;
  myAccess?: string | null;
  canTransferOwnership?: boolean | null;
  shares?: { principalType?: string | null; principalId: string; role?: string | null }[] | null;
};

const inSet = <T extends string>(value: unknown, set: readonly T[]): T | "" =>
  set.includes(value as T) ? (value as T) : "";

export const isManagerAccess = (access: string | null | undefined) =>
  access === "OWNER" || access === "EDITOR" || access === "ADMINISTRATOR";
export const isEditorRole = (role: string | null | undefined) => role !== "VIEWER";

export function toWorkflowSharing(answer: WorkflowSharingRecord): SharingRecord {
  return {
    id: answer.workflowKey,
    name: answer.workflowKey,
    ownerId: answer.ownerId ?? "",
    visibility: inSet(answer.visibility, ["WORKSPACE", "RESTRICTED"] as const),
    canManage: isManagerAccess(answer.myAccess),
    administrator: answer.canTransferOwnership === true,
    shares: (answer.shares ?? []).map((share) => ({
      principalType: inSet(share.principalType, ["USER", "GROUP", "PROJECT"] as const),
      principalId: share.principalId,
      role: inSet(share.role, ["VIEWER", "EDITOR"] as const),
    })),
  };
}

type Answer<T> = { data?: T | null; errors?: readonly { message: string }[] };
function checked<T>(answer: Answer<T>): T | null | undefined {
  if (answer.errors?.length) throw new Error(answer.errors[0]?.message ?? "Request failed");
  return answer.data;
}

/** Reads and writes a workflow's sharing through the workflow service. */
export function createWorkflowSharingApi(
  client: ApolloClient<unknown>,
  listPrincipals: SharingApi["listPrincipals"],
): SharingApi {
  return {
    getSharing: async (workflowKey) => {
      const data = checked(
        await client.query<WorkspaceOperations.WorkflowSharingQuery>({
          query: WORKFLOW_SHARING_DOCUMENT,
          variables: { workflowKey },
          fetchPolicy: "network-only",
        }),
      );
      if (!data?.workflowSharing) throw new Error("Workflow not found");
      return toWorkflowSharing(data.workflowSharing);
    },
    listPrincipals,
    share: async (request) => {
      const input = {
        workflowKey: request.resourceId,
        visibility: request.visibility,
        shares: request.shares.map(({ principalType, principalId, role }) => ({
          principalType,
          principalId,
          role,
        })),
        ...(request.ownerId ? { ownerId: request.ownerId } : {}),
      };
      const data = checked(
        await client.mutate<WorkspaceOperations.ShareWorkflowMutation>({
          mutation: SHARE_WORKFLOW_DOCUMENT,
          variables: { input },
        }),
      );
      if (!data?.shareWorkflow) throw new Error("Workflow not found");
      return toWorkflowSharing(data.shareWorkflow);
    },
  };
}
