/*
 * Lets a user invite people into one workspace, singly or from a CSV file, and resend or cancel
 * pending invitations. The role and project selection is shared: both ways of inviting read it at
 * the moment of sending. CSV rows carry their own status, moving from ready through sending to
 * invited or failed, and the send list is derived from them on each render. The outer component
 * settles the workspace id and sets up permissions for it before the body runs.
 */
import { PermissionProvider } from "@web/rbac/runtime";
import { PermissionGatedAction } from "@web/shared";
import { joinModulePath, useBreadcrumbLabel, useScopedNavigation } from "@web/shell";
import { Button, Input, Label, PanelCard, PurposeNote, toast } from "@web/ui";
import { ArrowLeftIcon, DownloadIcon, MailPlusIcon, UploadIcon } from "lucide-react";
import { type FormEvent, type ReactElement, useMemo, useState } from "react";
import { useParams } from "react-router";
import type { Invitation } from "../data/invitationDisplay.ts";
import { useBulkCreateInvitations } from "../data/useBulkCreateInvitations.ts";
import { useCancelInvitation } from "../data/useCancelInvitation.ts";
import { useCreateInvitation } from "../data/useCreateInvitation.ts";
import { useProjects } from "../data/useProjects.ts";
import { useResendInvitation } from "../data/useResendInvitation.ts";
import { useWorkspace } from "../data/useWorkspace.ts";
import { useWorkspaceInvitations } from "../data/useWorkspaceInvitations.ts";
import { useWorkspacesPageView } from "../data/useWorkspacesPageView.ts";
import { useWorkspacesContext, workspacesBasePath } from "../data/WorkspacesContext.ts";
import { buildInvitationInput, friendlyInviteError } from "./buildInvitationInput.ts";
import { downloadInviteCsvTemplate } from "./downloadInviteCsvTemplate.ts";
import { InviteAccessPicker } from "./InviteAccessPicker.tsx";
import { InviteCsvPreview } from "./InviteCsvPreview.tsx";
import type { InviteCsvRow } from "./parseInviteCsv.ts";
import { readInviteCsvFile } from "./readInviteCsvFile.ts";
import { useWorkspaceRoles } from "./useWorkspaceRoles.ts";
import { WorkspaceInvitationCard } from "./WorkspaceInvitationCard.tsx";

/**
 * A fixed window: the first 100 entries are asked for, and nothing on this page changes the
 * offset.
 */
const INVITATION_PAGE = { limit: 100, offset: 0 };
const PROJECT_PAGE = { limit: 100, offset: 0 };

/**
 * Returns a new array and leaves the given one alone, as React state needs. Adding "b" to ["a"]
 * gives ["a", "b"]; adding "a" again still gives ["a"], because the Set drops the repeat.
 */
const toggled = (ids: readonly string[], id: string, selected: boolean) =>
  selected ? [...new Set([...ids, id])] : ids.filter((entry) => entry !== id);

/**
 * Failed rows qualify, which is what makes a retry possible. Of three rows, one invited, one
 * failed and one with a parse error, only the failed one is sendable. Rows being sent qualify too,
 * so it is `busy` that prevents a second send.
 */
const sendable = (row: InviteCsvRow) => row.errors.length === 0 && row.status.kind !== "invited";

/**
 * Holds the id along with the kind, so that the spinner appears on one card while the buttons of
 * all cards are disabled.
 */
type RunningAction = { id: string; kind: "resend" | "cancel" } | null;

/**
 * The id may be null. The hooks still run then, since React requires the same hooks on every
 * render; the address field and send buttons are disabled instead.
 */
