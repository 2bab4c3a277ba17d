/*
 * Shows one workspace with its status, dates and members, and lets permitted users add or remove
 * members. The outer component takes the id from the route and sets up the permission scope; the
 * inner one reads the workspace and its member list under that scope. The member rows feed both
 * the table and the add dialog, which uses them to leave out people already present. Removal runs
 * through a confirmation dialog, then the mutation, then a refetch of the list.
 */
import { usePermissions } from "@web/rbac/runtime";
import { formatLongDateTime, useConfirmDialog } from "@web/shared";
import {
  Button,
  formatDateCached,
  messageOf,
  ResponsiveTable,
  type ResponsiveTableColumn,
  SurfaceCard,
  toast,
} from "@web/ui";
import { LayersIcon, UserPlusIcon } from "lucide-react";
import { useMemo, useState } from "react";
import { useParams } from "react-router";
import { BackButton } from "../components/BackButton.tsx";
import { ErrorState } from "../components/ErrorState.tsx";
import { LoadingState } from "../components/LoadingState.tsx";
import { MemberRoleBadge } from "../components/MemberRoleBadge.tsx";
import { PageTitle } from "../components/PageTitle.tsx";
import { RemoveMemberButton } from "../components/RemoveMemberButton.tsx";
import { WorkspaceStatusBadge } from "../components/WorkspaceStatusBadge.tsx";
import { useOrganizationPageView } from "../data/useOrganizationPageView.ts";
import { useOrgWorkspace } from "../data/useOrgWorkspace.ts";
import { useRemoveWorkspaceUser } from "../data/useRemoveWorkspaceUser.ts";
import { useWorkspaceMemberList, type WorkspaceMemberRow } from "../data/useWorkspaceMemberList.ts";
import { OrganizationScope } from "../frame/OrganizationScope.tsx";
import {
  useOrganizationsModule,
  useOrganizationsPath,
} from "../frame/OrganizationsModuleContext.ts";
import { useTr } from "../frame/useTr.ts";
import { AddWorkspaceMemberDialog } from "./AddWorkspaceMemberDialog.tsx";

/**
 * The content is a separate component so that its usePermissions call happens below
 * OrganizationScope. The scope here is the workspace's own id, whereas the edit page uses the
 * organization's id.
 */
export function WorkspaceDetailPage() {
  // A route without an id gives an empty string, which keeps the hooks and the scope supplied with
  // a string.
  const { id = "" } = useParams();
  useOrganizationPageView("organizations.workspace-detail", { workspaceId: id });
  return (
    <OrganizationScope scopeId={id}>
      <WorkspaceDetailContent id={id} />
    </OrganizationScope>
  );
}

/**
 * Workspace and member list are read independently. Only the workspace read decides between the
 * loading, error and full views, so the page can appear before its members do.
 */
