/*
 * Draws the screen for one workspace invitation and chooses it by a chain of early returns: signed
 * out, loading, failed load, closed, and last the review with its two buttons. The invitation id
 * comes from the route and feeds the query, the sign-in address and both answers. invitationPanel
 * reduces a loaded invitation to a kind or null; closingPanel turns a kind into a panel, and null
 * lets the review through. Apart from the loading skeleton, the screens share the Panel frame and
 * take their texts from a label function with an English fallback beside the key. A refused answer
 * leaves the person on the review, with the message under the buttons.
 */
import { Badge, Button, cn, PurposeNote, Skeleton, SurfaceCard } from "@web/ui";
import {
  AlertTriangleIcon,
  ArrowLeftIcon,
  BanIcon,
  CheckCircle2Icon,
  CheckIcon,
  ClockIcon,
  Loader2Icon,
  LogInIcon,
  MailIcon,
  SearchXIcon,
  TimerOffIcon,
  XCircleIcon,
  XIcon,
} from "lucide-react";
import type { ReactNode } from "react";
import { useNavigate, useParams } from "react-router";
import {
  INVITE_STATUSES,
  type Invitation,
  invitationProjectLabels,
  invitationRoleLabels,
  invitationWorkspaceLabel,
  isPastExpiry,
} from "../data/invitationDisplay.ts";
import { useAcceptInvitation } from "../data/useAcceptInvitation.ts";
import { useInvitation } from "../data/useInvitation.ts";
import { useRejectInvitation } from "../data/useRejectInvitation.ts";
import { useWorkspacesLabel, type WorkspacesLabel } from "../data/useWorkspacesLabel.ts";
import { useWorkspacesPageView } from "../data/useWorkspacesPageView.ts";
import { useWorkspacesContext } from "../data/WorkspacesContext.ts";

/**
 * Where a person ends up when there is no particular workspace to open: after a rejection, after
 * an acceptance that names no workspace, and from the back buttons. It starts with a slash, so the
 * target does not depend on the current route.
 */
const LIST_PATH = "/workspaces/list";
/**
 * The id goes into the path as it is, without encoding: "ws-9" gives "/workspaces/ws-9/members".
 */
const membersPath = (workspaceId: string) => `/workspaces/${workspaceId}/members`;

/**
 * Both formatters are built once when the module loads and then reused. They set no time zone, so
 * the viewer's own zone applies and two people may read different hours for the same expiry.
 */
const REVIEW_DATE = new Intl.DateTimeFormat("en-US", {
  month: "long",
  day: "numeric",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
});
/**
 * The shorter form for the closing sentence, without a time. The day still follows the viewer's
 * zone: 2001-01-01T00:00:00Z reads as December 31, 2000 west of Greenwich.
 */
const EXPIRED_DATE = new Intl.DateTimeFormat("en-US", {
  month: "long",
  day: "numeric",
  year: "numeric",
});
/**
 * Answers an empty string for a missing or unreadable date, so callers can test the result instead
 * of catching an error.
 */
const formatWith = (format: Intl.DateTimeFormat, value: string | null | undefined) => {
  // Date.parse reports text it cannot read as NaN and does not throw.
  const at = Date.parse(value ?? "");
  // Intl's format throws a RangeError on NaN, so the check has to come first. It tests for a
  // finite number, not a truthy one, because the timestamp 0 is a valid date.
  return Number.isFinite(at) ? format.format(at) : "";
};

/** The sign-in address that brings the person back to this invitation. */
export function invitationSignInHref(invitationId: string): string {
  // With no id there is no invitation to come back to, so the way back is the workspace list.
  const back = invitationId ? `/workspaces/invite/${invitationId}` : LIST_PATH;
  // Encoding keeps the whole path inside one query value: for "inv-1" it becomes
  // %2Fworkspaces%2Finvite%2Finv-1. Left raw, an "&" or "#" in the id would cut the value short.
  return `/auth/login?returnTo=${encodeURIComponent(back)}`;
}

