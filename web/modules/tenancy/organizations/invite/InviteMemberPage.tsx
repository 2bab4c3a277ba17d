/*
 * Lets a member with the right permission invite people into the organization named in the route,
 * singly or from a CSV. The outer component reads the id and sets up the organization scope; the
 * inner one waits for permissions, refuses those who may not invite, and then shows one of two
 * forms. Both forms send through the same invite call and share its loading flag, but they handle
 * failure differently: single failures are caught and shown here, while the bulk form catches them
 * row by row. The pending invitations stay below in either mode.
 */
import { usePermissions } from "@web/rbac/runtime";
import { Button, cn, PurposeNote, ShowMore, SurfaceCard, toast } from "@web/ui";
import { ArrowLeftIcon, UserPlusIcon } from "lucide-react";
import { useState } from "react";
import { useParams } from "react-router";
import { LoadingState } from "../components/LoadingState.tsx";
import { PageTitle } from "../components/PageTitle.tsx";
import { useInviteMember } from "../data/useInviteMember.ts";
import { useOrganizationPageView } from "../data/useOrganizationPageView.ts";
import { OrganizationScope } from "../frame/OrganizationScope.tsx";
import {
  useOrganizationsModule,
  useOrganizationsPath,
} from "../frame/OrganizationsModuleContext.ts";
import { useTr } from "../frame/useTr.ts";
import { BulkInviteForm } from "./BulkInviteForm.tsx";
import { PendingInvitesPanel } from "./PendingInvitesPanel.tsx";
import { mapInviteError } from "./parseInviteCsv.ts";
import { type SingleInvite, SingleInviteForm } from "./SingleInviteForm.tsx";

/**
 * Split from the content so that the content's hooks, the permission lookup among them, run
 * beneath the organization scope and not beside it. A route without the parameter gives an empty
 * id.
 */
export function InviteMemberPage() {
  const { organizationId = "" } = useParams();
  useOrganizationPageView("organizations.invite-member", { organizationId });
  return (
    <OrganizationScope scopeId={organizationId}>
      <InviteMemberContent organizationId={organizationId} />
    </OrganizationScope>
  );
}

/**
 * Decides the selected tab, the card's heading and text, and which form is mounted.
 */
type Mode = "single" | "bulk";

/**
 * All hooks are called before the early returns for loading and missing permission, because React
 * needs the same hooks in the same order on every render.
 */
