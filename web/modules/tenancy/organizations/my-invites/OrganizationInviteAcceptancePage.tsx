/*
 * Shows the invitation named by the inviteId route parameter and lets the person accept or decline
 * it. The loaded status, overridden by the local answered state once an answer succeeds, decides
 * what is drawn: the card with both buttons while PENDING, otherwise an InvitationStatusPanel for
 * the outcome or for an invitation that can't be shown. Accepting also enters the organization
 * before the outcome is recorded. A failed answer is reported as a toast.
 */
import { formatLongDateTime } from "@web/shared";
import { useBreadcrumbLabel } from "@web/shell";
import { Button, messageOf, Spinner, SurfaceCard, toast } from "@web/ui";
import {
  CheckIcon,
  CircleCheckIcon,
  InboxIcon,
  Loader2Icon,
  MailXIcon,
  TimerOffIcon,
  XIcon,
} from "lucide-react";
import { useState } from "react";
import { useParams } from "react-router";
import { MemberRoleBadge } from "../components/MemberRoleBadge.tsx";
import { useAcceptInvite } from "../data/useAcceptInvite.ts";
import { useEnterJoinedOrganization } from "../data/useEnterJoinedOrganization.ts";
import { useMyInvite } from "../data/useMyInvite.ts";
import { useOrganizationPageView } from "../data/useOrganizationPageView.ts";
import { useRejectInvite } from "../data/useRejectInvite.ts";
import {
  useOrganizationsModule,
  useOrganizationsPath,
} from "../frame/OrganizationsModuleContext.ts";
import { useTr } from "../frame/useTr.ts";
import {
  InvitationStatusPanel,
  type InvitationStatusPanelProps,
} from "./InvitationStatusPanel.tsx";

/**
 * The two omitted props are the same for every outcome and are added once, where the panel is
 * rendered.
 */
type Panel = Omit<InvitationStatusPanelProps, "onPrimary" | "primaryLabel">;

