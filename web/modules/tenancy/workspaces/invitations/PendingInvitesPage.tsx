/*
 * Lists the signed-in person's pending workspace invitations and sends off the answers. The page
 * owns the query, both mutations and the state that says which card is being answered and what
 * went wrong; a card draws one invitation and reports "accept" or "reject" through onAnswer.
 * answer() runs the matching mutation, then clears the acting id and, on failure, puts a message
 * above the list. Inviters' profiles come from a second lookup, built from the ids found in the
 * invitations. The list mirrors query.data, so an answered card goes away only once that data
 * changes.
 */
import { joinModulePath } from "@web/shell";
import {
  Badge,
  Button,
  cn,
  IllustratedEmptyState,
  ListStates,
  messageOf,
  PurposeNote,
  Skeleton,
  SurfaceCard,
} from "@web/ui";
import { AlertCircleIcon, CheckIcon, Loader2Icon, MailIcon, XIcon } from "lucide-react";
import { useMemo, useState } from "react";
import { useNavigate } from "react-router";
import { ActorProfileBadge } from "../../actors/ActorProfileBadge.tsx";
import type { ActorProfile } from "../../actors/fallbackActorProfile.ts";
import { useActorProfiles } from "../../actors/useActorProfiles.ts";
import {
  type Invitation,
  invitationProjectLabels,
  invitationRoleLabels,
  invitationWorkspaceLabel,
} from "../data/invitationDisplay.ts";
import { useAcceptInvitation } from "../data/useAcceptInvitation.ts";
import { useMyPendingInvitations } from "../data/useMyPendingInvitations.ts";
import { useRejectInvitation } from "../data/useRejectInvitation.ts";
import { useWorkspacesLabel } from "../data/useWorkspacesLabel.ts";
import { useWorkspacesPageView } from "../data/useWorkspacesPageView.ts";
import { useWorkspacesContext, workspacesBasePath } from "../data/WorkspacesContext.ts";
import { formatInviteDateTime, newestFirst } from "./inviteDisplay.ts";

