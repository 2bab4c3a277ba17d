/*
 * Lists a person's invitations on two tabs through one component, whose activeTab prop picks the
 * data source, the card and the answer handler. Both list hooks run on every render, each with a
 * flag saying whether its tab is showing. An answer goes from a card's button through onAnswer to
 * a handler on the page, which awaits the mutation and stores a failure in actionError. Workspace
 * answers mark the busy card by id in running, while organization answers rely on the loading
 * flags of the mutation hooks.
 */
import { usePermissions } from "@web/rbac/runtime";
import {
  Badge,
  Button,
  IllustratedEmptyState,
  messageOf,
  PurposeNote,
  Spinner,
  SurfaceCard,
} from "@web/ui";
import {
  Building2Icon,
  CheckIcon,
  ClockIcon,
  InboxIcon,
  Loader2Icon,
  MailIcon,
  XIcon,
} from "lucide-react";
import { useMemo, useState } from "react";
import { ActorProfileBadge } from "../../actors/ActorProfileBadge.tsx";
import { useActorProfiles } from "../../actors/useActorProfiles.ts";
import type { Invitation } from "../../workspaces/data/invitationDisplay.ts";
import { useMyWorkspaceInvites } from "../../workspaces/data/useMyWorkspaceInvites.ts";
import {
  useAcceptWorkspaceInvite,
  useRejectWorkspaceInvite,
} from "../../workspaces/data/useWorkspaceInviteAnswer.ts";
import {
  formatInviteDateTime,
  inviteProjectLabels,
  inviteRoleNames,
  inviteWorkspaceName,
  newestFirst,
} from "../../workspaces/invitations/inviteDisplay.ts";
import { LoadingState } from "../components/LoadingState.tsx";
import { MemberRoleBadge } from "../components/MemberRoleBadge.tsx";
import type { MyOrganizationInvite } from "../data/organizationTypes.ts";
import { useAcceptInvite } from "../data/useAcceptInvite.ts";
import { useEnterJoinedOrganization } from "../data/useEnterJoinedOrganization.ts";
import { useMyInvites } from "../data/useMyInvites.ts";
import { useOrganizationPageView } from "../data/useOrganizationPageView.ts";
import { useRejectInvite } from "../data/useRejectInvite.ts";
import { useOrganizationsModule } from "../frame/OrganizationsModuleContext.ts";
import { useTr } from "../frame/useTr.ts";
import { daysToExpiry } from "./daysToExpiry.ts";
import { type InvitesTab, MyInvitesTabs } from "./MyInvitesTabs.tsx";

/**
 * The workspace invitation being answered and which button was pressed, or null when idle.
 * Organization answers don't use it.
 */
type Running = { id: string; kind: "accept" | "reject" } | null;
/**
 * The tab is stored with the message so that a failure on one tab is not shown above the other
 * tab's list.
 */
type ActionError = { tab: InvitesTab; message: string } | null;

