/*
 * Shows one organization: its profile, the actions the person may take and a grid of its
 * workspaces. The id comes from the route and serves the page view, the scope and both data hooks.
 * The inner component runs within the scope, loads the organization and its workspaces, and
 * returns early while loading or when there is nothing to show. The actions lead to other module
 * pages; nothing is changed from here.
 */
import { usePermissions } from "@web/rbac/runtime";
import { formatLongDateTime } from "@web/shared";
import { Button, IllustratedEmptyState, messageOf, SurfaceCard } from "@web/ui";
import { Building2Icon, PencilIcon, PlusIcon, UserPlusIcon, UsersIcon } from "lucide-react";
import { useParams } from "react-router";
import { ErrorState } from "../components/ErrorState.tsx";
import { LoadingState } from "../components/LoadingState.tsx";
import { OrganizationStatusBadge } from "../components/OrganizationStatusBadge.tsx";
import { PageTitle } from "../components/PageTitle.tsx";
import { useOrganization } from "../data/useOrganization.ts";
import { useOrganizationPageView } from "../data/useOrganizationPageView.ts";
import { useOrganizationWorkspaces } from "../data/useOrganizationWorkspaces.ts";
import { OrganizationScope } from "../frame/OrganizationScope.tsx";
import {
  useOrganizationsModule,
  useOrganizationsPath,
} from "../frame/OrganizationsModuleContext.ts";
import { useTr } from "../frame/useTr.ts";
import { OrganizationWorkspaceCard } from "./OrganizationWorkspaceCard.tsx";
import { isHttpUrl } from "./organizationFormRules.ts";

export function OrganizationDetailPage() {
  // Defaults to "" so the id is a string everywhere below, even on a route without that parameter.
  const { id = "" } = useParams();
  useOrganizationPageView("organizations.detail", { organizationId: id });
  // The permission and data hooks live in the child, so they run beneath OrganizationScope for
  // this id.
  return (
    <OrganizationScope scopeId={id}>
      <OrganizationDetailContent id={id} />
    </OrganizationScope>
  );
}

function OrganizationDetailContent({ id }: { id: string }) {
  const tr = useTr();
  const { navigate } = useOrganizationsModule();
  const path = useOrganizationsPath();
  // The waiting flag is not read here: the page shows without holding for permissions, and the
  // buttons that need one appear when hasPermission answers true.
  const { hasPermission } = usePermissions();
  const { organization, loading, error } = useOrganization(id);
  // Asks for 50 workspaces from offset 0. The heading prints total while the grid draws the
  // returned rows, so with a total of 120 the heading can say 120 above fewer cards. All hooks
  // must stay above the early returns, as React needs the same calls on each render.
  const { workspaces, total } = useOrganizationWorkspaces(id, 50, 0);

  // Must come before the next check, because an organization still on its way would otherwise be
  // reported as not found.
  if (loading) return <LoadingState />;
  // Covers a failed request and an answer without an organization. The not-found text is passed to
  // messageOf as the fallback, and the button offers a way out. Below this point organization is
  // known to be set.
  if (error || !organization) {
    return (
      <ErrorState
        message={messageOf(error, tr("organizations.detail.notFound", "Organization not found"), {
          objects: true,
        })}
        action={{
          label: tr("organizations.create.back", "Back to Organizations"),
          // The empty path leads to the module's root, which the label calls the organizations.
          onClick: () => navigate(path("")),
        }}
      />
    );
  }
  // Carries the organization's id in the query, for example workspaces/new?organizationId=o-1, so
  // the target page can tell where the request came from.
  const createWorkspace = () => navigate(path(`workspaces/new?organizationId=${organization.id}`));
  const canCreateWorkspace = hasPermission("workspace:create");

  // Edit needs organization:update, Invite needs member:create and the create button needs
  // workspace:create; Members is shown without a check here. The website becomes a link if
  // isHttpUrl accepts it and is otherwise left out altogether, not printed as text. Since the link
  // opens a new tab, rel="noopener noreferrer" keeps that page from reaching this window and from
  // receiving the referrer. A status or description that is missing leaves no gap, and a creation
  // date that formats to nothing shows a dash.
  return (
    <div
      className="mx-auto flex w-full max-w-5xl flex-col gap-6 p-6"
      data-testid="organization-detail"
    >
      <div className="flex flex-wrap items-start justify-between gap-4">
        <PageTitle
          icon={<Building2Icon aria-hidden className="size-6" />}
          title={organization.name}
          subtitle={<span className="font-mono">/{organization.slug}</span>}
        />
        <div className="flex flex-wrap items-center gap-2">
          {organization.status ? <OrganizationStatusBadge status={organization.status} /> : null}
          {hasPermission("organization:update") ? (
            <Button
              type="button"
              variant="outline"
              onClick={() => navigate(path(`${organization.id}/edit`))}
            >
              <PencilIcon aria-hidden className="size-4" />
              {tr("common.edit", "Edit")}
            </Button>
          ) : null}
          <Button
            type="button"
            variant="outline"
            onClick={() => navigate(path(`${organization.id}/members`))}
          >
            <UsersIcon aria-hidden className="size-4" />
            {tr("organizations.detail.members", "Members")}
          </Button>
          {hasPermission("member:create") ? (
            <Button
              type="button"
              variant="outline"
              onClick={() => navigate(path(`${organization.id}/members/invite`))}
            >
              <UserPlusIcon aria-hidden className="size-4" />
              {tr("organizations.detail.invite", "Invite")}
            </Button>
          ) : null}
        </div>
      </div>
      <SurfaceCard className="p-4 text-sm">
        <div className="flex flex-col gap-2">
          {organization.description ? (
            <p className="text-fg-default">{organization.description}</p>
          ) : null}
          {organization.website && isHttpUrl(organization.website) ? (
            <a
              href={organization.website}
              target="_blank"
              rel="noopener noreferrer"
              className="w-fit text-link underline-offset-4 hover:underline"
            >
              {organization.website}
            </a>
          ) : null}
          <p className="text-fg-muted">
            {tr("common.created", "Created")}: {formatLongDateTime(organization.createdAt) || "—"}
          </p>
        </div>
      </SurfaceCard>
      <section className="flex flex-col gap-3" aria-labelledby="organization-workspaces-heading">
        <div className="flex items-center justify-between gap-2">
          <h2
            id="organization-workspaces-heading"
            className="text-lg font-semibold text-fg-default"
          >
            {tr("organizations.detail.workspaces", "Workspaces")} ({total})
          </h2>
          {canCreateWorkspace ? (
            <Button type="button" onClick={createWorkspace}>
              <PlusIcon aria-hidden className="size-4" />
              {tr("workspaces.create.title", "Create workspace")}
            </Button>
          ) : null}
        </div>
        {workspaces.length === 0 ? (
          <IllustratedEmptyState
            illustration="empty-search"
            title={tr("organizations.detail.noWorkspaces", "No workspaces yet")}
            description={tr(
              "organizations.detail.noWorkspacesDescription",
              "Create a workspace to give a team its own space in this organization.",
            )}
          />
        ) : (
          <div className="grid gap-4 sm:grid-cols-2 lg:grid-cols-3">
            {workspaces.map((workspace) => (
              <OrganizationWorkspaceCard
                key={workspace.id}
                workspace={workspace}
                showActions={false}
                onClick={() => navigate(path(`workspaces/${workspace.id}`))}
              />
            ))}
          </div>
        )}
      </section>
    </div>
  );
}
