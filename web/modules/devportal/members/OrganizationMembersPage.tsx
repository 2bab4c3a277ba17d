/*
 * Lists an organization's members, and lets viewers with at least the ADMIN role invite people and
 * act in bulk on ticked members and invitations. The viewer's role comes from the organization
 * query and decides which controls are rendered. Ticked ids live in two sets; each bulk action
 * narrows them to the rows it fits, passes them through `bulk`, then clears the ticks and reloads
 * the lists. Results land in one shared error and one shared notice above the tables. Ownership
 * transfer has its own dialog, offered to an OWNER.
 */
import { registerBreadcrumbLabel, unregisterBreadcrumbLabel, useGuardedTr } from "@web/shell";
import {
  Button,
  DevportalConfirmDialog,
  InlineAlert,
  PanelCard,
  TextAreaField,
  TextField,
} from "@web/ui";
import { format, isValid } from "date-fns";
import type { DocumentNode } from "graphql";
import { UserPlusIcon } from "lucide-react";
import { useEffect, useState } from "react";
import { useParams } from "react-router";
import { bulkNotice, runBulk } from "../components/bulkRequests.ts";
import { DevportalDataTable } from "../components/DevportalDataTable.tsx";
import { DevportalPageLayout, DevportalSection } from "../components/DevportalPageLayout.tsx";
import { DevportalStatusBadge } from "../components/DevportalStatusBadge.tsx";
import { LoadingState } from "../components/LoadingState.tsx";
import { SelectField } from "../components/SelectField.tsx";
import { SelectionCheckbox } from "../components/SelectionCheckbox.tsx";
import { ORG_MEMBER_ROLE_LABELS } from "../components/statusStyles.ts";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import {
  CANCEL_INVITATION_DOCUMENT,
  ORG_INVITATIONS_DOCUMENT,
  ORG_MEMBERS_DOCUMENT,
  REACTIVATE_MEMBER_DOCUMENT,
  REMOVE_MEMBER_DOCUMENT,
  RESEND_INVITATION_DOCUMENT,
  SUSPEND_MEMBER_DOCUMENT,
} from "../data/memberDocuments.ts";
import { useInviteMemberMutation, useTransferOwnershipMutation } from "../data/memberHooks.ts";
import { useOrganizationDetailQuery } from "../data/organizationHooks.ts";
import { usePagedList } from "../data/usePagedList.ts";
import { usePortalCalls } from "../data/usePortalCalls.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import { devportalOrganizationsPath, useIsSellerSection } from "../frame/devportalPaths.ts";
import { MemberInitial } from "../organizations/OrganizationMemberRow.tsx";
import { RolePill } from "../organizations/OrganizationMembersTab.tsx";
import {
  atLeast,
  type DeveloperOrgMember,
  memberLabel,
  roleOf,
  toOrgMember,
} from "../organizations/organizationAccess.ts";
import {
  EMPTY_INVITATION,
  INVITABLE_ROLES,
  type InvitableRole,
  type InvitationForm,
  invitationVariables,
  type MemberAction,
  membersFor,
} from "./memberActions.ts";

/** "Jan 5, 2025"; nothing for a missing or unreadable time. */
function shortDate(value: string | null | undefined): string {
  // An unreadable string still makes a Date object, but an invalid one, and date-fns `format`
  // throws on that; `isValid` has to be asked first.
  const at = value ? new Date(value) : null;
  return at && isValid(at) ? format(at, "MMM d, yyyy") : "";
}

/**
 * `status` is compared with "PENDING" to decide whether an invitation can be resent or cancelled.
 */
export type OrgInvitation = {
  id: string;
  status: string;
  invitedEmail: string;
  role: string;
  expiresAt: string;
};