function InvitePageBody({ workspaceId }: { workspaceId: string | null }) {
  const context = useWorkspacesContext();
  const { withCurrentSearch } = useScopedNavigation();
  useWorkspacesPageView("workspaces.invite", { workspaceId: workspaceId ?? "" });
  const workspace = useWorkspace(workspaceId);
  useBreadcrumbLabel(workspace.data?.id, workspace.data?.name);
  const roles = useWorkspaceRoles(workspaceId);
  const projects = useProjects({ workspaceId: workspaceId ?? undefined }, PROJECT_PAGE);
  const invitations = useWorkspaceInvitations(workspaceId, "PENDING", INVITATION_PAGE);
  const createInvitation = useCreateInvitation(workspaceId);
  const bulkCreate = useBulkCreateInvitations();
  const resend = useResendInvitation(workspaceId);
  const cancel = useCancelInvitation(workspaceId);

  const [roleIds, setRoleIds] = useState<string[]>([]);
  const [projectIds, setProjectIds] = useState<string[]>([]);
  const [email, setEmail] = useState("");
  const [message, setMessage] = useState<{ tone: "success" | "error"; text: string } | null>(null);
  const [rows, setRows] = useState<InviteCsvRow[]>([]);
  const [fileName, setFileName] = useState<string | null>(null);
  const [csvNotice, setCsvNotice] = useState<string | null>(null);
  const [csvSuccess, setCsvSuccess] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [running, setRunning] = useState<RunningAction>(null);

  // Covers both ways of inviting, so a single invitation and a CSV batch block each other and the
  // selection cannot be changed by hand meanwhile. Resend and cancel are tracked apart, in
  // `running`.
  const busy = sending || createInvitation.isPending;
  // Empty until the roles have loaded, and rebuilt only when the role data changes.
  const roleNames = useMemo(
    () => new Map((roles.data ?? []).map((role) => [role.id, role.name])),
    [roles.data],
  );
  // Fills in role names for the cards, with the id standing in for a role that is not in the map.
  // With only "r-ed" known as Editor, the ids ["r-ed", "r-x"] become ["Editor", "r-x"].
  const shownInvitations = (invitations.data?.items ?? []).map(
    (invitation): Invitation => ({
      ...invitation,
      roleNames: (invitation.roleIds ?? []).map((id) => roleNames.get(id) ?? id),
    }),
  );
  // The button's number, its disabled state and the batch itself all come from this one list, so
  // they agree.
  const toSend = rows.filter(sendable);

  // Clears the messages only; the rows and the file name stay.
  const clearResults = () => {
    setCsvNotice(null);
    setCsvSuccess(null);
    setMessage(null);
  };

  const inviteOne = async (event: FormEvent) => {
    // Keeps the browser from submitting the form itself and reloading the page.
    event.preventDefault();
    const address = email.trim().toLowerCase();
    if (!workspaceId || !address || busy) return;
    setMessage(null);
    try {
      await createInvitation.mutateAsync(
        buildInvitationInput(workspaceId, address, roleIds, projectIds),
      );
      // Reached only on success, so a failed address stays in the field for another try. The
      // chosen roles and projects are kept either way.
      setEmail("");
      setMessage({ tone: "success", text: `Invitation sent to ${address}.` });
    } catch (error) {
      setMessage({ tone: "error", text: friendlyInviteError(error) });
    }
  };

  const chooseFile = async (file: File | undefined) => {
    // No file arrives when the choice is empty; whatever was loaded before stays.
    if (!file) return;
    const result = await readInviteCsvFile(file);
    // A failed read changes the notice alone, so the earlier rows and file name remain in view.
    if (!result.ok) {
      setCsvNotice(result.message);
      return;
    }
    // Replaces the earlier rows instead of adding to them, and their statuses go with them.
    setRows(result.rows);
    setFileName(result.fileName);
    setCsvSuccess(null);
    setMessage(null);
    // A successful read can bring a notice too, so it is set last from the result, which also
    // replaces any older one.
    setCsvNotice(result.notice);
  };

  // Sends the sendable rows in one request, so they share one outcome. A retry runs the same path
  // and uses the roles and projects selected at that time.
  const sendRows = async () => {
    if (!workspaceId || toSend.length === 0 || busy) return;
    clearResults();
    setSending(true);
    // Touches only rows marked as sending, so rows invited earlier and rows with errors keep their
    // state. The updater form works on the latest rows, not on those captured before the request
    // was awaited.
    const mark = (status: InviteCsvRow["status"]) =>
      setRows((current) =>
        current.map((row) => (row.status.kind === "sending" ? { ...row, status } : row)),
      );
    // Must happen before the request: `mark` later finds the batch by this status. The test is the
    // one behind `toSend`, so the marked rows match those sent.
    setRows((current) =>
      current.map((row) => (sendable(row) ? { ...row, status: { kind: "sending" } } : row)),
    );
    try {
      await bulkCreate.mutateAsync(
        toSend.map((row) => buildInvitationInput(workspaceId, row.email, roleIds, projectIds)),
      );
      mark({ kind: "invited" });
      // `toSend` still holds the list from when sending began, so the count is unaffected by the
      // rows now being invited. One row gives "Sent 1 workspace invitation.", two give
      // "invitations".
      const count = toSend.length;
      setCsvSuccess(`Sent ${count} workspace invitation${count === 1 ? "" : "s"}.`);
    } catch (error) {
      const text = friendlyInviteError(error);
      // The request failed as a whole, so its text goes on each row of the batch as well as in the
      // notice.
      mark({ kind: "failed", message: text });
      setCsvNotice(text);
    } finally {
      // Runs after success and failure alike; without it the controls would stay disabled after an
      // error.
      setSending(false);
    }
  };

  // Handles one action at a time, because a set `running` disables the buttons of all cards. The
  // outcome appears as a toast, apart from the messages of the two invite forms.
  const act = async (invitation: Invitation, kind: "resend" | "cancel") => {
    setRunning({ id: invitation.id, kind });
    try {
      if (kind === "resend") {
        await resend.mutateAsync(invitation.id);
        toast.success(`Invitation resent to ${invitation.email}.`);
      } else {
        await cancel.mutateAsync(invitation.id);
        toast.success(`Invitation to ${invitation.email} cancelled.`);
      }
    } catch (error) {
      toast.error(friendlyInviteError(error));
    } finally {
      // Frees the cards whether the request succeeded or failed.
      setRunning(null);
    }
  };

  // Wraps both send buttons, single and CSV, so they follow the same permission and show the same
  // explanation when it is lacking.
  const sendGate = (control: ReactElement) => (
    <PermissionGatedAction
      permission="workspace-member:create"
      deniedTooltip="You don't have permission to invite members into this workspace"
    >
      {control}
    </PermissionGatedAction>
  );

  return (
    <div className="mx-auto w-full max-w-5xl space-y-6 p-6" data-testid="workspace-invite-page">
      <Button
        variant="ghost"
        size="sm"
        onClick={() =>
          context.navigate?.(withCurrentSearch(joinModulePath(workspacesBasePath(context), "list")))
        }
      >
        <ArrowLeftIcon aria-hidden className="size-4" />
        Back to workspaces
      </Button>
      <div>
        <h1 className="text-2xl font-semibold">Invite people</h1>
        <p className="text-sm text-fg-muted">
          {workspace.data?.name ? `Into ${workspace.data.name}` : "Into the workspace"}
        </p>
      </div>
      <PurposeNote>
        Invite one person by e-mail or many at once from a CSV file. Each invitation can carry roles
        and projects, which the person joins when they accept.
      </PurposeNote>
      {!workspaceId ? (
        <p role="status" className="rounded-card border border-border-default p-4 text-sm">
          Choose a workspace first: invitations always go into one workspace.
        </p>
      ) : null}

      <PanelCard className="space-y-4">
        <InviteAccessPicker
          selectedRoleIds={roleIds}
          onRoleToggle={(id, selected) => setRoleIds((ids) => toggled(ids, id, selected))}
          selectedProjectIds={projectIds}
          onProjectToggle={(id, selected) => setProjectIds((ids) => toggled(ids, id, selected))}
          availableRoles={roles.data ?? []}
          availableProjects={projects.data?.items ?? []}
          isLoadingRoles={roles.isLoading}
          isLoadingProjects={projects.isLoading}
          disabled={busy}
        />
      </PanelCard>

      <PanelCard className="space-y-3">
        <h2 className="text-lg font-semibold">Invite one person</h2>
        <form className="flex flex-wrap items-end gap-2" onSubmit={inviteOne}>
          <div className="min-w-64 flex-1 space-y-1">
            <Label htmlFor="invite-email">Email address</Label>
            <Input
              id="invite-email"
              type="email"
              value={email}
              onChange={(event) => setEmail(event.target.value)}
              placeholder="name@example.com"
              disabled={busy || !workspaceId}
            />
          </div>
          {sendGate(
            <Button type="submit" disabled={busy || !workspaceId || email.trim() === ""}>
              <MailPlusIcon aria-hidden className="size-4" />
              Send invitation
            </Button>,
          )}
        </form>
        {message ? (
          <p
            role={message.tone === "error" ? "alert" : "status"}
            className={message.tone === "error" ? "text-sm text-danger" : "text-sm text-success"}
          >
            {message.text}
          </p>
        ) : null}
      </PanelCard>

      <PanelCard className="space-y-3">
        <div className="flex flex-wrap items-center justify-between gap-2">
          <h2 className="text-lg font-semibold">Invite from a CSV file</h2>
          <Button variant="outline" size="sm" onClick={downloadInviteCsvTemplate}>
            <DownloadIcon aria-hidden className="size-4" />
            Download template
          </Button>
        </div>
        <p className="text-sm text-fg-muted">
          A header line with an email column, one address a line; at most 500 rows and 1 MB.
        </p>
        <div className="flex flex-wrap items-center gap-3">
          <Label className="inline-flex cursor-pointer items-center gap-2 rounded-button border border-border-default px-3 py-1.5 text-sm focus-within:outline-2 focus-within:outline-focus-ring">
            <UploadIcon aria-hidden className="size-4" />
            Choose CSV file
            <input
              id="invite-csv"
              type="file"
              accept=".csv,text/csv"
              className="sr-only"
              disabled={busy}
              onChange={(event) => {
                // The file is taken out first, because clearing the input also empties its file
                // list.
                void chooseFile(event.target.files?.[0]);
                // Browsers fire no change event when the same file is picked twice in a row.
                // Clearing the value lets a corrected file of the same name be chosen again.
                event.target.value = "";
              }}
            />
          </Label>
          {fileName ? <span className="text-sm text-fg-muted">{fileName}</span> : null}
        </div>
        {csvNotice ? (
          <p role="alert" className="text-sm text-warning">
            {csvNotice}
          </p>
        ) : null}
        {rows.length > 0 ? <InviteCsvPreview rows={rows} /> : null}
        {rows.length > 0
          ? sendGate(
              <Button onClick={sendRows} disabled={busy || toSend.length === 0 || !workspaceId}>
                {`Send ${toSend.length} invitation${toSend.length === 1 ? "" : "s"}`}
              </Button>,
            )
          : null}
        {csvSuccess ? (
          <p role="status" className="text-sm text-success">
            {csvSuccess}
          </p>
        ) : null}
      </PanelCard>

      <section className="space-y-3" aria-labelledby="pending-invitations-title">
        <h2 id="pending-invitations-title" className="text-lg font-semibold">
          Pending invitations
        </h2>
        {invitations.isLoading ? (
          <p className="text-sm text-fg-muted">Loading invitations…</p>
        ) : null}
        {invitations.error ? (
          <p role="alert" className="text-sm text-danger">
            The invitations could not be loaded.
          </p>
        ) : null}
        {invitations.data && shownInvitations.length === 0 ? (
          <p className="text-sm text-fg-muted">No pending invitations in this workspace.</p>
        ) : null}
        <div className="grid gap-3 md:grid-cols-2">
          {shownInvitations.map((invitation) => (
            <WorkspaceInvitationCard
              key={invitation.id}
              invitation={invitation}
              busy={running !== null}
              running={running?.id === invitation.id ? running.kind : null}
              onResend={(chosen) => act(chosen, "resend")}
              onCancel={(chosen) => act(chosen, "cancel")}
            />
          ))}
        </div>
      </section>
    </div>
  );
}

/** Invites people into the route's workspace, else the active one, with its own permissions. */
export function WorkspaceInvitePage() {
  const { workspaceId: routeWorkspaceId } = useParams();
  const context = useWorkspacesContext();
  // `||` also skips an empty string. With "ws-1" in the route and "ws-2" active, "ws-1" wins; with
  // neither, the id is null and the body asks for a workspace.
  const workspaceId = routeWorkspaceId || context.workspaceId || null;
  // The provider and the body get the same id, so the permissions belong to the workspace being
  // invited into, even when another one is active.
  return (
    <PermissionProvider scopeId={workspaceId} gateway="workspace">
      <InvitePageBody workspaceId={workspaceId} />
    </PermissionProvider>
  );
}