/** The person's inbox of workspace and organization invitations. */
export function MyInvitesPage({ activeTab = "workspace" }: { activeTab?: InvitesTab }) {
  const tr = useTr();
  const { currentUser, authToken, apiGatewayUrl } = useOrganizationsModule();
  const { isLoading } = usePermissions();
  // A missing or non-string email becomes an empty string, which the workspace tab treats as not
  // signed in.
  const email = typeof currentUser?.email === "string" ? currentUser.email : "";
  const workspaceTab = activeTab === "workspace";
  useOrganizationPageView(
    workspaceTab ? "organizations.my-workspace-invites" : "organizations.my-organization-invites",
  );
  // The tab flag goes in as an argument, not as a condition around the call, because React needs
  // the same hooks in the same order on every render. The organization hook below gets the
  // opposite flag.
  const workspace = useMyWorkspaceInvites(email, workspaceTab, authToken);
  const organization = useMyInvites("PENDING", 20, 0, !workspaceTab);
  const { acceptInvite: acceptWorkspace } = useAcceptWorkspaceInvite(authToken);
  const { rejectInvite: rejectWorkspace } = useRejectWorkspaceInvite(authToken);
  const { acceptInvite: acceptOrganization, loading: acceptingOrg } = useAcceptInvite();
  const { rejectInvite: rejectOrganization, loading: rejectingOrg } = useRejectInvite();
  const enterOrganization = useEnterJoinedOrganization();
  const [running, setRunning] = useState<Running>(null);
  const [actionError, setActionError] = useState<ActionError>(null);

  // Sorting works in place, so the array is copied first; otherwise the hook's own data would be
  // reordered. The memo keeps the result stable between renders, which in turn keeps the actors
  // list below from being rebuilt each time.
  const workspaceInvites = useMemo(
    () => [...workspace.invites].sort(newestFirst),
    [workspace.invites],
  );
  // Invitations without an inviter are filtered out first, and that is what makes the string cast
  // hold. Duplicates stay: two invitations from one person give two entries.
  const actors = useMemo(
    () =>
      workspaceInvites
        .filter((invite) => invite.invitedById)
        .map((invite) => ({ actorId: invite.invitedById as string, actorType: "user" })),
    [workspaceInvites],
  );
  const profiles = useActorProfiles(actors, { apiGatewayUrl, authToken: authToken ?? undefined });

  // Marks the card as busy, sends the answer, then reloads the list so that it reflects the
  // result. The steps share one try block, so a rejected answer skips the reload and goes straight
  // to the error message.
  const answerWorkspace = async (invite: Invitation, kind: "accept" | "reject") => {
    // Kept in a variable because the finally block compares this exact object by identity.
    const mark = { id: invite.id, kind };
    setRunning(mark);
    setActionError(null);
    try {
      await (kind === "accept" ? acceptWorkspace(invite.id) : rejectWorkspace(invite.id));
      // A failed reload is swallowed on purpose: the answer has already gone through by then, and
      // letting the error reach the catch would report the accept or decline as failed. Awaiting
      // the reload also keeps the card's buttons disabled until it settles.
      await workspace.refetch().catch(() => {});
    } catch (failure) {
      setActionError({
        tab: "workspace",
        message: messageOf(
          failure,
          kind === "accept"
            ? tr("members.myInvites.workspaceAcceptFailed", "Failed to accept workspace invite")
            : tr("members.myInvites.workspaceRejectFailed", "Failed to reject workspace invite"),
        ),
      });
    } finally {
      // Clears the mark only if it is still the one set by this call. If card A is answered and
      // then card B before A finishes, running holds B's object, so A's finally leaves it alone
      // and B keeps its spinner.
      setRunning((current) => (current === mark ? null : current));
    }
  };

  // The organization counterpart sets no mark, since the mutation hooks report their own loading
  // state. On accept the two awaits must keep their order: the organization is entered only once
  // the invitation to it has been accepted, and a rejected accept skips that step.
  const answerOrganization = async (invite: MyOrganizationInvite, kind: "accept" | "reject") => {
    setActionError(null);
    try {
      if (kind === "accept") {
        await acceptOrganization(invite.id);
        await enterOrganization(invite.organizationId);
      } else await rejectOrganization(invite.id);
    } catch (failure) {
      setActionError({
        tab: "organization",
        message: messageOf(
          failure,
          kind === "accept"
            ? tr("members.myInvites.acceptFailed", "Failed to accept invite")
            : tr("members.myInvites.rejectFailed", "Failed to reject invite"),
        ),
      });
    }
  };

  // This early return has to stay below all the hook calls above; moving it up would change the
  // number of hooks between renders, which React does not allow.
  if (isLoading) {
    return <LoadingState message={tr("common.loadingPermissions", "Loading permissions...")} />;
  }
  // On the organization tab the badge shows the total reported by the hook, not the length of the
  // loaded list, so it need not match the number of cards drawn.
  const count = workspaceTab ? workspaceInvites.length : organization.total;
  // Used only for its length. The cards map over the separate typed arrays, because the two tabs
  // hold different invitation types.
  const list = workspaceTab ? workspaceInvites : organization.invites;
  const listLoading = workspaceTab ? workspace.loading : organization.loading;
  // The order of the branches matters. The signed-out check comes first, so a person without an
  // email sees the sign-in text and not a spinner, an error or an empty list. Loading comes before
  // the errors, and the list is drawn only when none of these apply.
  let body: React.ReactNode;
  if (workspaceTab && !email) {
    body = (
      <Box>
        {tr("members.myInvites.signInWorkspace", "Sign in to view your workspace invites.")}
      </Box>
    );
  } else if (listLoading && list.length === 0) {
    // Reached only while there is nothing to show yet. During a reload with cards already loaded,
    // this branch is skipped and the cards stay on screen.
    body = (
      <Box>
        <Spinner />
      </Box>
    );
  } else if (!workspaceTab && organization.error) {
    // A load error replaces the whole body, including any cards from an earlier load. It is
    // separate from actionError, which appears above the list and leaves the cards in place.
    body = (
      <Box>
        {tr("members.myInvites.loadFailed", "Failed to load invites")}: {organization.error.message}
      </Box>
    );
  } else if (workspaceTab && workspace.error) {
    body = (
      <Box>
        {tr("members.myInvites.workspaceLoadFailed", "Failed to load workspace invites")}:{" "}
        {workspace.error.message}
      </Box>
    );
  } else {
    // The loading flags belong to the page's two mutation hooks and not to one invitation, so
    // every organization card gets the same value and all of them are disabled together while an
    // answer is under way.
    const orgBusyKind = acceptingOrg ? "accept" : rejectingOrg ? "reject" : null;
    body = (
      <>
        <PurposeNote>
          {tr(
            "members.myInvites.purpose",
            "This is your personal inbox for invitations — when someone invites you to a workspace or organization, accept it here to gain access, or decline if it was not meant for you. Switch tabs to review each type of invite.",
          )}
        </PurposeNote>
        {actionError && actionError.tab === activeTab ? (
          <p role="alert" className="rounded-md bg-danger-subtle p-3 text-sm text-danger">
            {actionError.message}
          </p>
        ) : null}
        {list.length === 0 ? (
          <SurfaceCard treatment={workspaceTab ? "insight" : "plain"}>
            <IllustratedEmptyState
              illustration="empty-notifications"
              title={
                workspaceTab
                  ? tr("members.myInvites.workspaceEmptyTitle", "No pending workspace invites")
                  : tr("members.myInvites.emptyTitle", "No pending invites")
              }
              description={
                workspaceTab
                  ? tr(
                      "members.myInvites.workspaceEmptyDescription",
                      "When someone invites you to a workspace, it will appear here.",
                    )
                  : tr(
                      "members.myInvites.emptyDescription",
                      "When someone invites you to an organization, it will appear here.",
                    )
              }
            />
          </SurfaceCard>
        ) : workspaceTab ? (
          <ul className="flex flex-col gap-3">
            {workspaceInvites.map((invite) => (
              <li key={invite.id}>
                <WorkspaceInviteCard
                  invite={invite}
                  inviter={invite.invitedById ? profiles.get(invite.invitedById) : undefined}
                  running={running?.id === invite.id ? running.kind : null}
                  onAnswer={(kind) => answerWorkspace(invite, kind)}
                />
              </li>
            ))}
          </ul>
        ) : (
          <ul className="flex flex-col gap-3">
            {organization.invites.map((invite) => (
              <li key={invite.id}>
                <OrganizationInviteCard
                  invite={invite}
                  busyKind={orgBusyKind}
                  onAnswer={(kind) => answerOrganization(invite, kind)}
                />
              </li>
            ))}
          </ul>
        )}
      </>
    );
  }

  // Hides the badge at zero, and also on the workspace tab without an email, where the body only
  // asks the person to sign in.
  const showCount = count > 0 && !(workspaceTab && !email);
  return (
    <div className="mx-auto flex w-full max-w-4xl flex-col gap-6 p-6" data-testid="my-invites">
      <h1 className="flex items-center gap-2 text-2xl font-semibold text-fg-default">
        <InboxIcon aria-hidden className="size-6" />
        {tr("members.myInvites.title", "My Invites")}
        {showCount ? <Badge variant="secondary">{count}</Badge> : null}
      </h1>
      <MyInvitesTabs activeTab={activeTab} />
      {body}
    </div>
  );
}

