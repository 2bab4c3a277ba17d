/*
 * Assembles the workflow sharing dialog from parts bound at run time: the generic dialog
 * component, a client and a principal loader come from `sharingServices()`, while the texts, the
 * roles and the sharing API are put together here. A `client` prop goes before the bound client,
 * and an `api` prop before the adapter built on either. The e-mail invitations are handed to the
 * dialog as its children and use the client directly. Without a dialog component, an API or a
 * workflow key, nothing is rendered.
 */
import type { ApolloClient } from "@apollo/client";
import type { ResourceSharingCopy, SharingApi } from "@common";
import { clientBehind, type GatewayReader } from "@web/gateway";
import { Suspense, useMemo } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { sharingServices } from "./sharingServices.ts";
import { WorkflowShareInvitations } from "./WorkflowShareInvitations.tsx";
import { createWorkflowSharingApi } from "./workflowSharing.ts";

type Translate = ReturnType<typeof useBuilderTr>;

/**
 * The order matters: the invitation form preselects the first entry, so VIEWER in front makes the
 * weaker access the default there.
 */
export const WORKFLOW_SHARING_ROLES = (t: Translate) => [
  { value: "VIEWER", label: t("veltrinova.sharing.role.viewer", "Can view") },
  { value: "EDITOR", label: t("veltrinova.sharing.role.editor", "Can edit") },
];

/** Every text of the workflow sharing dialog. */
export function workflowSharingCopy(
  t: Translate,
  workflowName?: string | null,
): ResourceSharingCopy {
  return {
    // The workflow name given by the caller wins over the one the dialog passes; with null or ""
    // the latter is used, so "orders" reads "Share orders".
    title: (name) =>
      t("veltrinova.sharing.title", "Share {{name}}", { name: workflowName || name }),
    titleLoading: t("veltrinova.sharing.titleLoading", "Share workflow"),
    loading: t("veltrinova.sharing.loading", "Loading sharing…"),
    readOnly: t(
      "veltrinova.sharing.readOnly",
      "Only the owner, editors and workspace admins can change who can open this workflow.",
    ),
    save: t("veltrinova.sharing.save", "Save"),
    cancel: t("veltrinova.sharing.cancel", "Cancel"),
    close: t("veltrinova.sharing.close", "Close"),
    owner: t("veltrinova.sharing.owner", "Owner"),
    add: t("veltrinova.sharing.add", "Share with people, groups or projects"),
    addPlaceholder: t("veltrinova.sharing.addPlaceholder", "Search by name or email"),
    sharedWith: t("veltrinova.sharing.sharedWith", "Shared with"),
    onlyOwner: t(
      "veltrinova.sharing.onlyOwner",
      "No one else yet. Only the owner and workspace admins can open it.",
    ),
    none: t("veltrinova.sharing.none", "No one in particular."),
    principalType: {
      USER: t("veltrinova.sharing.type.user", "Person"),
      GROUP: t("veltrinova.sharing.type.group", "Group"),
      PROJECT: t("veltrinova.sharing.type.project", "Project"),
    },
    roleFor: (name) => t("veltrinova.sharing.roleFor", "Access for {{name}}", { name }),
    remove: (name) => t("veltrinova.sharing.remove", "Stop sharing with {{name}}", { name }),
    visibility: {
      legend: t("veltrinova.sharing.visibility.label", "Who can open this workflow"),
      restricted: t("veltrinova.sharing.visibility.restricted", "Only people I choose"),
      restrictedHint: t(
        "veltrinova.sharing.visibility.restrictedHint",
        "You, the people, groups or projects you share it with, and workspace admins. Everyone else cannot find it.",
      ),
      workspace: t("veltrinova.sharing.visibility.workspace", "Everyone in this workspace"),
      workspaceHint: t(
        "veltrinova.sharing.visibility.workspaceHint",
        "Anyone in the workspace can open it, as their workspace role allows.",
      ),
    },
  };
}

export type WorkflowSharingDialogProps = {
  open: boolean;
  onClose(): void;
  /** Nothing loads while it is null. */
  workflowKey: string | null;
  workflowName?: string | null;
  workspaceId: string;
  /**
   * Null falls back to the bound client, just as leaving it out does.
   */
  client?: GatewayReader | null;
  /**
   * Called after a share without the saved record, so a caller that needs it has to read it again.
   */
  onShared?(): void;
  /**
   * Enough for the dialog to work without a client; the invitations are then left out.
   */
  api?: SharingApi;
};

export function WorkflowSharingDialog({
  open,
  onClose,
  workflowKey,
  workflowName,
  workspaceId,
  client,
  onShared,
  api,
}: WorkflowSharingDialogProps) {
  const t = useBuilderTr();
  // Read from a module-level binding at render time; binding other services later does not by
  // itself cause a render.
  const services = sharingServices();
  const Dialog = services.ResourceSharingDialog;
  // Its invitations are watched queries: the client itself, whose code its page brings.
  const chosen = client ?? services.getClient();
  const chosenClient = chosen ? clientBehind(chosen) : null;
  // Memoised so that the dialog gets the same API object across renders instead of a prop that
  // changes each time. The given `api` is taken before the client is looked at.
  const sharingApi = useMemo(() => {
    if (api) return api;
    if (!chosenClient) return null;
    // Without a bound loader the principal list is empty, and the API can still be built.
    const listPrincipals = services.createSharePrincipalLoader?.(chosenClient) ?? (async () => []);
    return createWorkflowSharingApi(chosenClient, listPrincipals);
  }, [api, chosenClient, services]);
  const copy = useMemo(() => workflowSharingCopy(t, workflowName), [t, workflowName]);
  const roles = useMemo(() => WORKFLOW_SHARING_ROLES(t), [t]);
  // Stands after the hooks, which React needs to run in the same order on each render. `open` is
  // not tested here: a closed dialog is still rendered and decides by that prop.
  if (!Dialog || !sharingApi || !workflowKey) return null;
  return (
    // The bound dialog may arrive on demand.
    <Suspense fallback={null}>
      <Dialog
        open={open}
        onClose={onClose}
        api={sharingApi}
        resourceId={workflowKey}
        workspaceId={workspaceId}
        roles={roles}
        copy={copy}
        testIdPrefix="share-workflow"
        translate={t}
        onShared={(_record: unknown) => onShared?.()}
      >
        {chosenClient ? (
          <WorkflowShareInvitations
            client={chosenClient}
            workflowKey={workflowKey}
            workflowName={workflowName}
            roles={roles}
          />
        ) : null}
      </Dialog>
    </Suspense>
  );
}