/** Which closing panel an invitation shows; null for the review of a live pending one. */
export function invitationPanel(invitation: Invitation, now = Date.now()) {
  // The page passes no time, so `now` is the moment of the call. A render after the expiry moment
  // can therefore turn a review into the expired panel, though nothing here schedules such a
  // render.
  const status = invitation.status;
  // Statuses outside the known list stop here: "ON_HOLD" gives NOT_FOUND. The test must stay
  // first, because the cast in the last line relies on it. Widening the list to strings lets
  // includes accept a status that is not one of its literals.
  if (!(INVITE_STATUSES as readonly string[]).includes(status)) return "NOT_FOUND" as const;
  // The stored status alone does not settle a pending invitation. PENDING with an expiry in 2001
  // counts as EXPIRED, while PENDING with a date in 2999 gives null, which the page reads as "show
  // the review".
  if (status === "PENDING") return isPastExpiry(invitation, now) ? ("EXPIRED" as const) : null;
  // The compiler takes this cast on trust. A status newly added to INVITE_STATUSES would pass
  // through here unchanged and reach the default case of closingPanel until it gets a case of its
  // own.
  return status as "ACCEPTED" | "REJECTED" | "EXPIRED" | "CANCELLED";
}

/**
 * Colours the tile behind a panel's icon and nothing else.
 */
type Tone = "primary" | "error" | "neutral" | "success" | "warning";
/**
 * Typed as a Record over Tone, so a tone added without its classes fails to compile.
 */
const TONE_TILE: Record<Tone, string> = {
  primary: "bg-info-subtle text-info",
  error: "bg-danger-subtle text-danger",
  neutral: "bg-bg-sunken text-fg-muted",
  success: "bg-success-subtle text-success",
  warning: "bg-warning-subtle text-warning",
};

/**
 * The common frame: a centred card with an optional icon tile, a title, a line of description and
 * then the caller's content. The title is the screen's h1, which is why InfoBox headings are h2.
 */
function Panel({
  tone,
  icon,
  title,
  description,
  children,
  highlighted,
  testId,
}: {
  /**
   * Falls back to "neutral" when left out, as the rejected and not-found panels do. Without an
   * icon no tile is drawn, so the tone then has no effect.
   */
  tone?: Tone;
  icon?: ReactNode;
  title: ReactNode;
  description: ReactNode;
  children: ReactNode;
  /**
   * Switches both the card's treatment and its glow. Of the screens here, the review alone sets
   * it.
   */
  highlighted?: boolean;
  testId?: string;
}) {
  return (
    <div className="flex min-h-full items-center justify-center p-6">
      <SurfaceCard
        treatment={highlighted ? "insight" : "plain"}
        glow={highlighted}
        className="w-full max-w-xl p-8"
        data-testid={testId}
      >
        <div className="flex flex-col gap-5">
          <header className="flex flex-col items-center gap-2 text-center">
            {icon ? (
              <span
                className={cn(
                  "flex size-12 items-center justify-center rounded-xl",
                  TONE_TILE[tone ?? "neutral"],
                )}
              >
                {icon}
              </span>
            ) : null}
            <h1 className="text-xl font-semibold text-fg-default">{title}</h1>
            <p className="text-sm text-fg-muted">{description}</p>
          </header>
          {children}
        </div>
      </SurfaceCard>
    </div>
  );
}

/**
 * The content sits in a div, not a paragraph, because callers pass in Sentence, which draws its
 * own p, and a p may not contain another.
 */
function InfoBox({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div className="rounded-lg border border-border-subtle bg-bg-sunken p-4 text-sm">
      <h2 className="mb-1 font-medium text-fg-default">{heading}</h2>
      <div className="text-fg-muted">{children}</div>
    </div>
  );
}

/**
 * Navigates through the router, so the app is not reloaded. Since it calls useNavigate itself, the
 * panels that use it need no navigate prop, but they must be drawn inside a router.
 */
function GoTo({ label, to, outline }: { label: string; to: string; outline?: boolean }) {
  const navigate = useNavigate();
  return (
    <Button type="button" variant={outline ? "outline" : "default"} onClick={() => navigate(to)}>
      {label}
    </Button>
  );
}

/**
 * Splits a translated sentence around the address so that the address can be bold. JSX drops the
 * line breaks between the parts, so the spaces must be in the label texts: "This invitation to "
 * ends with one and " has already been accepted." begins with one.
 */
function Sentence({ prefix, email, suffix }: { prefix: string; email: string; suffix: string }) {
  return (
    <p>
      {prefix}
      <strong className="text-fg-default">{email}</strong>
      {suffix}
    </p>
  );
}

/**
 * The outlined variant of the way to the list. The not-found panel uses GoTo directly instead,
 * which gives its single button the filled look.
 */
function GoToWorkspaces({ label }: { label: WorkspacesLabel }) {
  return (
    <GoTo
      label={label("inviteAcceptance.goToWorkspaces", "Go to Workspaces")}
      to={LIST_PATH}
      outline
    />
  );
}

