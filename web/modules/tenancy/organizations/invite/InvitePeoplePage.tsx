/*
 * Finds the organizations where the person may invite and leads to the invite page of one of them.
 * The list is loaded first, its ids go into a permission check, and the two results together give
 * the eligible organizations. One match redirects from an effect, several are offered as buttons,
 * and none shows an empty state.
 */
import { useOrgsWithPermission } from "@web/rbac/runtime";
import { IllustratedEmptyState, SurfaceCard } from "@web/ui";
import { Building2Icon, ChevronRightIcon, UserPlusIcon } from "lucide-react";
import { useEffect, useMemo, useRef } from "react";
import { ErrorState } from "../components/ErrorState.tsx";
import { LoadingState } from "../components/LoadingState.tsx";
import { PageTitle } from "../components/PageTitle.tsx";
import { useMyOrganizationsList } from "../data/useMyOrganizationsList.ts";
import { useOrganizationPageView } from "../data/useOrganizationPageView.ts";
import {
  useOrganizationsModule,
  useOrganizationsPath,
} from "../frame/OrganizationsModuleContext.ts";
import { useTr } from "../frame/useTr.ts";

/** Picks the organization to invite into; with exactly one allowed it goes there at once. */
export function InvitePeoplePage() {
  const tr = useTr();
  const { navigate } = useOrganizationsModule();
  const path = useOrganizationsPath();
  useOrganizationPageView("organizations.invite-people");
  const { organizations, loading, error } = useMyOrganizationsList(100, 0);
  // Keeps the same array as long as the list is the same, so the permission check is not handed a
  // new array on every render.
  const ids = useMemo(() => organizations.map((organization) => organization.id), [organizations]);
  const checks = useOrgsWithPermission(ids, "member", "create");
  // Filtering the list, rather than walking the allowed ids, keeps the list's order and gives the
  // names and slugs needed below.
  const eligible = organizations.filter((organization) => checks.allowedIds.has(organization.id));
  // Remembers the redirect across renders without causing one.
  const redirected = useRef(false);
  // Both steps must be finished before the number of eligible organizations means anything.
  const busy = loading || checks.loading;
  // Stays undefined while loading, so a half-finished answer cannot trigger the redirect. With two
  // organizations and only org-2 allowed it becomes org-2; with both allowed it is undefined again
  // and the list is shown.
  const only = !busy && eligible.length === 1 ? eligible[0] : undefined;

  // Navigating is a side effect and so has to wait until after rendering. The effect runs again if
  // navigate or path change identity, and the ref, set before the call, holds it to one redirect
  // per mount.
  useEffect(() => {
    if (redirected.current || !only) return;
    redirected.current = true;
    navigate(path(`${only.id}/members/invite`));
  }, [only, navigate, path]);

  if (busy) return <LoadingState message={tr("common.loading", "Loading...")} />;
  // Either request may have failed. When only the permission check did, there is no list error to
  // quote and the general text is used. This test precedes the empty state, so a failure is not
  // presented as having no organizations.
  if (error || checks.isError) {
    return (
      <ErrorState
        message={
          error?.message ||
          tr("members.invitePeople.error", "Failed to load organizations for invite.")
        }
      />
    );
  }
  // With a single match this still renders once, as a list of one, before the effect navigates
  // away. Each button leads to the same path as the redirect.
  return (
    <div className="mx-auto flex w-full max-w-3xl flex-col gap-6 p-6" data-testid="invite-people">
      <PageTitle
        icon={<UserPlusIcon aria-hidden className="size-6" />}
        title={tr("members.invitePeople.title", "Invite People")}
        subtitle={tr(
          "members.invitePeople.subtitle",
          "Pick an organization to send an invite into. You can also invite from any organization or workspace detail page.",
        )}
        purpose={tr(
          "members.invitePeople.purpose",
          "This is the quickest way to bring a new person on board — choose which organization to invite them into, then send the invite. They will get an invitation they can accept to join and start collaborating.",
        )}
      />
      {eligible.length === 0 ? (
        <SurfaceCard treatment="glass">
          <IllustratedEmptyState
            illustration="empty-people"
            title={tr("members.invitePeople.emptyTitle", "No organizations where you can invite")}
            description={tr(
              "members.invitePeople.emptyDescription",
              "You don't currently have permission to invite members into any organization. Ask an organization admin to grant you invite access.",
            )}
          />
        </SurfaceCard>
      ) : (
        <ul className="divide-y divide-border-subtle rounded-lg border border-border-subtle">
          {eligible.map((organization) => (
            <li key={organization.id}>
              <button
                type="button"
                onClick={() => navigate(path(`${organization.id}/members/invite`))}
                className="flex w-full items-center gap-3 p-4 text-left hover:bg-bg-sunken focus-visible:outline-2 focus-visible:outline-focus-ring"
              >
                <span className="flex size-9 shrink-0 items-center justify-center rounded-lg bg-info-subtle text-info">
                  <Building2Icon aria-hidden className="size-4" />
                </span>
                <span className="flex min-w-0 flex-1 flex-col">
                  <span className="truncate font-medium text-fg-default">{organization.name}</span>
                  <span className="truncate font-mono text-xs text-fg-muted">
                    /{organization.slug}
                  </span>
                </span>
                <ChevronRightIcon aria-hidden className="size-4 text-fg-muted" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
