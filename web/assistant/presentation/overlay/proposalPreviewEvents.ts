import { authStore, readActiveContext } from "@web/gateway";

/** Who a preview run belongs to; its fields are spread into every run of the preview. */
export type PreviewOwner = { actorId: string | null; workspaceId: string | null };

export function mintPreviewOwner(): PreviewOwner {
  return {
    actorId: authStore.getState().user?.id ?? null,
    workspaceId: readActiveContext().workspaceId ?? null,
  };
}

/** Effects for an earlier owner may still be shown only to the same person in the same workspace. */
export const previewOwnerStillCurrent = (earlier: PreviewOwner, now: PreviewOwner): boolean =>
  earlier.actorId === now.actorId && earlier.workspaceId === now.workspaceId;

/** The parts of a write proposal the preview reads. */
export type PreviewedProposal = {
  proposalId: string;
  status: string;
  description: {
    rootFields: readonly {
      field: string;
      alias?: string;
      args: readonly { name: string; value: unknown; sensitive: boolean }[];
    }[];
  };
  result: { errors?: readonly unknown[]; dataPreview?: unknown } | null;
};

export type ProposalPreviewEvent = {
  kind: "action-result";
  run: { runId: string; conversationId: string; messageId: string } & PreviewOwner;
  historical: boolean;
  action: {
    id: string;
    operation: string;
    responseKey: string;
    arguments: Record<string, unknown>;
    result: unknown;
  };
};

/** One action result per root field of a change that went through; sensitive arguments stay out. */
export function proposalPreviewEvents(
  proposal: PreviewedProposal,
  conversationId: string,
  messageId: string,
  owner: PreviewOwner,
  historical: boolean,
): ProposalPreviewEvent[] {
  const result = proposal.result;
  if (proposal.status !== "succeeded" || !result || result.errors?.length) return [];
  if (!("dataPreview" in result)) return [];
  return proposal.description.rootFields.map((field) => {
    const key = field.alias ?? field.field;
    return {
      kind: "action-result",
      run: { runId: `${conversationId}:${messageId}`, conversationId, messageId, ...owner },
      historical,
      action: {
        id: `${proposal.proposalId}:${key}`,
        operation: field.field,
        responseKey: key,
        arguments: Object.fromEntries(
          field.args.filter((arg) => !arg.sensitive).map((arg) => [arg.name, arg.value]),
        ),
        result: result.dataPreview,
      },
    };
  });
}