/**
 * One props shape for the four closing panels that name the invited address, so closingPanel hands
 * the same pair to whichever it picks.
 */
export type ClosedInvitationProps = { invitation: Invitation; label: WorkspacesLabel };

/** The invitation was accepted already. */
export function InvitationAcceptedPanel({ invitation, label }: ClosedInvitationProps) {
  const email = invitation.email;
  // Of the closing panels this one leads on into the workspace, to its members page; the others
  // lead to the list.
  return (
    <Panel
      tone="success"
      icon={<CheckCircle2Icon aria-hidden className="size-6" />}
      title={label("inviteAcceptance.alreadyAcceptedTitle", "Invitation Already Accepted")}
      description={label(
        "inviteAcceptance.alreadyAcceptedDescription",
        "This invitation has already been accepted",
      )}
    >
      <InfoBox heading={label("inviteAcceptance.alreadyMember", "You're already a member")}>
        <Sentence
          prefix={label("inviteAcceptance.alreadyAcceptedPrefix", "This invitation to ")}
          email={email}
          suffix={label("inviteAcceptance.alreadyAcceptedSuffix", " has already been accepted.")}
        />
      </InfoBox>
      <GoTo
        label={label("inviteAcceptance.goToWorkspace", "Go to Workspace")}
        to={membersPath(invitation.workspaceId ?? "")}
      />
    </Panel>
  );
}

/** The person declined the invitation before. */
export function InvitationRejectedPanel({ invitation, label }: ClosedInvitationProps) {
  const email = invitation.email;
  // Passes no tone, so the icon tile takes Panel's neutral colours: a person's own refusal is not
  // drawn as an error or a warning.
  return (
    <Panel
      icon={<XCircleIcon aria-hidden className="size-6" />}
      title={label("inviteAcceptance.rejectedTitle", "Invitation Rejected")}
      description={label(
        "inviteAcceptance.rejectedDescription",
        "You've already declined this invitation",
      )}
    >
      <InfoBox heading={label("inviteAcceptance.invitationDeclined", "Invitation Declined")}>
        <Sentence
          prefix={label("inviteAcceptance.rejectedPrefix", "This invitation to ")}
          email={email}
          suffix={label("inviteAcceptance.rejectedSuffix", " was previously rejected.")}
        />
      </InfoBox>
      <GoToWorkspaces label={label} />
    </Panel>
  );
}

/** The invitation ran out. */
export function InvitationExpiredPanel({ invitation, label }: ClosedInvitationProps) {
  // Two routes lead to this panel: a stored status of EXPIRED, and a status still PENDING whose
  // expiry has passed.
  const email = invitation.email;
  // Empty when the date is missing or unreadable, and the suffix below then shrinks to a full
  // stop, so no dangling "expired on" appears. With a date it reads like " expired on January 1,
  // 2001.".
  const expiry = formatWith(EXPIRED_DATE, invitation.expiresAt);
  return (
    <Panel
      tone="warning"
      icon={<TimerOffIcon aria-hidden className="size-6" />}
      title={label("inviteAcceptance.expiredTitle", "Invitation Expired")}
      description={label("inviteAcceptance.expiredDescription", "This invitation has expired")}
    >
      <InfoBox heading={label("inviteAcceptance.expiredHeading", "Invitation No Longer Valid")}>
        <Sentence
          prefix={label("inviteAcceptance.expiredPrefix", "This invitation to ")}
          email={email}
          suffix={`${expiry ? `${label("inviteAcceptance.expiredMiddle", " expired on ")}${expiry}` : ""}.`}
        />
        <p className="mt-2">
          {label(
            "inviteAcceptance.expiredContactAdmin",
            "Please contact the workspace admin to request a new invitation.",
          )}
        </p>
      </InfoBox>
      <GoToWorkspaces label={label} />
    </Panel>
  );
}

/** The sender withdrew the invitation. */
export function InvitationCancelledPanel({ invitation, label }: ClosedInvitationProps) {
  const email = invitation.email;
  // Reached through the stored status alone; the expiry date plays no part, so a cancelled
  // invitation shows this panel even when its date has passed as well.
  return (
    <Panel
      tone="error"
      icon={<BanIcon aria-hidden className="size-6" />}
      title={label("inviteAcceptance.cancelledTitle", "Invitation Cancelled")}
      description={label(
        "inviteAcceptance.cancelledDescription",
        "This invitation has been cancelled by the sender",
      )}
    >
      <InfoBox
        heading={label("inviteAcceptance.cancelledHeading", "Invitation No Longer Available")}
      >
        <Sentence
          prefix={label("inviteAcceptance.cancelledPrefix", "This invitation to ")}
          email={email}
          suffix={label(
            "inviteAcceptance.cancelledSuffix",
            " was cancelled by the workspace admin and is no longer valid.",
          )}
        />
      </InfoBox>
      <GoToWorkspaces label={label} />
    </Panel>
  );
}