export function OrganizationMembersPage() {
  const tr = useGuardedTr();
  // A missing route parameter becomes "", which skips the organization query and leaves the
  // breadcrumb effect with nothing to do.
  const { orgId = "" } = useParams();
  const seller = useIsSellerSection();
  const { currentUser } = useDevportal();
  const calls = usePortalCalls();
  const org = useOrganizationDetailQuery({ variables: { id: orgId }, skip: !orgId });
  const organization = org.data?.developerOrganization ?? null;
  const name = organization?.name;
  // Waits until the name has loaded, then labels the id's breadcrumb with it. The effect depends
  // on the name itself rather than the organization object, so a refetch that brings the same name
  // does not register again.
  useEffect(() => {
    if (!orgId || !name) return;
    registerBreadcrumbLabel(orgId, name);
    // Runs when the id or name changes and on unmount, so a label does not outlive the page that
    // registered it.
    return () => unregisterBreadcrumbLabel(orgId);
  }, [orgId, name]);
  // The role is looked up in the members that come with the organization, not in the paged list
  // below. It therefore does not depend on which pages of members have been loaded.
  const role = roleOf((organization?.members ?? []).map(toOrgMember), currentUser?.id);
  // While the organization is still loading the member list here is empty, so the role is worked
  // out from nothing until the data arrives. This flag gates the invite form, the bulk buttons,
  // the tick boxes and the invitations section.
  const administers = atLeast(role, "ADMIN");
  const members = usePagedList<Parameters<typeof toOrgMember>[0]>(
    ORG_MEMBERS_DOCUMENT,
    "developerOrgMembers",
    orgId,
  );
  // The last argument is true for viewers below ADMIN, the same ones for whom the invitations
  // section is not rendered and `reloadAll` leaves this list alone.
  const invitations = usePagedList<OrgInvitation>(
    ORG_INVITATIONS_DOCUMENT,
    "developerOrgInvitations",
    orgId,
    !administers,
  );
  // Rebuilt on each render from the loaded items. The selection checks and bulk actions work on
  // these rows, so a member that has not been loaded cannot be acted on.
  const rows = members.items.map(toOrgMember);

  const [form, setForm] = useState<InvitationForm>(EMPTY_INVITATION);
  const [formOpen, setFormOpen] = useState(false);
  // Doubles as the open flag of the transfer dialog: a member means open, null means closed.
  const [nextOwner, setNextOwner] = useState<DeveloperOrgMember | null>(null);
  // Holds ids rather than member objects, so after a reload the ticks are matched against fresh
  // rows and their current state.
  const [selectedMembers, setSelectedMembers] = useState<ReadonlySet<string>>(new Set());
  const [selectedInvitations, setSelectedInvitations] = useState<ReadonlySet<string>>(new Set());
  const [confirmRemove, setConfirmRemove] = useState(false);
  const [confirmCancel, setConfirmCancel] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  // Shared by member and invitation actions, so a bulk run on one table also disables the bulk
  // buttons of the other.
  const [busy, setBusy] = useState(false);
  const [invite, inviting] = useInviteMemberMutation();
  const [transfer, transferring] = useTransferOwnershipMutation();

  // The three reloads run side by side. `Promise.all` accepts the plain null that stands in for
  // the invitations when the viewer does not administer. The organization is included because the
  // viewer's role is derived from it.
  const reloadAll = async () => {
    await Promise.all([members.reload(), administers ? invitations.reload() : null, org.refetch()]);
  };

  const sendInvitation = async () => {
    // When no variables come back, nothing is sent and the form stays open with what was typed.
    const variables = invitationVariables(orgId, form);
    if (!variables) return;
    setError(null);
    try {
      // The form is closed and emptied only after the mutation has resolved. If it rejects,
      // control jumps to the catch and the typed email, role and message are still there for
      // another try.
      await invite({ variables });
      setFormOpen(false);
      setForm(EMPTY_INVITATION);
      setNotice(
        tr("devportal.invitationSent", "Invitation created and email sent to the team member."),
      );
      await invitations.reload();
    } catch (caught) {
      // `||` lets the translated fallback take over when the error yields an empty message, so the
      // alert is not left blank.
      setError(
        getDevportalErrorMessage(caught) ||
          tr("devportal.failedToSendInvitation", "Failed to send invitation"),
      );
    }
  };

  // Called from the confirm dialog, with the member picked in the table held in `nextOwner`.
  const transferOwnership = async () => {
    if (!orgId || !nextOwner) return;
    setError(null);
    try {
      // The new owner is named by `userId`, whereas the bulk member mutations use the membership's
      // own `id`. The two are not interchangeable.
      await transfer({ variables: { organizationId: orgId, newOwnerId: nextOwner.userId } });
      setNextOwner(null);
      setNotice(
        tr(
          "devportal.organizationOwnershipTransferred",
          "Organization ownership transferred successfully",
        ),
      );
      // A transfer changes the viewer's own role too. Reloading the organization recomputes
      // `role`, and with it the "Make owner" column and the other gated controls.
      await reloadAll();
    } catch (caught) {
      setError(
        getDevportalErrorMessage(caught) ||
          tr("devportal.failedToTransferOwnership", "Failed to transfer organization ownership"),
      );
    }
  };

  // Common path for the five bulk mutations. `field` is the name under which the mutation's result
  // is found in the reply, so it has to match `document`; `after` clears the selection and closes
  // the dialog of the calling action.
  const bulk = async (
    ids: readonly string[],
    document: DocumentNode,
    field: string,
    verb: string,
    nouns: { one: string; many: string },
    after: () => void,
  ) => {
    // With no fitting ids nothing is sent, and the current notice, error and selection stay as
    // they are.
    if (ids.length === 0) return;
    setError(null);
    setBusy(true);
    // Each id gets its own mutation. Under the error policy "all", Apollo hands back GraphQL
    // errors along with the data instead of rejecting, and the last function picks the result out
    // of that data.
    const tally = await runBulk(
      ids,
      (id) => calls.mutate({ mutation: document, variables: { id }, errorPolicy: "all" }),
      (data) => (data as Record<string, unknown> | null | undefined)?.[field],
    );
    setBusy(false);
    // Successes and failures are reported together in one notice, built from the verb, the tally
    // and the nouns.
    setNotice(bulkNotice(verb, tally, { ...nouns, failed: tr("devportal.failed", "failed") }));
    // Ticks are cleared before the reload, so the refreshed rows do not come back with the old
    // selection.
    after();
    await reloadAll();
  };
  const memberNouns = {
    one: tr("devportal.memberLower", "member"),
    many: tr("devportal.membersLower", "members"),
  };
  const invitationNouns = {
    one: tr("devportal.invitationLower", "invitation"),
    many: tr("devportal.invitationsLower", "invitations"),
  };
  // Ids that are ticked but no longer among the loaded rows drop out here.
  const chosenMembers = rows.filter((member) => selectedMembers.has(member.id));
  // Turns an action name into its mutation, result field and past-tense verb, then runs it on the
  // chosen members. Suspend and reactivate call this straight from their buttons; remove goes
  // through the confirm dialog first.
  const memberAction = (action: MemberAction) => {
    // `as const` keeps each entry a fixed three-part tuple, so taking it apart below gives each
    // part its own type instead of a union of all three.
    const table = {
      suspend: [
        SUSPEND_MEMBER_DOCUMENT,
        "suspendDeveloperOrgMember",
        tr("devportal.suspended", "Suspended"),
      ],
      reactivate: [
        REACTIVATE_MEMBER_DOCUMENT,
        "reactivateDeveloperOrgMember",
        tr("devportal.reactivated", "Reactivated"),
      ],
      remove: [
        REMOVE_MEMBER_DOCUMENT,
        "removeDeveloperOrgMember",
        tr("devportal.removed", "Removed"),
      ],
    } as const;
    const [document, field, verb] = table[action];
    // `membersFor` narrows the ticked members to those passed on for this action, so fewer
    // mutations may go out than there are ticks.
    return bulk(
      membersFor(action, chosenMembers).map((member) => member.id),
      document,
      field,
      verb,
      memberNouns,
      () => {
        // Clears every tick, including those of members that were not passed on. Closing the
        // remove dialog is harmless for the other two actions, as it is not open then.
        setSelectedMembers(new Set());
        setConfirmRemove(false);
      },
    );
  };
  // Invitations in any status can be ticked, but just the pending ones are acted on. With three
  // ticked and one of them no longer pending, two ids are left, and with none pending the buttons
  // are disabled.
  const pendingChosen = invitations.items
    .filter((invitation) => selectedInvitations.has(invitation.id))
    .filter((invitation) => invitation.status === "PENDING")
    .map((invitation) => invitation.id);
  // Document, result field and verb are chosen by the same test and must stay in step: a field
  // from the other mutation would not be found in the reply.
  const invitationAction = (action: "resend" | "cancel") =>
    bulk(
      pendingChosen,
      action === "resend" ? RESEND_INVITATION_DOCUMENT : CANCEL_INVITATION_DOCUMENT,
      action === "resend" ? "resendDeveloperOrgInvitation" : "cancelDeveloperOrgInvitation",
      action === "resend"
        ? tr("devportal.resent", "Resent")
        : tr("devportal.cancelled", "Cancelled"),
      invitationNouns,
      () => {
        setSelectedInvitations(new Set());
        setConfirmCancel(false);
      },
    );

  // Works on a copy because React compares state by reference; changing the existing set and
  // storing it again would not cause a render. With {a} in the set, switching b on gives {a, b},
  // and switching a off gives an empty set.
  const toggle = (set: ReadonlySet<string>, id: string, on: boolean) => {
    const next = new Set(set);
    if (on) next.add(id);
    else next.delete(id);
    return next;
  };
  const backLink = devportalOrganizationsPath(seller, orgId);

  // The full-page loader is for the first load. During a refetch the organization is still
  // present, so the tables, the form and the ticks stay in place. The hooks have all been called
  // by now, so returning early is allowed.
  if (org.loading && !organization) {
    return (
      <DevportalPageLayout title={tr("devportal.teamMembers", "Team Members")} backLink={backLink}>
        <LoadingState />
      </DevportalPageLayout>
    );
  }
  // Covers both a failed query and one that found nothing; the error text is preferred when there
  // is one. The back link leads to the list, since there is no organization to return to.
  if (!organization) {
    return (
      <DevportalPageLayout
        title={tr("devportal.organizationNotFound", "Organization Not Found")}
        backLink={devportalOrganizationsPath(seller)}
        backLabel={tr("devportal.backToOrganizations", "Back to Organizations")}
      >
        <p role="alert" className="text-sm text-fg-muted">
          {org.error
            ? getDevportalErrorMessage(org.error)
            : tr(
                "devportal.organizationNotFoundDescription",
                "The organization you're looking for doesn't exist or you don't have access to it.",
              )}
        </p>
      </DevportalPageLayout>
    );
  }

  // The length test is needed because `every` is true for an empty list, which would show the
  // header box as ticked over no rows. With three rows and two ticked, this is false and
  // `someMembers` is true, so the box shows as indeterminate. The same happens when further rows
  // load after all were ticked.
  const allMembers = rows.length > 0 && rows.every((member) => selectedMembers.has(member.id));
  // Counts loaded rows only, so a leftover id without a row does not enable the member buttons.
  const someMembers = rows.some((member) => selectedMembers.has(member.id));
  return (
    <DevportalPageLayout
      title={tr("devportal.teamMembers", "Team Members")}
      description={organization.name}
      backLink={backLink}
      backLabel={tr("devportal.backToOrganization", "Back to Organization")}
      actions={
        administers ? (
          <Button onClick={() => setFormOpen(true)}>
            <UserPlusIcon aria-hidden="true" className="size-4" />
            {tr("devportal.inviteMember", "Invite Member")}
          </Button>
        ) : undefined
      }
    >
      <div className="flex flex-col gap-6">
        {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
        {notice ? (
          <InlineAlert
            variant="success"
            onDismiss={() => setNotice(null)}
            dismissLabel={tr("devportal.dismiss", "Dismiss")}
          >
            <span data-testid="devportal-members-notice">{notice}</span>
          </InlineAlert>
        ) : null}
        {formOpen && administers ? (
          <PanelCard>
            <form
              className="flex flex-col gap-3"
              onSubmit={(event) => {
                // Stops the browser from submitting the form itself, which would reload the page
                // and lose its state.
                event.preventDefault();
                // The promise can be dropped here because `sendInvitation` catches its own
                // failures and shows them in the alert.
                void sendInvitation();
              }}
            >
              <h2 className="text-lg font-semibold text-fg-default">
                {tr("devportal.inviteMember", "Invite Member")}
              </h2>
              <div className="grid gap-3 md:grid-cols-2">
                <TextField
                  label={tr("devportal.emailAddress", "Email address")}
                  type="email"
                  value={form.email}
                  onChange={(event) => setForm({ ...form, email: event.target.value })}
                />
                <SelectField
                  label={tr("devportal.role", "Role")}
                  options={INVITABLE_ROLES.map((value) => ({
                    value,
                    label: ORG_MEMBER_ROLE_LABELS[value] ?? value,
                  }))}
                  value={form.role}
                  onChange={(event) =>
                    setForm({ ...form, role: event.target.value as InvitableRole })
                  }
                />
              </div>
              <TextAreaField
                label={tr("devportal.invitationMessage", "Message (optional)")}
                value={form.message}
                onChange={(event) => setForm({ ...form, message: event.target.value })}
              />
              <div className="flex gap-2">
                <Button type="submit" disabled={inviting.loading}>
                  {tr("devportal.sendInvitation", "Send Invitation")}
                </Button>
                <Button type="button" variant="outline" onClick={() => setFormOpen(false)}>
                  {tr("devportal.cancel", "Cancel")}
                </Button>
              </div>
            </form>
          </PanelCard>
        ) : null}
        <DevportalSection
          title={tr("devportal.members", "Members")}
          actions={
            administers ? (
              <div className="flex flex-wrap gap-2">
                <Button
                  size="sm"
                  variant="outline"
                  disabled={busy || !someMembers}
                  onClick={() => void memberAction("suspend")}
                >
                  {tr("devportal.suspend", "Suspend")}
                </Button>
                <Button
                  size="sm"
                  variant="outline"
                  disabled={busy || !someMembers}
                  onClick={() => void memberAction("reactivate")}
                >
                  {tr("devportal.reactivate", "Reactivate")}
                </Button>
                <Button
                  size="sm"
                  variant="outline"
                  disabled={busy || !someMembers}
                  onClick={() => setConfirmRemove(true)}
                >
                  {tr("devportal.remove", "Remove")}
                </Button>
              </div>
            ) : undefined
          }
        >
          {members.loading ? (
            <LoadingState />
          ) : (
            <DevportalDataTable
              data={rows}
              keyField="id"
              columns={[
                ...(administers
                  ? [
                      {
                        key: "select",
                        header: (
                          <SelectionCheckbox
                            ariaLabel={tr("devportal.selectAllMembers", "Select all members")}
                            checked={allMembers}
                            indeterminate={someMembers && !allMembers}
                            onChange={(on) =>
                              setSelectedMembers(new Set(on ? rows.map((member) => member.id) : []))
                            }
                          />
                        ),
                        // The parameter type is written out because this column is built in a
                        // conditional spread, where it is not inferred from the table's data.
                        render: (member: DeveloperOrgMember) => (
                          <SelectionCheckbox
                            ariaLabel={`${tr("devportal.select", "Select")} ${memberLabel(member)}`}
                            checked={selectedMembers.has(member.id)}
                            onChange={(on) =>
                              setSelectedMembers(toggle(selectedMembers, member.id, on))
                            }
                          />
                        ),
                      },
                    ]
                  : []),
                {
                  key: "member",
                  header: tr("devportal.memberColumn", "Member"),
                  // When the joining time is missing or unreadable, `shortDate` gives "" and just
                  // the word "Joined" is left.
                  render: (member) => (
                    <span className="flex items-center gap-2">
                      <MemberInitial text={memberLabel(member)} />
                      <span className="flex flex-col">
                        <span className="text-fg-default">{memberLabel(member)}</span>
                        <span className="text-xs text-fg-muted">
                          {tr("devportal.joined", "Joined")} {shortDate(member.joinedAt)}
                        </span>
                      </span>
                    </span>
                  ),
                },
                {
                  key: "role",
                  header: tr("devportal.roleColumn", "Role"),
                  render: (member) => <RolePill role={member.role} />,
                },
                {
                  key: "state",
                  header: tr("devportal.statusColumn", "Status"),
                  // The state is read from the suspension flag alone: a member is either suspended
                  // or shown as active.
                  render: (member) =>
                    member.isSuspended
                      ? tr("devportal.suspendedState", "Suspended")
                      : tr("devportal.active", "Active"),
                },
                ...(role === "OWNER"
                  ? [
                      {
                        key: "owner",
                        header: "",
                        className: "text-right",
                        // The column exists only for a viewer who is the OWNER. Owner rows and
                        // suspended members get no button, so neither can be picked as the next
                        // owner. Clicking stores the member, which opens the dialog; nothing is
                        // sent until it is confirmed.
                        render: (member: DeveloperOrgMember) =>
                          member.role === "OWNER" || member.isSuspended ? null : (
                            <Button size="sm" variant="ghost" onClick={() => setNextOwner(member)}>
                              {tr("devportal.makeOwner", "Make owner")}
                            </Button>
                          ),
                      },
                    ]
                  : []),
              ]}
            />
          )}
          {members.hasMore ? (
            <Button variant="outline" onClick={() => void members.loadMore()}>
              {tr("devportal.loadMore", "Load more")}
            </Button>
          ) : null}
        </DevportalSection>
        {administers ? (
          <DevportalSection
            title={tr("devportal.invitations", "Invitations")}
            actions={
              <div className="flex flex-wrap gap-2">
                <Button
                  size="sm"
                  variant="outline"
                  disabled={busy || pendingChosen.length === 0}
                  onClick={() => void invitationAction("resend")}
                >
                  {tr("devportal.resend", "Resend")}
                </Button>
                <Button
                  size="sm"
                  variant="outline"
                  disabled={busy || pendingChosen.length === 0}
                  onClick={() => setConfirmCancel(true)}
                >
                  {tr("devportal.cancelInvitations", "Cancel invitations")}
                </Button>
              </div>
            }
          >
            <DevportalDataTable
              data={invitations.items}
              keyField="id"
              emptyMessage={tr("devportal.noInvitations", "No invitations yet")}
              columns={[
                {
                  key: "select",
                  header: "",
                  // The box is offered whatever the invitation's status, and `pendingChosen` does
                  // the narrowing later. Unlike the members table, this one has no select-all box
                  // in its header.
                  render: (invitation) => (
                    <SelectionCheckbox
                      ariaLabel={`${tr("devportal.select", "Select")} ${invitation.invitedEmail}`}
                      checked={selectedInvitations.has(invitation.id)}
                      onChange={(on) =>
                        setSelectedInvitations(toggle(selectedInvitations, invitation.id, on))
                      }
                    />
                  ),
                },
                { key: "invitedEmail", header: tr("devportal.emailAddress", "Email address") },
                {
                  key: "role",
                  header: tr("devportal.roleColumn", "Role"),
                  render: (invitation) => <RolePill role={invitation.role} />,
                },
                {
                  key: "status",
                  header: tr("devportal.statusColumn", "Status"),
                  render: (invitation) => (
                    <DevportalStatusBadge status={invitation.status} type="invitation" />
                  ),
                },
                {
                  key: "expiresAt",
                  header: tr("devportal.expires", "Expires"),
                  // Gives the date without a time of day, and an empty cell when the value cannot
                  // be read.
                  render: (invitation) => shortDate(invitation.expiresAt),
                },
              ]}
            />
            {invitations.hasMore ? (
              <Button variant="outline" onClick={() => void invitations.loadMore()}>
                {tr("devportal.loadMore", "Load more")}
              </Button>
            ) : null}
          </DevportalSection>
        ) : null}
      </div>
      <DevportalConfirmDialog
        open={confirmRemove}
        onOpenChange={setConfirmRemove}
        variant="danger"
        title={tr("devportal.removeMembersTitle", "Remove members?")}
        description={tr(
          "devportal.removeMembersDescription",
          "They lose access to this organization's applications. The owner is never removed.",
        )}
        confirmLabel={tr("devportal.remove", "Remove")}
        loading={busy}
        onConfirm={() => memberAction("remove")}
      />
      <DevportalConfirmDialog
        open={confirmCancel}
        onOpenChange={setConfirmCancel}
        variant="danger"
        title={tr("devportal.cancelInvitationsTitle", "Cancel invitations?")}
        description={tr(
          "devportal.cancelInvitationsDescription",
          "Their links stop working at once.",
        )}
        confirmLabel={tr("devportal.cancelInvitations", "Cancel invitations")}
        loading={busy}
        onConfirm={() => invitationAction("cancel")}
      />
      <DevportalConfirmDialog
        open={nextOwner !== null}
        onOpenChange={(open) => {
          // Only closing is handled, since opening needs a member to be chosen. Clearing
          // `nextOwner` closes the dialog, as `open` is derived from it, and also empties the name
          // in its description.
          if (!open) setNextOwner(null);
        }}
        variant="warning"
        title={tr("devportal.transferOwnershipTitle", "Transfer ownership?")}
        description={`${tr(
          "devportal.transferOwnershipDescription",
          "You will become an admin, and this member will own the organization:",
        )} ${nextOwner ? memberLabel(nextOwner) : ""}`}
        confirmLabel={tr("devportal.transferOwnership", "Transfer ownership")}
        loading={transferring.loading}
        onConfirm={() => transferOwnership()}
      />
    </DevportalPageLayout>
  );
}