/** The person's pending workspace invitations, answered one at a time. */
export function PendingInvitesPage() {
  // The hooks from here to useActorProfiles all run before the sign-in return further down, as
  // React needs the same hooks on each render. New ones belong above that return.
  const label = useWorkspacesLabel();
  const context = useWorkspacesContext();
  const navigate = useNavigate();
  // Built on the base path from the context, so the buttons follow the place where the module is
  // mounted.
  const listPath = joinModulePath(workspacesBasePath(context), "list");
  // The type is checked at run time, and a value that is not a string becomes empty, which the
  // page treats like being signed out.
  const email = typeof context.currentUser?.email === "string" ? context.currentUser.email : "";
  useWorkspacesPageView("workspaces.pending-invites");
  // The address is passed only together with a token. The sign-in screen below tests the same two
  // values, so the two conditions should change together.
  const query = useMyPendingInvitations(context.authToken ? email : "");
  const accept = useAcceptInvitation();
  const reject = useRejectInvitation();
  // The id of the invitation being answered, or null. One id is enough because all cards are
  // disabled while an answer is on its way.
  const [acting, setActing] = useState<string | null>(null);
  // One message for the whole page, shown above the list and not in the card. It stays until the
  // next answer starts.
  const [actionError, setActionError] = useState<string | null>(null);
  // sort works in place, so it is given a copy; without the spread it would reorder the array that
  // the query holds. Before the data arrives the list is empty, and the badge beside the title
  // shows 0.
  const invitations = useMemo(() => [...(query.data ?? [])].sort(newestFirst), [query.data]);
  // The filter comes before the map so that the cast to string holds. Repeats are kept: two
  // invitations from one person give two entries with the same actorId. The memo keeps the same
  // array between renders until the invitations change, so typing or spinner updates do not hand
  // the lookup a new list.
  const actors = useMemo(
    () =>
      invitations
        .filter((invite) => invite.invitedById)
        .map((invite) => ({ actorId: invite.invitedById as string, actorType: "user" })),
    [invitations],
  );
  // The context may hold null for the token or the organization; `?? undefined` turns that into a
  // plainly absent option.
  const profiles = useActorProfiles(actors, {
    apiGatewayUrl: context.apiGatewayUrl,
    authToken: context.authToken ?? undefined,
    orgId: context.organizationId ?? undefined,
  });

  // A token without an address is not enough, since the invitations are looked up by email. Both
  // cases get the same screen.
  if (!context.authToken || !email) {
    return (
      <div className="mx-auto flex max-w-xl flex-col items-center gap-3 p-10 text-center">
        <AlertCircleIcon aria-hidden className="size-8 text-warning" />
        <h1 className="text-xl font-semibold text-fg-default">
          {label("pendingInvites.signInTitle", "Sign in to view your pending invites")}
        </h1>
        <p className="text-sm text-fg-muted">
          {label(
            "pendingInvites.signInDescription",
            "You need an authenticated account before you can review or respond to workspace invitations.",
          )}
        </p>
        <Button type="button" variant="outline" onClick={() => navigate(listPath)}>
          {label("pendingInvites.backToWorkspaces", "Back to Workspaces")}
        </Button>
      </div>
    );
  }

  // Covers both mutations, because the page has one of each for all cards together, not one pair
  // per card.
  const pending = accept.isPending || reject.isPending;
  // Runs one answer from click to outcome. `kind` stays fixed for this call, so the error text
  // below matches the button that was pressed.
  const answer = (invite: Invitation, kind: "accept" | "reject") => {
    // Set before the mutation starts, so the spinner has a card to appear in as soon as the
    // mutation reports itself pending.
    setActing(invite.id);
    // Removes the message of an earlier failure, which would otherwise stand above the list while
    // the new attempt runs.
    setActionError(null);
    const mutation = kind === "accept" ? accept : reject;
    mutation.mutate(invite.id, {
      onSuccess: () => setActing(null),
      onError: (failure) => {
        // Cleared on failure as well as on success, so the id does not outlive the attempt it
        // belongs to. The invitation stays in the list and can be answered again.
        setActing(null);
        setActionError(
          messageOf(
            failure,
            kind === "accept"
              ? label("pendingInvites.acceptError", "Failed to accept invitation")
              : label("pendingInvites.rejectError", "Failed to reject invitation"),
          ),
        );
      },
    });
  };
  // Says which answer is running, not for which card. Together with `acting` it places the
  // spinner: with "inv-1" acting and accept pending, that card gets "accept", while the others get
  // null and are merely disabled.
  const runningKind = accept.isPending ? "accept" : reject.isPending ? "reject" : null;

  // The two alerts are separate: one reports a failed answer, the other a failed load, and both
  // can stand above the list at once. The highlight goes to index 0, so it follows the sort order
  // and moves to the next card when the first one leaves.
  return (
    <div className="mx-auto flex w-full max-w-4xl flex-col gap-6 p-6" data-testid="pending-invites">
      <div className="flex flex-wrap items-start justify-between gap-4">
        <div className="flex flex-col gap-1">
          <h1 className="flex items-center gap-2 text-2xl font-semibold text-fg-default">
            {label("pendingInvites.pageTitle", "Pending Invites")}
            <Badge variant="secondary">{invitations.length}</Badge>
          </h1>
          <p className="text-sm text-fg-muted">
            {label(
              "pendingInvites.pageSubtitle",
              "Review and respond to workspace invitations sent to your account.",
            )}
          </p>
        </div>
        <Button type="button" variant="outline" onClick={() => navigate(listPath)}>
          {label("pendingInvites.viewWorkspaces", "View Workspaces")}
        </Button>
      </div>
      <PurposeNote>
        {label(
          "pendingInvites.purpose",
          "These are workspace invitations sent to your email but not yet answered. Accepting one adds you to that workspace (with the roles and project access shown); rejecting declines it. Invitations expire, so respond to the ones you want before their expiry date.",
        )}
      </PurposeNote>
      {actionError ? (
        <p
          role="alert"
          className="flex items-center gap-2 rounded-md bg-danger-subtle p-3 text-sm text-danger"
        >
          <AlertCircleIcon aria-hidden className="size-4" />
          {actionError}
        </p>
      ) : null}
      {query.error ? (
        <p role="alert" className="rounded-md border border-danger p-3 text-sm text-danger">
          {query.error.message ||
            label("pendingInvites.loadError", "Failed to load pending invitations")}
        </p>
      ) : null}
      <ListStates
        loading={query.isPending}
        loadingState={
          <div className="flex flex-col gap-3">
            {[0, 1, 2].map((slot) => (
              <Skeleton key={slot} className="h-40 w-full" />
            ))}
          </div>
        }
        empty={invitations.length === 0}
        emptyState={
          <IllustratedEmptyState
            illustration="empty-notifications"
            title={label("pendingInvites.emptyTitle", "No pending invites")}
            description={label(
              "pendingInvites.emptyDescription",
              "When someone invites you to a workspace, it will appear here.",
            )}
          />
        }
      >
        <ul className="flex flex-col gap-3">
          {invitations.map((invite, index) => (
            <li key={invite.id}>
              <PendingInviteCard
                invite={invite}
                highlighted={index === 0}
                inviter={invite.invitedById ? profiles.get(invite.invitedById) : undefined}
                disabled={pending}
                running={acting === invite.id ? runningKind : null}
                onAnswer={(kind) => answer(invite, kind)}
              />
            </li>
          ))}
        </ul>
      </ListStates>
    </div>
  );
}

