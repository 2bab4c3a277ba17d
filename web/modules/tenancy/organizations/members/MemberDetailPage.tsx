/*
 * Shows one member of an organization: who they are, their role, when they joined and who invited
 * them. The ids come from the route, and the outer component sets up the organization scope before
 * the inner one reads permissions and data inside it. The membership record is loaded first and
 * names the inviter, and the display names and e-mail addresses of both people are then looked up
 * as actor profiles. Until a profile arrives, the page falls back to a general title or to the raw
 * id.
 */
import { usePermissions } from "@web/rbac/runtime";
import { useBreadcrumbLabel } from "@web/shell";
import { messageOf, PurposeNote, SurfaceCard } from "@web/ui";
import { UserIcon } from "lucide-react";
import { useMemo } from "react";
import { useParams } from "react-router";
import { useActorProfiles } from "../../actors/useActorProfiles.ts";
import { BackButton } from "../components/BackButton.tsx";
import { ErrorState } from "../components/ErrorState.tsx";
import { LoadingState } from "../components/LoadingState.tsx";
import { MemberRoleBadge } from "../components/MemberRoleBadge.tsx";
import { MemberRoleControl } from "../components/MemberRoleControl.tsx";
import { PageTitle } from "../components/PageTitle.tsx";
import { useMember } from "../data/useMember.ts";
import { useOrganizationPageView } from "../data/useOrganizationPageView.ts";
import { OrganizationScope } from "../frame/OrganizationScope.tsx";
import {
  useOrganizationsModule,
  useOrganizationsPath,
} from "../frame/OrganizationsModuleContext.ts";
import { useTr } from "../frame/useTr.ts";

/**
 * Split from the content so that the content's hooks run beneath OrganizationScope; hooks called
 * in this component would run outside the scope it renders.
 */
export function MemberDetailPage() {
  // Route parameters can be undefined by type, so they default to empty strings and the code below
  // can treat them as plain strings.
  const { organizationId = "", userId = "" } = useParams();
  useOrganizationPageView("organizations.member-detail", { organizationId });
  return (
    <OrganizationScope scopeId={organizationId}>
      <MemberDetailContent organizationId={organizationId} userId={userId} />
    </OrganizationScope>
  );
}

/**
 * Calls all its hooks before the first early return, since React needs the same hooks in the same
 * order on each render. A new hook belongs above the permission check.
 */