function InviteMemberContent({ organizationId }: { organizationId: string }) {
  const tr = useTr();
  const { navigate } = useOrganizationsModule();
  const path = useOrganizationsPath();
  const { hasPermission, isLoading } = usePermissions();
  const { inviteMember, loading } = useInviteMember();
  const [mode, setMode] = useState<Mode>("single");
  // Kept here because the single form learns only whether the invite went out. Switching to bulk
  // hides the message without clearing it, so it shows again on return until the next single send.
  const [singleError, setSingleError] = useState<string | null>(null);
  // Shared by the back button and the cancel button of both forms.
  const toMembers = () => navigate(path(`${organizationId}/members`));

  // Comes before the permission test, so that an answer still on its way is not shown as a
  // refusal.
  if (isLoading) {
    return <LoadingState message={tr("common.loadingPermissions", "Loading permissions...")} />;
  }
  // Hides the whole page body, including the pending invitations, from someone without this
  // permission.
  if (!hasPermission("member:create")) {
    return (
      <p className="p-6 text-sm text-fg-muted">
        {tr("members.invite.noPermission", "You don't have permission to invite members.")}
      </p>
    );
  }

  // Turns the outcome into a boolean instead of letting the error through: true makes the form
  // empty its fields, false makes it keep them for another try. The invite carries no role, unlike
  // the rows of a bulk send.
  const sendSingle = async (invite: SingleInvite) => {
    // Removes the message of the previous attempt first, so an old error does not stand beside a
    // new request or a success toast.
    setSingleError(null);
    try {
      await inviteMember(invite);
      toast.success(`${tr("members.invite.success", "Invitation sent to")} ${invite.email}`);
      return true;
    } catch (failure) {
      setSingleError(mapInviteError(failure, tr));
      return false;
    }
  };

  // Built on each render so that the labels follow the current translation; the mode doubles as
  // the React key.
  const tabs: { mode: Mode; label: string }[] = [
    { mode: "single", label: tr("members.invite.modeSingle", "Single") },
    { mode: "bulk", label: tr("members.invite.modeBulk", "Bulk (CSV)") },
  ];

  // Only the chosen form is mounted. Changing tabs therefore unmounts the other one and drops what
  // it held: typed fields in the single form, parsed rows and their statuses in the bulk form. The
  // bulk form gets the raw invite call, not sendSingle, because it needs the rejection to mark a
  // row as failed.
  return (
    <div className="mx-auto flex w-full max-w-3xl flex-col gap-6 p-6">
      <div className="flex items-center gap-2">
        <Button
          type="button"
          variant="ghost"
          size="icon"
          aria-label={tr("members.invite.backToMembers", "Back to members")}
          onClick={toMembers}
        >
          <ArrowLeftIcon aria-hidden className="size-4" />
        </Button>
        <PageTitle
          title={tr("members.invite.title", "Invite Member")}
          icon={<UserPlusIcon aria-hidden className="size-6" />}
        />
      </div>
      <PurposeNote>
        {tr(
          "members.invite.purpose",
          "Send someone an invitation to join this organization. Invite one person by email, or upload a CSV to invite a whole team at once — invitees accept from their own account and instantly gain access to the organization.",
        )}
      </PurposeNote>
      <div
        role="tablist"
        aria-label={tr("members.invite.modeToggle", "Invite mode")}
        className="flex w-fit gap-1 rounded-lg bg-bg-sunken p-1"
      >
        {tabs.map((tab) => (
          <button
            key={tab.mode}
            type="button"
            role="tab"
            aria-selected={mode === tab.mode}
            onClick={() => setMode(tab.mode)}
            className={cn(
              "rounded-md px-3 py-1.5 text-sm font-medium",
              mode === tab.mode
                ? "bg-bg-surface text-fg-default shadow-elevation-1"
                : "text-fg-muted",
            )}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <SurfaceCard treatment="glass" className="p-6">
        <div className="flex flex-col gap-4">
          <div className="flex flex-col gap-1">
            <h2 className="text-lg font-semibold text-fg-default">
              {mode === "single"
                ? tr("members.invite.send", "Send Invite")
                : tr("members.bulkInvite.title", "Bulk Invite from CSV")}
            </h2>
            <p className="text-sm text-fg-muted">
              {mode === "single"
                ? tr(
                    "members.invite.description",
                    "Enter the email address of the person you want to invite. They will receive an email notification and can accept or decline from their account.",
                  )
                : tr(
                    "members.bulkInvite.pageDescription",
                    "Upload a CSV to invite many people at once. Download the template below to see the expected format.",
                  )}
            </p>
          </div>
          {mode === "single" && singleError ? (
            <p role="alert" className="rounded-md bg-danger-subtle p-3 text-sm text-danger">
              {singleError}
            </p>
          ) : null}
          {mode === "single" ? (
            <SingleInviteForm
              organizationId={organizationId}
              onSubmit={sendSingle}
              onCancel={toMembers}
              loading={loading}
            />
          ) : (
            <BulkInviteForm
              organizationId={organizationId}
              inviteMember={inviteMember}
              onCancel={toMembers}
              loading={loading}
            />
          )}
        </div>
      </SurfaceCard>
      <SurfaceCard className="p-6">
        <ShowMore collapsedHeight={260}>
          <PendingInvitesPanel organizationId={organizationId} />
        </ShowMore>
      </SurfaceCard>
    </div>
  );
}