/** One organization invitation addressed to the signed-in person: accept or decline it. */
export function OrganizationInviteAcceptancePage() {
  // Route parameters are typed as possibly undefined; the default lets the hooks and calls below
  // take a plain string.
  const { inviteId = "" } = useParams();
  const tr = useTr();
  const { navigate, currentUser } = useOrganizationsModule();
  const path = useOrganizationsPath();
  useOrganizationPageView("organizations.invite-accept", { inviteId });
  const { invite, loading, error } = useMyInvite(inviteId);
  const organizationName = invite?.organization?.name;
  // Gets null until the organization's name is known, so the label is only built with a real name
  // in it.
  useBreadcrumbLabel(
    inviteId,
    organizationName
      ? tr("organizations.inviteAccept.crumb", "Invitation to {{name}}", { name: organizationName })
      : null,
  );
  const { acceptInvite, loading: accepting } = useAcceptInvite();
  const { rejectInvite, loading: rejecting } = useRejectInvite();
  const enterOrganization = useEnterJoinedOrganization();
  // Stays null until an answer has gone through, then lets the page show the outcome without
  // depending on the invitation being loaded again.
  const [answered, setAnswered] = useState<"ACCEPTED" | "REJECTED" | null>(null);
  const toInvites = () => navigate(path("invites/organizations"));

  // Runs the steps in order: the accept call, then entering the organization, then recording the
  // answer. Any rejection jumps to the catch, which picks the fallback text by kind.
  const answer = async (kind: "ACCEPTED" | "REJECTED") => {
    try {
      if (kind === "ACCEPTED") {
        await acceptInvite(inviteId);
        // The buttons are drawn only when the invitation is loaded, but its type still allows
        // undefined here. Without an organization id the entering step is skipped and the answer
        // is still recorded.
        if (invite?.organizationId) await enterOrganization(invite.organizationId);
      } else await rejectInvite(inviteId);
      // Skipped when a call above rejects, so answered keeps its old value and the status still
      // comes from the loaded invitation.
      setAnswered(kind);
    } catch (failure) {
      const fallback =
        kind === "ACCEPTED"
          ? tr("members.myInvites.acceptFailed", "Failed to accept invite")
          : tr("members.myInvites.rejectFailed", "Failed to reject invite");
      toast.error(messageOf(failure, fallback));
    }
  };

  let content: React.ReactNode;
  // The local answer takes precedence because the loaded copy may be out of date: after a decline,
  // answered is "REJECTED" while invite.status can still be "PENDING", and the declined panel must
  // win.
  const status = answered ?? invite?.status;
  // The spinner covers the first load only. If the invitation is already there while loading is
  // true, the content stays in place.
  if (loading && !invite) content = <Spinner className="min-h-48" />;
  else if (status === "PENDING" && invite) {
    // An empty result hides the whole expiry row, label included.
    const expires = formatLongDateTime(invite.expiresAt);
    // Either call disables both buttons, so an accept and a decline can't be started side by side
    // from this card.
    const busy = accepting || rejecting;
    content = (
      <SurfaceCard treatment="insight" className="p-8" data-testid="organization-invite">
        <div className="flex flex-col gap-5">
          <header className="flex flex-col gap-1">
            <h1 className="text-xl font-semibold text-fg-default">
              {tr("organizations.inviteAccept.title", "Organization Invitation")}
            </h1>
            <p className="text-sm text-fg-muted">
              {tr(
                "organizations.inviteAccept.subtitle",
                "You've been invited to join an organization",
              )}
            </p>
          </header>
          <dl className="grid grid-cols-[auto_1fr] gap-x-4 gap-y-2 text-sm">
            <dt className="text-fg-muted">{tr("common.organization", "Organization")}</dt>
            <dd className="font-medium text-fg-default">{invite.organization?.name ?? "—"}</dd>
            <dt className="text-fg-muted">{tr("members.list.column.role", "Role")}</dt>
            <dd>
              <MemberRoleBadge role={invite.role} />
            </dd>
            {expires ? (
              <>
                <dt className="text-fg-muted">{tr("members.myInvites.expiresLabel", "Expires")}</dt>
                <dd className="text-fg-default">{expires}</dd>
              </>
            ) : null}
          </dl>
          {invite.message ? (
            <blockquote className="border-l-2 border-border-default pl-3 text-sm text-fg-muted italic">
              “{invite.message}”
            </blockquote>
          ) : null}
          <div className="grid grid-cols-2 gap-3">
            <Button type="button" size="lg" disabled={busy} onClick={() => answer("ACCEPTED")}>
              {accepting ? (
                <Loader2Icon aria-hidden className="size-4 animate-spin" />
              ) : (
                <CheckIcon aria-hidden className="size-4" />
              )}
              {tr("members.myInvites.accept", "Accept")}
            </Button>
            <Button
              type="button"
              size="lg"
              variant="outline"
              disabled={busy}
              onClick={() => answer("REJECTED")}
            >
              {rejecting ? (
                <Loader2Icon aria-hidden className="size-4 animate-spin" />
              ) : (
                <XIcon aria-hidden className="size-4" />
              )}
              {tr("members.myInvites.decline", "Decline")}
            </Button>
          </div>
        </div>
      </SurfaceCard>
    );
  } else {
    // Keyed by the status string. PENDING has no entry because the branch above handles it
    // whenever there is an invitation to show.
    const panels: Record<string, Panel> = {
      ACCEPTED: {
        icon: CircleCheckIcon,
        iconClass: "bg-success-subtle text-success",
        title: tr("organizations.inviteAccept.acceptedTitle", "Invitation accepted"),
        description: tr(
          "organizations.inviteAccept.acceptedDescription",
          "You are now a member of this organization.",
        ),
      },
      REJECTED: {
        icon: XIcon,
        iconClass: "bg-bg-sunken text-fg-muted",
        title: tr("organizations.inviteAccept.rejectedTitle", "Invitation declined"),
        description: tr(
          "organizations.inviteAccept.rejectedDescription",
          "This invitation has been declined.",
        ),
      },
      EXPIRED: {
        icon: TimerOffIcon,
        iconClass: "bg-warning-subtle text-warning",
        title: tr("organizations.inviteAccept.expiredTitle", "Invitation expired"),
        description: tr(
          "organizations.inviteAccept.expiredDescription",
          "Ask the organization's admin to send a new invitation.",
        ),
      },
      CANCELLED: {
        icon: MailXIcon,
        iconClass: "bg-danger-subtle text-danger",
        title: tr("organizations.inviteAccept.cancelledTitle", "Invitation cancelled"),
        description: tr(
          "organizations.inviteAccept.cancelledDescription",
          "The sender cancelled this invitation.",
        ),
      },
    };
    // Catches everything without a panel: no invitation loaded, a failed load, or a status with no
    // entry above. With status undefined the && stops before the lookup and this object is used. A
    // load error shows its own message in place of the "does not exist" text.
    const panel = (status && panels[status]) || {
      icon: MailXIcon,
      iconClass: "bg-bg-sunken text-fg-muted",
      title: tr("organizations.inviteAccept.notFoundTitle", "Invitation not found"),
      description: error
        ? error.message
        : tr(
            "organizations.inviteAccept.notFoundDescription",
            "This invitation does not exist or was not sent to your account.",
          ),
    };
    // The email is that of the signed-in account, not the address on the invitation. A null is
    // turned into undefined because the prop accepts only a string or undefined.
    content = (
      <InvitationStatusPanel
        {...panel}
        email={currentUser?.email ?? undefined}
        primaryIcon={InboxIcon}
        primaryLabel={tr("nav.myInvites", "My Invites")}
        onPrimary={toInvites}
      />
    );
  }
  return <div className="mx-auto flex w-full max-w-xl flex-col gap-6 p-6">{content}</div>;
}
