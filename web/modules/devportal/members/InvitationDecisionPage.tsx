/*
 * Shows the invitation behind the token in the route and lets the viewer accept or decline it. The
 * query supplies the details, `decide` sends the matching mutation, and a confirmed answer sets
 * `outcome`, which swaps the details for a result screen. The checks run in a fixed order:
 * loading, then error or no invitation, then outcome, then the details with both buttons. The
 * result screens read the organization from the same query, so they depend on the invitation still
 * being there.
 */
import { Button, PanelCard, Spinner } from "@web/ui";
import { AlertCircleIcon, CheckCircleIcon, TriangleAlertIcon } from "lucide-react";
import { useState } from "react";
import { useParams } from "react-router";
import { DevportalPageLayout, DevportalSection } from "../components/DevportalPageLayout.tsx";
import { DevportalDetailList } from "../components/DevportalStats.tsx";
import { EmptyState } from "../components/EmptyState.tsx";
import { LoadingState } from "../components/LoadingState.tsx";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import {
  useAcceptInvitationMutation,
  useInvitationByTokenQuery,
  useRejectInvitationMutation,
} from "../data/memberHooks.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import { underBase } from "../frame/devportalPaths.ts";

type Invitation = {
  role: string;
  invitedEmail: string;
  message?: string | null;
  expiresAt: string;
  organization: { id: string; name: string };
};

const TITLE = "Developer Team Invitation";

/** "You now have admin access to Acme." */
export const acceptedText = (invitation: Pick<Invitation, "role" | "organization">) =>
  `You now have ${invitation.role.toLowerCase()} access to ${invitation.organization.name}.`;

export function InvitationDecisionPage() {
  // A route without a token gives "", which skips the query; with no invitation loaded, the page
  // then ends on the "not available" screen.
  const { token = "" } = useParams();
  const { navigate, basePath } = useDevportal();
  // With `cache-and-network` a cached invitation can be shown while a fresh copy is fetched, so
  // `loading` may be true when data is already there.
  const { data, loading, error } = useInvitationByTokenQuery({
    variables: { token },
    skip: !token,
    fetchPolicy: "cache-and-network",
  });
  // Null means no answer has been confirmed during this visit; it is local state and is not read
  // back from the invitation.
  const [outcome, setOutcome] = useState<"accepted" | "declined" | null>(null);
  const [accept, accepting] = useAcceptInvitationMutation();
  const [reject, rejecting] = useRejectInvitationMutation();
  const invitation = data?.developerOrgInvitationByToken ?? null;
  // Either mutation in flight disables both buttons, so accepting and declining cannot be started
  // side by side.
  const running = accepting.loading || rejecting.loading;

  const decide = async (which: "accept" | "reject") => {
    try {
      // Both mutations take the same token, so one call serves both; only the function picked
      // differs.
      const answer = await (which === "accept" ? accept : reject)({ variables: { token } });
      const field =
        which === "accept" ? "acceptDeveloperOrgInvitation" : "rejectDeveloperOrgInvitation";
      // A reply can arrive without the expected field being truthy. The outcome then stays null
      // and the details remain on screen, just as after a thrown error.
      if ((answer.data as Record<string, unknown> | null | undefined)?.[field])
        setOutcome(which === "accept" ? "accepted" : "declined");
    } catch {
      // A failed answer leaves the details in place with both buttons enabled again.
    }
  };

  // Testing for the invitation as well keeps the details visible during a background fetch. Every
  // hook has run by this point, so the early returns below do not change the hook order.
  if (loading && !invitation) {
    return (
      <DevportalPageLayout title={TITLE}>
        <LoadingState />
      </DevportalPageLayout>
    );
  }
  // An error wins even when a cached invitation exists. Past this check `invitation` is known to
  // be non-null, which the screens below rely on.
  if (error || !invitation) {
    return (
      <DevportalPageLayout title={TITLE}>
        <EmptyState
          icon={AlertCircleIcon}
          title="Invitation not available"
          description={
            error
              ? getDevportalErrorMessage(error)
              : "This invitation is invalid, expired, or not available to your signed-in account."
          }
        />
      </DevportalPageLayout>
    );
  }
  // The link uses the organization id from the invitation, not from the mutation's reply.
  if (outcome === "accepted") {
    return (
      <DevportalPageLayout title="Invitation accepted">
        <EmptyState
          icon={CheckCircleIcon}
          title="You joined the developer organization"
          description={acceptedText(invitation)}
          action={
            <Button
              onClick={() =>
                navigate(underBase(basePath, `/organizations/${invitation.organization.id}`))
              }
            >
              Open organization
            </Button>
          }
        />
      </DevportalPageLayout>
    );
  }
  if (outcome === "declined") {
    return (
      <DevportalPageLayout title="Invitation declined">
        <EmptyState
          icon={TriangleAlertIcon}
          title="Invitation declined"
          description={`You declined the invitation to join ${invitation.organization.name}.`}
          action={
            <Button onClick={() => navigate(underBase(basePath, ""))}>Return to Devportal</Button>
          }
        />
      </DevportalPageLayout>
    );
  }
  // Reached with an invitation and no outcome yet. The message row is spread in only when there is
  // text, so null and "" leave no empty "Message" entry.
  return (
    <DevportalPageLayout
      title={TITLE}
      description="Review your invitation to join a developer organization"
    >
      <PanelCard>
        <DevportalSection title="Invitation details">
          <DevportalDetailList
            items={[
              { label: "Organization", value: invitation.organization.name },
              { label: "Invited email", value: invitation.invitedEmail },
              { label: "Role", value: invitation.role },
              ...(invitation.message
                ? [
                    {
                      label: "Message",
                      value: <span className="whitespace-pre-line">{invitation.message}</span>,
                    },
                  ]
                : []),
            ]}
          />
          <p className="text-sm text-fg-muted">
            Expires on {new Date(invitation.expiresAt).toLocaleString()}
          </p>
          <div className="flex gap-2">
            <Button variant="outline" disabled={running} onClick={() => void decide("reject")}>
              {rejecting.loading ? <Spinner size="sm" /> : null}
              Decline
            </Button>
            <Button disabled={running} onClick={() => void decide("accept")}>
              {accepting.loading ? <Spinner size="sm" /> : null}
              Accept invitation
            </Button>
          </div>
        </DevportalSection>
      </PanelCard>
    </DevportalPageLayout>
  );
}