/**
 * Fixes the tab to "organization", so this view can be mounted as a component that takes no props.
 */
export function MyOrganizationInvitesPage() {
  return <MyInvitesPage activeTab="organization" />;
}

/**
 * The bordered frame shared by the sign-in, loading and load error states, none of which show
 * cards.
 */
function Box({ children }: { children: React.ReactNode }) {
  return (
    <div className="flex items-center justify-center gap-2 rounded-lg border border-border-subtle p-6 text-sm text-fg-muted">
      {children}
    </div>
  );
}

/**
 * The accept and decline pair used by both cards. It keeps no state: a click only reports the kind
 * upwards, and the spinner appears once the parent passes that kind back as running.
 */
function AnswerButtons({
  running,
  disabled,
  onAnswer,
}: {
  running: "accept" | "reject" | null;
  disabled: boolean;
  onAnswer: (kind: "accept" | "reject") => void;
}) {
  const tr = useTr();
  // Only the pressed button swaps its icon for the spinner. With running set to "accept", Accept
  // spins while Decline keeps its cross; with null both show their own icons.
  const icon = (kind: "accept" | "reject") =>
    running === kind ? (
      <Loader2Icon aria-hidden className="size-4 animate-spin" />
    ) : kind === "accept" ? (
      <CheckIcon aria-hidden className="size-4" />
    ) : (
      <XIcon aria-hidden className="size-4" />
    );
  return (
    <div className="flex gap-2">
      <Button type="button" size="sm" disabled={disabled} onClick={() => onAnswer("accept")}>
        {icon("accept")}
        {tr("members.myInvites.accept", "Accept")}
      </Button>
      <Button
        type="button"
        size="sm"
        variant="outline"
        disabled={disabled}
        onClick={() => onAnswer("reject")}
      >
        {icon("reject")}
        {tr("members.myInvites.decline", "Decline")}
      </Button>
    </div>
  );
}

