/*
 * Shows one tenant, chosen by the route's id, with its organizations and workspaces. The id goes
 * through the data hook, and the result leads to a loading screen, an error screen or the full
 * page. Permission and feature flag affect only the edit button, not whether the tenant can be
 * viewed. Every way out goes through the host's `navigate`.
 */
import { memberCountText, translateCount, useFeatureFlag } from "@web/shell";
import {
  Button,
  Card,
  CardContent,
  CardHeader,
  CardTitle,
  formatDateCached,
  messageOf,
  ShowMore,
} from "@web/ui";
import { ArrowLeft, Pencil } from "lucide-react";
import { useParams } from "react-router";
import { TenantErrorState } from "../components/TenantErrorState.tsx";
import { TenantLoadingState } from "../components/TenantLoadingState.tsx";
import { TenantStatusBadge } from "../components/TenantStatusBadge.tsx";
import { useTenant } from "../data/tenantAccessors.ts";
import { useTenantConsole } from "../frame/TenantConsoleProvider.tsx";
import { isTenantOnlyScope, TenantFeatureFlag } from "../frame/tenantFeatureFlags.ts";
import { useTenantConsoleLabel } from "../frame/useTenantConsoleLabel.ts";
import { useTenantPermissions } from "../frame/useTenantPermissions.ts";

/** One tenant: identity, status, type, domain, its organizations and its workspaces. */
export function TenantDetailPage() {
  // May be undefined as far as the types go; `useTenant` then skips its query and the page ends in
  // the not-found state.
  const { id } = useParams();
  const label = useTenantConsoleLabel();
  const context = useTenantConsole();
  const { canUpdateTenants } = useTenantPermissions();
  // The flag is a second condition next to the permission: the edit button appears only when both
  // hold, so a person with the update right still sees no button while the flag is off.
  const editFlag = useFeatureFlag(TenantFeatureFlag.edit, isTenantOnlyScope(context));
  const { tenant, loading, error } = useTenant(id);
  // Without a `navigate` from the host, the buttons stay visible but do nothing.
  const go = (path: string) => context.navigate?.(path);

  // `loading` can be true while a cached tenant is already present, because the query reads the
  // cache and refreshes from the network. Testing for the missing tenant as well keeps the cached
  // page on screen during that refresh, instead of flashing the loading screen.
  if (loading && !tenant) {
    return <TenantLoadingState message={label("tenantDetail.loading", "Loading tenant...")} />;
  }
  // Covers a failed query and an answer without a tenant. An error wins even if a tenant is
  // cached. The not-found label is passed as the fallback text for the case where there is no
  // error to take a message from. Past this point `tenant` is known to be non-null, which the rest
  // of the render relies on.
  if (error || !tenant) {
    return (
      <TenantErrorState
        message={messageOf(error, label("tenantDetail.notFound", "Tenant not found"), {
          objects: true,
        })}
        action={{
          label: label("tenantDetail.backToTenants", "Back to Tenants"),
          onClick: () => go("/tenants"),
        }}
      />
    );
  }

  // Null and undefined both become an empty list, so the headings can count and the cards can show
  // their empty text without further checks.
  const organizations = tenant.organizations ?? [];
  const workspaces = tenant.workspaces ?? [];

  // In the overview card, type and domain use `||`, so an empty string shows a dash just as null
  // does. Those rows are keyed by their translated label, so the four labels must differ in every
  // language. An organization without a member count is shown with 0, and its workspace figure is
  // the length of its id list: two ids give "2 workspaces". A workspace without a status gets no
  // badge.
  return (
    <div className="mx-auto w-full max-w-4xl space-y-6 p-6" data-testid="tenant-detail-page">
      <Button variant="ghost" size="sm" onClick={() => go("/tenants")}>
        <ArrowLeft aria-hidden className="size-4" />
        {label("tenantDetail.backToTenants", "Back to Tenants")}
      </Button>
      <div className="flex flex-wrap items-start justify-between gap-4">
        <div className="min-w-0 space-y-1">
          <div className="flex items-center gap-2">
            <h1 className="truncate text-2xl font-semibold">{tenant.name}</h1>
            <TenantStatusBadge status={tenant.status} />
          </div>
          <p className="font-mono text-sm text-fg-muted">{tenant.slug}</p>
        </div>
        {canUpdateTenants && editFlag ? (
          <Button variant="outline" onClick={() => go(`/tenants/${tenant.id}/edit`)}>
            <Pencil aria-hidden className="size-4" />
            {label("tenantDetail.edit", "Edit")}
          </Button>
        ) : null}
      </div>
      <Card>
        <CardHeader>
          <CardTitle>{label("tenantDetail.overview", "Overview")}</CardTitle>
        </CardHeader>
        <CardContent>
          <dl className="grid gap-4 text-sm sm:grid-cols-2">
            {[
              [label("tenantDetail.id", "ID"), tenant.id],
              [label("tenantDetail.type", "Type"), tenant.type || "—"],
              [label("tenantDetail.customDomain", "Custom Domain"), tenant.customDomain || "—"],
              [label("tenantDetail.created", "Created"), formatDateCached(tenant.createdAt ?? "")],
            ].map(([term, value]) => (
              <div key={term}>
                <dt className="text-xs text-fg-muted">{term}</dt>
                <dd className="break-all">{value}</dd>
              </div>
            ))}
          </dl>
        </CardContent>
      </Card>
      <Card>
        <CardHeader>
          <CardTitle>
            {label("tenantDetail.organizations", "Organizations ({{count}})", {
              count: organizations.length,
            })}
          </CardTitle>
        </CardHeader>
        <CardContent>
          {organizations.length === 0 ? (
            <p className="text-sm text-fg-muted">
              {label("tenantDetail.noOrganizations", "No organizations yet.")}
            </p>
          ) : (
            <ul className="divide-y divide-border-subtle">
              {organizations.map((organization) => (
                <li
                  key={organization.id}
                  className="flex items-center justify-between gap-3 py-2 text-sm"
                >
                  <span className="min-w-0 truncate font-medium">{organization.name}</span>
                  <span className="shrink-0 text-fg-muted">
                    {memberCountText(
                      label,
                      "tenantDetail.organizationMembers",
                      organization.memberCount ?? 0,
                    )}
                    {" · "}
                    {translateCount(
                      label,
                      "tenantDetail.organizationWorkspaces",
                      organization.workspaces?.length ?? 0,
                      { one: "{{count}} workspace", other: "{{count}} workspaces" },
                    )}
                  </span>
                </li>
              ))}
            </ul>
          )}
        </CardContent>
      </Card>
      <Card>
        <CardHeader>
          <CardTitle>
            {label("tenantDetail.workspaces", "Workspaces ({{count}})", {
              count: workspaces.length,
            })}
          </CardTitle>
        </CardHeader>
        <CardContent>
          {workspaces.length === 0 ? (
            <p className="text-sm text-fg-muted">
              {label("tenantDetail.noWorkspaces", "No workspaces yet.")}
            </p>
          ) : (
            <ShowMore>
              <ul className="divide-y divide-border-subtle">
                {workspaces.map((workspace) => (
                  <li
                    key={workspace.id}
                    className="flex items-center justify-between gap-3 py-2 text-sm"
                  >
                    <span className="min-w-0 truncate">{workspace.name}</span>
                    {workspace.status ? <TenantStatusBadge status={workspace.status} /> : null}
                  </li>
                ))}
              </ul>
            </ShowMore>
          )}
        </CardContent>
      </Card>
    </div>
  );
}