function WorkspaceDetailContent({ id }: { id: string }) {
  const tr = useTr();
  const { navigate } = useOrganizationsModule();
  const path = useOrganizationsPath();
  const { hasPermission } = usePermissions();
  const { workspace, loading, error } = useOrgWorkspace(id);
  // One page of 100 rows from offset 0. The heading shows the reported total rather than the
  // number of rows held.
  const members = useWorkspaceMemberList(id, 100, 0);
  const { removeWorkspaceMember } = useRemoveWorkspaceUser();
  const { openConfirmDialog, ConfirmDialog } = useConfirmDialog();
  // Controls the add dialog, which reports its own closing back through the setter.
  const [adding, setAdding] = useState(false);

  // Only opens the confirmation; nothing is sent to the server until onConfirm runs. The member is
  // captured in the closure, so the text shown and the userId sent belong to the same row.
  const remove = (member: WorkspaceMemberRow) =>
    openConfirmDialog({
      title: tr("workspaces.removeMember.title", "Remove workspace member"),
      description: `${tr("workspaces.removeMember.prefix", "Remove")} ${member.userId} ${tr(
        "workspaces.removeMember.suffix",
        "from this workspace? They will keep their organization membership.",
      )}`,
      confirmText: tr("common.remove", "Remove"),
      variant: "danger",
      // Runs once the user has confirmed, and reports its outcome in a toast.
      onConfirm: async () => {
        const failed = tr("workspaces.removeMember.failed", "Failed to remove workspace member");
        try {
          const answer = await removeWorkspaceMember(id, member.userId);
          // Throwing here sends errors inside a resolved answer to the same catch as rejected
          // calls, which leaves one place that shows the failure. The message is extracted before
          // it is wrapped, so the catch can read it back from the Error.
          if (answer.errors?.length)
            throw new Error(messageOf(answer.errors[0], failed, { objects: true }));
          // Awaited so that the success toast follows the refreshed list. The new rows also reach
          // the add dialog, where the removed person can become eligible again.
          await members.refetch();
          toast.success(
            tr("workspaces.removeMember.success", "Workspace member removed successfully"),
          );
        } catch (failure) {
          toast.error(messageOf(failure, failed));
        }
      },
    });

  // Kept stable between renders and rebuilt when the translation function changes, since the
  // headers are translated inside.
  const columns = useMemo<ResponsiveTableColumn<WorkspaceMemberRow>[]>(
    () => [
      {
        key: "user",
        header: tr("members.list.column.user", "Member"),
        priority: "primary",
        cell: (member) => <span className="font-mono text-xs">{member.userId}</span>,
      },
      {
        key: "role",
        header: tr("members.list.column.role", "Role"),
        cell: (member) => <MemberRoleBadge role={member.role} />,
      },
      {
        key: "joined",
        header: tr("members.list.column.joined", "Joined"),
        // A member without a join date gets a dash instead of a formatted null.
        cell: (member) => (member.joinedAt ? formatDateCached(member.joinedAt) : "—"),
      },
    ],
    [tr],
  );

  // The loading view is limited to the time before any workspace is held, so a later refresh keeps
  // the current page on screen.
  if (loading && !workspace) return <LoadingState />;
  // An error takes precedence even if a workspace is held. When there is no workspace and no error
  // message to show, the not-found text is used. This return also lets the code below use
  // workspace without null checks.
  if (error || !workspace) {
    return (
      <ErrorState
        message={messageOf(error, tr("workspaces.detail.notFound", "Workspace not found"), {
          objects: true,
        })}
        action={{ label: tr("common.goBack", "Go Back"), onClick: () => navigate(path("")) }}
      />
    );
  }
  // Evaluated within the scope set by the outer component. This one governs the add button, and
  // that button is the sole way here to open the dialog.
  const canAdd = hasPermission("workspace-member:create");
  // Without this right the table receives no row actions at all, rather than disabled buttons.
  const canRemove = hasPermission("workspace-member:delete");

  // The add dialog and the confirmation stay in the tree while closed. The dialog gets its ids
  // from the loaded workspace, so its member choices come from the organization that owns it,
  // whichever one is active.
  return (
    <div
      className="mx-auto flex w-full max-w-5xl flex-col gap-6 p-6"
      data-testid="workspace-detail"
    >
      <BackButton
        label={`${tr("common.backTo", "Back to")} ${tr("common.organization", "Organization")}`}
        onClick={() => navigate(path(workspace.organizationId))}
      />
      <div className="flex flex-wrap items-start justify-between gap-4">
        <PageTitle
          icon={<LayersIcon aria-hidden className="size-6" />}
          title={workspace.name}
          subtitle={<span className="font-mono">/{workspace.slug}</span>}
        />
        <WorkspaceStatusBadge status={workspace.status} />
      </div>
      <SurfaceCard className="p-4 text-sm">
        <div className="grid gap-2 sm:grid-cols-2">
          <p>
            <span className="text-fg-muted">{tr("common.created", "Created")}: </span>
            {formatLongDateTime(workspace.createdAt) || "—"}
          </p>
          <p>
            <span className="text-fg-muted">{tr("common.updated", "Updated")}: </span>
            {formatLongDateTime(workspace.updatedAt) || "—"}
          </p>
        </div>
      </SurfaceCard>
      <section className="flex flex-col gap-3" aria-labelledby="workspace-members-heading">
        <div className="flex items-center justify-between gap-2">
          <h2 id="workspace-members-heading" className="text-lg font-semibold text-fg-default">
            {tr("workspaces.list.members", "Members")} ({members.total})
          </h2>
          {canAdd ? (
            <Button type="button" onClick={() => setAdding(true)}>
              <UserPlusIcon aria-hidden className="size-4" />
              {tr("workspaces.addMember.submit", "Add member")}
            </Button>
          ) : null}
        </div>
        <ResponsiveTable
          columns={columns}
          data={members.members}
          rowKey={(member) => member.id}
          emptyState={
            <p className="p-4 text-sm text-fg-muted">
              {tr("workspaces.detail.noMembers", "No members yet.")}
            </p>
          }
          rowActions={
            canRemove
              ? (member) => (
                  <RemoveMemberButton
                    label={`${tr("common.remove", "Remove")} ${member.userId}`}
                    onClick={() => remove(member)}
                  />
                )
              : undefined
          }
        />
      </section>
      <AddWorkspaceMemberDialog
        open={adding}
        onOpenChange={setAdding}
        workspaceId={workspace.id}
        organizationId={workspace.organizationId}
        existingMembers={members.members}
        onInviteOrganizationMember={() =>
          navigate(path(`${workspace.organizationId}/members/invite`))
        }
      />
      {ConfirmDialog}
    </div>
  );
}