/**
 * Missing details get a visible substitute: an inviter that is absent or unresolved reads
 * "Someone", and a date the formatter returns nothing for becomes a dash. Role names and project
 * labels double as React keys, so they need to be distinct within one invitation.
 */
export function WorkspaceInviteCard({
  invite,
  inviter,
  running,
  onAnswer,
}: {
  invite: Invitation;
  /**
   * Derived from what the profile lookup returns, so the card follows that type if it changes. The
   * page passes undefined when the invitation names no inviter.
   */
  inviter: ReturnType<ReturnType<typeof useActorProfiles>["get"]>;
  running: "accept" | "reject" | null;
  onAnswer: (kind: "accept" | "reject") => void;
}) {
  const tr = useTr();
  // The callback words the case where there is a number of projects to show: a count of 3 passes
  // the suffix "s" for "3 projects selected", while a count of 1 adds no suffix. The projects row
  // is dropped when no labels come back.
  const projects = inviteProjectLabels(invite, (count) =>
    tr("members.myInvites.projectCount", "{{count}} project{{pluralSuffix}} selected", {
      count,
      pluralSuffix: count === 1 ? "" : "s",
    }),
  );
  return (
    <SurfaceCard className="p-4" data-testid="workspace-invite-card">
      <div className="flex flex-col gap-3">
        <div className="flex items-start gap-3">
          <MailIcon aria-hidden className="mt-1 size-5 text-info" />
          <div className="min-w-0 flex-1">
            <h2 className="font-semibold text-fg-default">{inviteWorkspaceName(invite)}</h2>
            <p className="text-sm text-fg-muted">{invite.email}</p>
          </div>
        </div>
        <div className="flex flex-wrap gap-1">
          <Badge variant="outline">{invite.status}</Badge>
          {inviteRoleNames(invite).map((role) => (
            <Badge key={role} variant="secondary">
              {role}
            </Badge>
          ))}
        </div>
        <dl className="grid gap-x-4 gap-y-1 text-sm sm:grid-cols-[auto_1fr]">
          <dt className="text-fg-muted">{tr("members.myInvites.invitedByLabel", "Invited by")}</dt>
          <dd>
            {inviter?.resolved ? (
              <ActorProfileBadge profile={inviter} variant="inline" hideIdDrilldown />
            ) : (
              tr("members.myInvites.invitedByFallback", "Someone")
            )}
          </dd>
          <dt className="text-fg-muted">{tr("members.myInvites.receivedLabel", "Received")}</dt>
          <dd>{formatInviteDateTime(invite.createdAt) ?? "—"}</dd>
          <dt className="text-fg-muted">{tr("members.myInvites.expiresLabel", "Expires")}</dt>
          <dd>{formatInviteDateTime(invite.expiresAt) ?? "—"}</dd>
          {projects.length > 0 ? (
            <>
              <dt className="text-fg-muted">{tr("members.myInvites.projectsLabel", "Projects")}</dt>
              <dd className="flex flex-wrap gap-1">
                {projects.map((label) => (
                  <Badge key={label} variant="secondary">
                    {label}
                  </Badge>
                ))}
              </dd>
            </>
          ) : null}
        </dl>
        <AnswerButtons running={running} disabled={running !== null} onAnswer={onAnswer} />
      </div>
    </SurfaceCard>
  );
}

