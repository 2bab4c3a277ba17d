/*
 * Lists an organization's pending invitations and lets each one be sent again or cancelled. The
 * query hook supplies the rows, and two mutation hooks supply the actions. Both actions go through
 * one helper that clears the last error, runs the call and reports the result. Loading, failure
 * and an empty list each return early, so the table is reached only with rows to show.
 */
import {
  Button,
  formatDateCached,
  messageOf,
  ResponsiveTable,
  type ResponsiveTableColumn,
  Spinner,
  toast,
} from "@web/ui";
import { RefreshCwIcon, XIcon } from "lucide-react";
import { useMemo, useState } from "react";
import { InviteStatusBadge } from "../components/InviteStatusBadge.tsx";
import { MemberRoleBadge } from "../components/MemberRoleBadge.tsx";
import type { OrganizationInvite } from "../data/organizationTypes.ts";
import { useCancelInvite } from "../data/useCancelInvite.ts";
import { useInvites } from "../data/useInvites.ts";
import { useResendInvite } from "../data/useResendInvite.ts";
import { useTr } from "../frame/useTr.ts";

/**
 * Defined outside the component so that the query hook gets the same filter object on every
 * render, where an inline literal would be a new one each time.
 */
const PENDING = { status: "PENDING" };

/** The organization's pending invitations, with resend and cancel. */
export function PendingInvitesPanel({ organizationId }: { organizationId: string }) {
  const tr = useTr();
  // Asks for one page of 50 from offset 0. The heading shows the total from the query, which can
  // be larger than the number of rows in the table.
  const { invites, total, loading, error } = useInvites(organizationId, PENDING, 50, 0);
  // One flag covers all rows: while any resend is running, every resend button is disabled, and
  // the cancel flag below does the same for the cancel buttons.
  const { resendInvite, loading: resending } = useResendInvite();
  const { cancelInvite, loading: cancelling } = useCancelInvite();
  const [actionError, setActionError] = useState<string | null>(null);

  const act = async (
    run: (id: string) => Promise<unknown>,
    invite: OrganizationInvite,
    success: string,
    fallback: string,
  ) => {
    setActionError(null);
    try {
      await run(invite.id);
      toast.success(`${success} ${invite.email}`);
    } catch (failure) {
      const message = messageOf(failure, fallback);
      // The toast passes, while the text above the table stays until the next action starts.
      setActionError(message);
      toast.error(message);
    }
  };

  // Rebuilt only when the translate call changes; the invites are passed to the table separately.
  const columns = useMemo<ResponsiveTableColumn<OrganizationInvite>[]>(
    () => [
      {
        key: "email",
        header: tr("members.invite.emailLabel", "Email Address"),
        priority: "primary",
        cell: (invite) => invite.email,
      },
      {
        key: "role",
        header: tr("members.list.column.role", "Role"),
        cell: (invite) => <MemberRoleBadge role={invite.role} />,
      },
      {
        key: "status",
        header: tr("common.status", "Status"),
        cell: (invite) => <InviteStatusBadge status={invite.status} />,
      },
      {
        key: "expires",
        header: tr("members.invite.expires", "Expires"),
        // An invite without an expiry date shows a dash instead of being given to the date
        // formatter.
        cell: (invite) => (invite.expiresAt ? formatDateCached(invite.expiresAt) : "—"),
      },
    ],
    [tr],
  );

  // The spinner is for a load with nothing to show yet. During a reload with rows present, the
  // table stays in place.
  if (loading && invites.length === 0) return <Spinner className="min-h-24" />;
  // Tested before the empty case, because a failed load may also leave no invites and would then
  // read as if none were pending.
  if (error) {
    return (
      <p role="alert" className="text-sm text-danger">
        {tr("members.myInvites.loadFailed", "Failed to load invites")}: {error.message}
      </p>
    );
  }
  // Replaces the whole panel, heading and action error included, with one line.
  if (invites.length === 0) {
    return (
      <p className="text-sm text-fg-muted">
        {tr("members.myInvites.emptyTitle", "No pending invites")}
      </p>
    );
  }
  // The icon buttons carry the invite's address in their accessible label, so that a screen reader
  // can tell the same button in different rows apart; the visible tooltip is the same for every
  // row.
  return (
    <div className="flex flex-col gap-3" data-testid="pending-invites-panel">
      <h2 className="text-base font-semibold text-fg-default">
        {tr("members.invite.pendingTitle", "Pending Invites")} ({total})
      </h2>
      {actionError ? (
        <p role="alert" className="text-sm text-danger">
          {actionError}
        </p>
      ) : null}
      <ResponsiveTable
        columns={columns}
        data={invites}
        rowKey={(invite) => invite.id}
        rowActions={(invite) => (
          <div className="flex gap-1">
            <Button
              type="button"
              variant="ghost"
              size="icon"
              title={tr("members.invite.resend", "Resend invite")}
              aria-label={`${tr("members.invite.resendFor", "Resend invite for")} ${invite.email}`}
              disabled={resending}
              onClick={() =>
                act(
                  resendInvite,
                  invite,
                  tr("members.invite.resendSuccess", "Invite re-sent to"),
                  tr("members.invite.resendFailed", "Failed to resend invite"),
                )
              }
            >
              <RefreshCwIcon aria-hidden className="size-4" />
            </Button>
            <Button
              type="button"
              variant="ghost"
              size="icon"
              title={tr("members.invite.cancel", "Cancel invite")}
              aria-label={`${tr("members.invite.cancelFor", "Cancel invite for")} ${invite.email}`}
              disabled={cancelling}
              onClick={() =>
                act(
                  cancelInvite,
                  invite,
                  tr("members.invite.cancelSuccess", "Invite cancelled for"),
                  tr("members.invite.cancelFailed", "Failed to cancel invite"),
                )
              }
            >
              <XIcon aria-hidden className="size-4" />
            </Button>
          </div>
        )}
      />
    </div>
  );
}