function MemberDetailContent({
  organizationId,
  userId,
}: {
  organizationId: string;
  userId: string;
}) {
  const tr = useTr();
  const { navigate, apiGatewayUrl, authToken } = useOrganizationsModule();
  const path = useOrganizationsPath();
  const { hasPermission, isLoading } = usePermissions();
  const { member, loading, error } = useMember(organizationId, userId);
  // While the member is still loading this is null, the same as for a member with no recorded
  // inviter.
  const invitedBy = member?.invitedBy ?? null;
  // Starts with the member alone and gains a second entry once the inviter is known. It depends on
  // two strings rather than on the member object, so the array stays the same when a refetch
  // brings an equal record, and the profile lookup isn't handed a new list on each render.
  const actors = useMemo(
    () => [
      { actorId: userId, actorType: "user" },
      ...(invitedBy ? [{ actorId: invitedBy, actorType: "user" }] : []),
    ],
    [userId, invitedBy],
  );
  // The gateway address and token come from the module context; a null token is turned into
  // undefined for the options.
  const profiles = useActorProfiles(actors, {
    apiGatewayUrl,
    authToken: authToken ?? undefined,
    orgId: organizationId,
  });
  const profile = profiles.get(userId);
  // Undefined both without an inviter and while the inviter's profile is absent; the markup then
  // shows the raw invitedBy id in the second case and leaves out the whole entry in the first.
  const inviter = invitedBy ? profiles.get(invitedBy) : undefined;
  // The label is tied to the user id, which is also the path segment of this page. Null is passed
  // until the profile is resolved, so an unresolved name is not used as the label.
  useBreadcrumbLabel(userId, profile?.resolved ? profile.displayName : null);
  // Goes to the members list of this organization by path, not back in browser history, so it also
  // works when the page was opened directly.
  const toMembers = () => navigate(path(`${organizationId}/members`));

  // The order of these checks matters: permissions still loading must not be taken for a refusal,
  // or a permitted person would briefly see the message below.
  if (isLoading) {
    return <LoadingState message={tr("common.loadingPermissions", "Loading permissions...")} />;
  }
  // This decides what is displayed; the member hook above has already been called by then.
  if (!hasPermission("member:read")) {
    return (
      <p className="p-6 text-sm text-fg-muted">
        {tr("members.detail.noPermission", "You don't have permission to view member details.")}
      </p>
    );
  }
  if (loading) return <LoadingState message={tr("members.detail.loading", "Loading member...")} />;
  // A load that ends without an error but also without a member lands here too, with "Member not
  // found" as the fallback text.
  if (error || !member) {
    return (
      <ErrorState
        message={messageOf(error, tr("members.detail.notFound", "Member not found"), {
          objects: true,
        })}
        action={{ label: tr("common.goBack", "Go Back"), onClick: toMembers }}
      />
    );
  }

  // The role control appears only with the update permission, next to the badge that others see as
  // well. Its key is the role, so a changed role mounts a fresh control instead of keeping the old
  // one's state. Inviter and join date are left out together with their labels when the record has
  // none.
  return (
    <div className="mx-auto flex w-full max-w-3xl flex-col gap-6 p-6" data-testid="member-detail">
      <BackButton
        label={tr("members.detail.backToMembers", "Back to Members")}
        onClick={toMembers}
      />
      <SurfaceCard className="p-6">
        <div className="flex flex-col gap-3">
          <div className="flex items-center gap-4">
            <span className="flex size-14 items-center justify-center rounded-full bg-info-subtle text-info">
              <UserIcon aria-hidden className="size-6" />
            </span>
            <div className="flex min-w-0 flex-col">
              <PageTitle
                title={profile?.displayName || tr("members.detail.titlePrefix", "Member")}
              />
              {profile?.email ? <p className="text-sm text-fg-muted">{profile.email}</p> : null}
              <p className="text-sm text-fg-default">{member.role}</p>
            </div>
          </div>
          <PurposeNote>
            {tr(
              "members.detail.purpose",
              "This page shows one person's membership in the organization — their role, when they joined, and who invited them. Use it to confirm a member has the right level of access.",
            )}
          </PurposeNote>
          <details className="text-sm">
            <summary className="cursor-pointer text-fg-muted">
              {tr("members.detail.showIds", "Show technical IDs")}
            </summary>
            <dl className="mt-2 grid grid-cols-[auto_1fr] gap-x-4 gap-y-1 font-mono text-xs break-all">
              <dt>{tr("members.detail.userId", "User ID")}</dt>
              <dd>{member.userId}</dd>
              <dt>{tr("members.list.memberId", "Member ID")}</dt>
              <dd>{member.id}</dd>
            </dl>
          </details>
        </div>
      </SurfaceCard>
      <SurfaceCard className="p-6">
        <div className="flex flex-col gap-3">
          <h2 className="text-lg font-semibold text-fg-default">
            {tr("members.detail.info", "Member Information")}
          </h2>
          <dl className="grid grid-cols-[auto_1fr] gap-x-4 gap-y-2 text-sm">
            <dt className="text-fg-muted">{tr("members.list.column.role", "Role")}</dt>
            <dd className="flex flex-col gap-2">
              <MemberRoleBadge role={member.role} />
              {hasPermission("member:update") ? (
                <MemberRoleControl
                  key={member.role}
                  organizationId={organizationId}
                  userId={member.userId}
                  role={member.role}
                />
              ) : null}
            </dd>
            {member.invitedBy ? (
              <>
                <dt className="text-fg-muted">{tr("members.detail.invitedBy", "Invited By")}</dt>
                <dd>
                  {inviter?.displayName ?? member.invitedBy}
                  {inviter?.email ? (
                    <span className="ml-2 text-fg-muted">{inviter.email}</span>
                  ) : null}
                </dd>
              </>
            ) : null}
            {member.joinedAt ? (
              <>
                <dt className="text-fg-muted">{tr("members.detail.joinedAt", "Joined At")}</dt>
                <dd>{new Date(member.joinedAt).toLocaleString()}</dd>
              </>
            ) : null}
          </dl>
        </div>
      </SurfaceCard>
    </div>
  );
}