/**
 * Shows the organization, the role, the time left and an optional message. The heading uses || and
 * not ??, so an empty name falls back to the generic word just as a missing one does.
 */
export function OrganizationInviteCard({
  invite,
  busyKind,
  onAnswer,
}: {
  invite: MyOrganizationInvite;
  /**
   * Shared by all cards on the page, so a value here does not mean that this particular invitation
   * is being answered.
   */
  busyKind: "accept" | "reject" | null;
  onAnswer: (kind: "accept" | "reject") => void;
}) {
  const tr = useTr();
  // An hour before the expiry rounds up and reads "1d". Zero covers an expiry that has passed as
  // well as a missing or unreadable date, and all of these read "Expiring soon".
  const days = daysToExpiry(invite.expiresAt);
  return (
    <SurfaceCard className="p-4" data-testid="organization-invite-card">
      <div className="flex flex-col gap-3">
        <div className="flex flex-wrap items-center gap-3">
          <Building2Icon aria-hidden className="size-5 text-info" />
          <h2 className="font-semibold text-fg-default">
            {invite.organization?.name || tr("common.organization", "Organization")}
          </h2>
          <MemberRoleBadge role={invite.role} />
        </div>
        <p className="flex items-center gap-1 text-sm text-fg-muted">
          <ClockIcon aria-hidden className="size-4" />
          {days > 0
            ? `${tr("members.myInvites.expiresIn", "Expires in")} ${days}d`
            : tr("members.myInvites.expiringSoon", "Expiring soon")}
        </p>
        {invite.message ? <p className="text-sm text-fg-muted italic">“{invite.message}”</p> : null}
        <AnswerButtons running={busyKind} disabled={busyKind !== null} onAnswer={onAnswer} />
      </div>
    </SurfaceCard>
  );
}