/**
 * A plain function called during render, not a component, so it should not call hooks: it runs
 * after the page's early returns. `kind` is a bare string, which means the compiler does not
 * compare these cases with what invitationPanel can return.
 */
function closingPanel(kind: string, invitation: Invitation, label: WorkspacesLabel) {
  switch (kind) {
    case "ACCEPTED":
      return <InvitationAcceptedPanel invitation={invitation} label={label} />;
    case "REJECTED":
      return <InvitationRejectedPanel invitation={invitation} label={label} />;
    case "EXPIRED":
      return <InvitationExpiredPanel invitation={invitation} label={label} />;
    case "CANCELLED":
      return <InvitationCancelledPanel invitation={invitation} label={label} />;
    // Takes NOT_FOUND as well as a kind without a case. An invitation with status "ON_HOLD"
    // becomes NOT_FOUND in invitationPanel and arrives here.
    default:
      return <InvitationNotFoundPanel label={label} />;
  }
}

/**
 * Stands for an invitation that did load but has an unknown status, so it needs nothing from the
 * record. When the load brings no invitation at all, the page shows InvitationErrorPanel instead.
 */
export function InvitationNotFoundPanel({ label }: { label: WorkspacesLabel }) {
  return (
    <Panel
      icon={<SearchXIcon aria-hidden className="size-6" />}
      title={label("inviteAcceptance.notFoundTitle", "Invitation Not Found")}
      description={label(
        "inviteAcceptance.notFoundDescription",
        "This invitation link is invalid or has been removed",
      )}
    >
      <InfoBox heading={label("inviteAcceptance.invalidLinkHeading", "Invalid Invitation Link")}>
        {label(
          "inviteAcceptance.invalidLinkBody",
          "The invitation you're trying to access doesn't exist. It may have been deleted or the link is incorrect.",
        )}
      </InfoBox>
      <GoTo label={label("inviteAcceptance.goToWorkspaces", "Go to Workspaces")} to={LIST_PATH} />
    </Panel>
  );
}

/**
 * Repeats Panel's centring, width and padding, so the card keeps its place when the real screen
 * replaces it. The blocks stand in for the icon, title, description, two rows of detail and the
 * pair of buttons. A change to Panel's layout should be matched here.
 */
export function InvitationLoadingPanel() {
  return (
    <div
      className="flex min-h-full items-center justify-center p-6"
      data-testid="invitation-loading"
    >
      <SurfaceCard className="w-full max-w-xl p-8">
        <div className="flex flex-col gap-5">
          <div className="flex flex-col items-center gap-2">
            <Skeleton className="size-12 rounded-xl" />
            <Skeleton className="h-6 w-2/3" />
            <Skeleton className="h-4 w-1/2" />
          </div>
          <Skeleton className="h-10 w-full" />
          <Skeleton className="h-10 w-full" />
          <div className="grid grid-cols-2 gap-3">
            <Skeleton className="h-11" />
            <Skeleton className="h-11" />
          </div>
        </div>
      </SurfaceCard>
    </div>
  );
}

/** The page an invited person opens from the invitation link. */
/** The invitation could not be loaded; the person may try again. */
export function InvitationErrorPanel({
  label,
  message,
  onRetry,
}: {
  label: WorkspacesLabel;
  /**
   * Undefined when the load ended without data and without an error; the details box then has its
   * heading alone.
   */
  message: string | undefined;
  /**
   * The page passes the query's refetch, so a retry asks for the same invitation again without
   * leaving the screen.
   */
  onRetry: () => void;
}) {
  return (
    <Panel
      tone="error"
      icon={<AlertTriangleIcon aria-hidden className="size-6" />}
      title={label("inviteAcceptance.errorTitle", "Error Loading Invitation")}
      description={label(
        "inviteAcceptance.errorDescription",
        "We couldn't load this invitation. Please try again.",
      )}
    >
      <InfoBox heading={label("inviteAcceptance.errorDetailsLabel", "Error Details")}>
        {message}
      </InfoBox>
      <div className="flex gap-2">
        <Button type="button" onClick={onRetry}>
          {label("inviteAcceptance.tryAgain", "Try Again")}
        </Button>
        <GoToWorkspaces label={label} />
      </div>
    </Panel>
  );
}

