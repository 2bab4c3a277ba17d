/*
 * Renders one pending invitation with its address, status, dates and access labels, plus buttons
 * that hand the whole invitation back to the parent. The card runs no request itself: the parent
 * reports progress through `busy` and `running`.
 */
import { Badge, Button, Spinner, SurfaceCard } from "@web/ui";
import {
  type Invitation,
  invitationProjectLabels,
  invitationRoleLabels,
} from "../data/invitationDisplay.ts";

/**
 * Built once at module level, so the cards share one formatter instead of creating one per date.
 */
const DATE_FORMAT = new Intl.DateTimeFormat(undefined, {
  year: "numeric",
  month: "short",
  day: "numeric",
  hour: "2-digit",
  minute: "2-digit",
});

/** A date in the default locale, or "—" when it is missing or no date. */
export function invitationDate(value: string | null | undefined): string {
  // Stops null before `new Date`, which would turn it into the valid date 1 January 1970.
  if (!value) return "—";
  const date = new Date(value);
  // Unreadable text gives a date whose time is NaN, and `format` throws a RangeError on such a
  // date, so it must be caught first.
  return Number.isNaN(date.getTime()) ? "—" : DATE_FORMAT.format(date);
}

/**
 * `busy` disables both buttons, while `running` only picks which button shows the spinner. With a
 * resend running on another card, this one has `busy` true and `running` null: disabled, no
 * spinner.
 */
export type WorkspaceInvitationCardProps = {
  invitation: Invitation;
  onResend: (invitation: Invitation) => void;
  onCancel: (invitation: Invitation) => void;
  /** While any resend or cancel of the page runs. */
  busy: boolean;
  /** The action running for this invitation, if any. */
  running?: "resend" | "cancel" | null;
};

/**
 * The label text serves as the React key, so labels are expected to differ within one list.
 */
function Labels({ labels, empty }: { labels: string[]; empty: string }) {
  if (labels.length === 0) return <span className="text-fg-muted">{empty}</span>;
  return (
    <span className="flex flex-wrap gap-1">
      {labels.map((label) => (
        <Badge key={label} variant="secondary">
          {label}
        </Badge>
      ))}
    </span>
  );
}

/** One invitation of the workspace, with its roles, projects and dates, to resend or cancel. */
export function WorkspaceInvitationCard({
  invitation,
  onResend,
  onCancel,
  busy,
  running = null,
}: WorkspaceInvitationCardProps) {
  return (
    <SurfaceCard className="space-y-3 p-4" data-testid="workspace-invitation-card">
      <div className="flex flex-wrap items-center gap-2">
        <p className="min-w-0 flex-1 truncate font-medium">{invitation.email}</p>
        <Badge variant="outline">{invitation.status}</Badge>
      </div>
      <dl className="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1 text-sm">
        <dt className="text-fg-muted">Received</dt>
        <dd>{invitationDate(invitation.createdAt)}</dd>
        <dt className="text-fg-muted">Expires</dt>
        <dd>{invitationDate(invitation.expiresAt)}</dd>
        <dt className="text-fg-muted">Roles</dt>
        <dd>
          <Labels labels={invitationRoleLabels(invitation)} empty="No roles selected" />
        </dd>
        <dt className="text-fg-muted">Projects</dt>
        <dd>
          <Labels
            labels={invitationProjectLabels(invitation)}
            empty="No project access will be granted automatically"
          />
        </dd>
      </dl>
      <div className="flex gap-2">
        <Button variant="outline" size="sm" disabled={busy} onClick={() => onResend(invitation)}>
          {running === "resend" ? <Spinner size="sm" /> : null}
          Resend
        </Button>
        <Button variant="outline" size="sm" disabled={busy} onClick={() => onCancel(invitation)}>
          {running === "cancel" ? <Spinner size="sm" /> : null}
          Cancel
        </Button>
      </div>
    </SurfaceCard>
  );
}