/**
 * Keeps no state and sends nothing itself, so what it shows depends on its props and the labels.
 */
export function PendingInviteCard({
  invite,
  highlighted,
  inviter,
  disabled,
  running,
  onAnswer,
}: {
  invite: Invitation;
  highlighted: boolean;
  /**
   * Used only when its `resolved` flag is set. Otherwise the card prints the raw inviter id, or a
   * dash when the invitation has none.
   */
  inviter: ActorProfile | undefined;
  /**
   * True for all cards while any answer is under way, whereas `running` is set for the answered
   * card alone.
   */
  disabled: boolean;
  /**
   * Chooses the button whose icon turns into the spinner; null leaves both icons in place.
   */
  running: "accept" | "reject" | null;
  onAnswer: (kind: "accept" | "reject") => void;
}) {
  const label = useWorkspacesLabel();
  // With no roles, or no projects, the card keeps the row and puts a sentence in it, so the grid
  // has the same six cells for each invitation. The label texts serve as React keys and need to
  // differ within a list.
  const roles = invitationRoleLabels(invite);
  const projects = invitationProjectLabels(invite);
  // One element shared by both buttons. `running` holds a single kind, so it appears in one of
  // them at most.
  const spinner = <Loader2Icon aria-hidden className="size-4 animate-spin" />;
  // For the dates, `??` puts in a dash when the formatter returns null or undefined, so a missing
  // date still fills its cell. The workspace id is an extra line under the name and is left out
  // when empty.
  return (
    <SurfaceCard
      treatment={highlighted ? "insight" : "plain"}
      className={cn("flex flex-col gap-4 p-5")}
      data-testid="pending-invite-card"
    >
      <div className="flex items-center gap-2">
        <MailIcon aria-hidden className="size-5 text-info" />
        <h2 className="font-semibold break-all text-fg-default">{invite.email}</h2>
        <Badge variant="outline">{invite.status}</Badge>
      </div>
      <dl className="grid gap-3 text-sm sm:grid-cols-2">
        <div>
          <dt className="text-xs text-fg-muted">
            {label("pendingInvites.workspaceLabel", "Workspace")}
          </dt>
          <dd>
            {invitationWorkspaceLabel(invite)}
            {invite.workspaceId ? (
              <span className="block font-mono text-xs text-fg-muted">{invite.workspaceId}</span>
            ) : null}
          </dd>
        </div>
        <div>
          <dt className="text-xs text-fg-muted">
            {label("pendingInvites.invitedByLabel", "Invited by")}
          </dt>
          <dd>
            {inviter?.resolved ? (
              <ActorProfileBadge profile={inviter} variant="inline" hideIdDrilldown />
            ) : (
              invite.invitedById || "—"
            )}
          </dd>
        </div>
        <div>
          <dt className="text-xs text-fg-muted">
            {label("pendingInvites.receivedLabel", "Received")}
          </dt>
          <dd>{formatInviteDateTime(invite.createdAt) ?? "—"}</dd>
        </div>
        <div>
          <dt className="text-xs text-fg-muted">
            {label("pendingInvites.expiresLabel", "Expires")}
          </dt>
          <dd>{formatInviteDateTime(invite.expiresAt) ?? "—"}</dd>
        </div>
        <div>
          <dt className="text-xs text-fg-muted">{label("pendingInvites.rolesLabel", "Roles")}</dt>
          <dd className="flex flex-wrap gap-1">
            {roles.length > 0
              ? roles.map((role) => (
                  <Badge key={role} variant="secondary">
                    {role}
                  </Badge>
                ))
              : label("pendingInvites.noRoles", "No explicit roles assigned")}
          </dd>
        </div>
        <div>
          <dt className="text-xs text-fg-muted">
            {label("pendingInvites.projectsLabel", "Projects")}
          </dt>
          <dd className="flex flex-wrap gap-1">
            {projects.length > 0
              ? projects.map((project) => (
                  <Badge key={project} variant="secondary">
                    {project}
                  </Badge>
                ))
              : label(
                  "pendingInvites.noProjects",
                  "No project access will be granted automatically",
                )}
          </dd>
        </div>
      </dl>
      <div className="flex gap-2">
        <Button type="button" disabled={disabled} onClick={() => onAnswer("accept")}>
          {running === "accept" ? spinner : <CheckIcon aria-hidden className="size-4" />}
          {label("pendingInvites.acceptButton", "Accept")}
        </Button>
        <Button
          type="button"
          variant="outline"
          disabled={disabled}
          onClick={() => onAnswer("reject")}
        >
          {running === "reject" ? spinner : <XIcon aria-hidden className="size-4" />}
          {label("pendingInvites.rejectButton", "Reject")}
        </Button>
      </div>
    </SurfaceCard>
  );
}