/**
 * All hooks run before the first early return, because React needs the same hooks in the same
 * order on each render. A new hook belongs above the signed-in check.
 */
export function InviteAcceptancePage() {
  const params = useParams();
  const label = useWorkspacesLabel();
  const navigate = useNavigate();
  const { authToken } = useWorkspacesContext();
  // The route parameter comes first, and an empty one counts as missing. Otherwise the last
  // non-empty piece of the address is used: "/workspaces/invite/inv-1/" splits into pieces with
  // blanks at both ends, the filter drops those, and pop gives "inv-1". Where there is no window,
  // as in server rendering, the id is empty.
  const invitationId =
    params.invitationId ||
    (typeof window === "undefined"
      ? ""
      : (window.location.pathname.split("/").filter(Boolean).pop() ?? ""));
  const signedIn = Boolean(authToken);
  useWorkspacesPageView("workspaces.invite");
  // Called even for a signed-out visitor, since a hook may not be skipped. The second argument
  // keeps the request back in that case.
  const query = useInvitation(invitationId, signedIn);
  const accept = useAcceptInvitation();
  const reject = useRejectInvitation();
  // One flag for both buttons: while either answer is on its way neither can be pressed, so an
  // acceptance and a rejection cannot overlap.
  const busy = accept.isPending || reject.isPending;

  // Must come before the checks on the query. Signed out, no request is sent, so there is no
  // invitation to wait for and the later branches could not ask the person to sign in.
  if (!signedIn) {
    return (
      <Panel
        tone="primary"
        icon={<LogInIcon aria-hidden className="size-6" />}
        title={label("inviteAcceptance.signInRequired", "Sign in to view your invitation")}
        description={label(
          "inviteAcceptance.signInDescription",
          "Workspace invitations require an authenticated Calventra account before you can review or accept them.",
        )}
      >
        <p className="text-center text-sm text-fg-muted">
          {label(
            "inviteAcceptance.signInHint",
            "Use the same email address that received the invitation, then come back here to accept or reject it.",
          )}
        </p>
        <div className="flex flex-col gap-2">
          <Button asChild>
            <a href={invitationSignInHref(invitationId)}>
              {label("inviteAcceptance.signInButton", "Sign In")}
            </a>
          </Button>
          <Button type="button" variant="outline" onClick={() => navigate(LIST_PATH)}>
            <ArrowLeftIcon aria-hidden className="size-4" />
            {label("inviteAcceptance.backToWorkspaces", "Back to Workspaces")}
          </Button>
        </div>
      </Panel>
    );
  }
  // Comes before the test for missing data: during the first load there is no data yet, and the
  // other order would show the error panel while the answer is still on its way.
  if (query.isPending) return <InvitationLoadingPanel />;
  // An error wins even if the query still holds an invitation from an earlier load, so the review
  // is not offered on data that failed to refresh.
  if (query.error || !query.data) {
    return (
      <InvitationErrorPanel
        label={label}
        message={query.error?.message}
        onRetry={() => void query.refetch()}
      />
    );
  }
  const invitation = query.data;
  const closing = invitationPanel(invitation);
  // Returning here means the handlers and buttons below exist for a pending, unexpired invitation
  // and for nothing else.
  if (closing) return closingPanel(closing, invitation, label);

  const onAccept = () => {
    if (!invitationId) return;
    accept.mutate(invitationId, {
      onSuccess: (result) => {
        // The id in the server's answer takes precedence over the one loaded with the invitation.
        // `||` also skips an empty id, so with neither present the person goes to the list and no
        // members path is built around a blank.
        const workspaceId = result.workspaceId || invitation.workspaceId;
        navigate(workspaceId ? membersPath(workspaceId) : LIST_PATH);
      },
    });
  };
  const onReject = () => {
    if (!invitationId) return;
    reject.mutate(invitationId, {
      // A rejection gives no membership to open, so the list is the target whatever workspace the
      // invitation named.
      onSuccess: () => navigate(LIST_PATH),
    });
  };
  // The gateway's refusal (no free seat, a closed invitation) is the person's to read.
  const refusal = accept.error ?? reject.error;
  // An empty list drops the Roles row altogether, whereas an empty project list keeps its row and
  // says that none will be granted. In both, the label text doubles as the React key, so labels
  // within one list need to differ.
  const roles = invitationRoleLabels(invitation);
  const projects = invitationProjectLabels(invitation);
  // Computed in all cases, but the row that shows it is drawn only when the invitation carries an
  // expiry.
  const expires = formatWith(REVIEW_DATE, invitation.expiresAt);

  // After a refused answer the mutation is no longer pending, so the buttons come back enabled
  // beside the message and the person can try again.
  return (
    <Panel
      highlighted
      tone="primary"
      testId="invitation-review"
      icon={<MailIcon aria-hidden className="size-6" />}
      title={label("inviteAcceptance.pageTitle", "Workspace Invitation")}
      description={label(
        "inviteAcceptance.pageSubtitle",
        "You've been invited to join a workspace",
      )}
    >
      <PurposeNote>
        {label(
          "inviteAcceptance.purpose",
          "Someone has invited you to join their workspace. Review the details below — which workspace it is, the roles and projects you would receive, and when the invite expires — then accept to become a member or reject to decline.",
        )}
      </PurposeNote>
      <dl className="flex flex-col gap-3 rounded-lg border border-border-subtle bg-bg-sunken p-4 text-sm">
        <Row label={label("inviteAcceptance.emailAddressLabel", "Email Address")}>
          {invitation.email}
        </Row>
        <Row label={label("inviteAcceptance.workspaceLabel", "Workspace")}>
          <span>{invitationWorkspaceLabel(invitation)}</span>
          {invitation.organizationName ? (
            <span className="block text-xs text-fg-muted">
              {label("inviteAcceptance.inOrganization", "in {name}", {
                name: invitation.organizationName,
              })}
            </span>
          ) : null}
        </Row>
        {invitation.expiresAt ? (
          <Row label={label("inviteAcceptance.expiresLabel", "Expires")}>
            <span className="inline-flex items-center gap-1">
              <ClockIcon aria-hidden className="size-4" />
              {expires}
            </span>
          </Row>
        ) : null}
        {roles.length > 0 ? (
          <Row label={label("inviteAcceptance.rolesLabel", "Roles")}>
            <span className="flex flex-wrap gap-1">
              {roles.map((role) => (
                <Badge key={role} variant="secondary">
                  {role}
                </Badge>
              ))}
            </span>
          </Row>
        ) : null}
        <Row label={label("inviteAcceptance.projectsLabel", "Projects")}>
          {projects.length > 0 ? (
            <span className="flex flex-wrap gap-1">
              {projects.map((project) => (
                <Badge key={project} variant="secondary">
                  {project}
                </Badge>
              ))}
            </span>
          ) : (
            label(
              "inviteAcceptance.noProjects",
              "No project memberships will be granted automatically with this invitation.",
            )
          )}
        </Row>
        {invitation.invitedByName ? (
          <Row label={label("inviteAcceptance.invitedByLabel", "Invited by")}>
            {invitation.invitedByName}
          </Row>
        ) : null}
      </dl>
      <div className="grid grid-cols-2 gap-3">
        <Button type="button" size="lg" disabled={busy} onClick={onAccept}>
          {accept.isPending ? (
            <Loader2Icon aria-hidden className="size-4 animate-spin" />
          ) : (
            <CheckIcon aria-hidden className="size-4" />
          )}
          {accept.isPending
            ? label("inviteAcceptance.accepting", "Accepting...")
            : label("inviteAcceptance.acceptButton", "Accept Invitation")}
        </Button>
        <Button type="button" size="lg" variant="outline" disabled={busy} onClick={onReject}>
          {reject.isPending ? (
            <Loader2Icon aria-hidden className="size-4 animate-spin" />
          ) : (
            <XIcon aria-hidden className="size-4" />
          )}
          {reject.isPending
            ? label("inviteAcceptance.rejecting", "Rejecting...")
            : label("inviteAcceptance.rejectButton", "Reject")}
        </Button>
      </div>
      {refusal ? (
        <p role="alert" className="text-sm text-danger">
          {refusal.message}
        </p>
      ) : null}
    </Panel>
  );
}

/**
 * Wraps one dt and dd pair in a div, a grouping HTML allows inside dl, so the list's gap falls
 * between pairs and not between a term and its value.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div>
      <dt className="text-xs font-medium text-fg-muted">{label}</dt>
      <dd className="text-fg-default">{children}</dd>
    </div>
  );
}
