import type { ContextLinkDenial } from "../session/authStore.ts";
import type { ContextEntity } from "./contextSwitcherRules.ts";

export type WorkspaceLinkInput = {
  requestedWorkspaceId: string | null;
  fromLink: boolean;
  workspaces: readonly ContextEntity[];
  /** False when pages of the workspace list may still be missing. */
  listComplete: boolean;
  organizations: readonly ContextEntity[];
  targetOrganizationId: string | null;
};

export type WorkspaceLinkDecision =
  | { kind: "switch"; workspace: ContextEntity; organizationId: string }
  | { kind: "deny"; denial: ContextLinkDenial }
  | { kind: "none" };

/** What a requested workspace means for the organization: switch to its own, deny it, or nothing. */
export function decideWorkspaceLinkSwitch(input: WorkspaceLinkInput): WorkspaceLinkDecision {
  const id = input.requestedWorkspaceId;
  if (!id) return { kind: "none" };
  const workspace = input.workspaces.find((entry) => entry.id === id);
  if (workspace) {
    const organizationId =
      typeof workspace.organizationId === "string" ? workspace.organizationId : null;
    if (
      organizationId &&
      organizationId !== input.targetOrganizationId &&
      input.organizations.some((organization) => organization.id === organizationId)
    ) {
      return { kind: "switch", workspace, organizationId };
    }
    return { kind: "none" };
  }
  // Only a full list proves the workspace is out of reach.
  if (input.fromLink && input.listComplete) {
    return { kind: "deny", denial: { kind: "workspace", id } };
  }
  return { kind: "none" };
}
