/*
 * Renders the organization list for whichever devportal section is open, seller or developer. One
 * query loads the person's organizations, the section flag filters them and picks the wording, and
 * the result goes into a shared page layout as an error, loading, empty or filled view. Sellers
 * get a table, while developers get summary tiles above a stack of cards. Opening an organization
 * and starting a new one both go through the same section-aware navigation helper, so links stay
 * inside the current section.
 */
import { useGuardedTr } from "@web/shell";
import { Button, ErrorStatePanel, PanelCard, SurfaceCard, safeHttpUrl } from "@web/ui";
import { BuildingIcon, PlusIcon } from "lucide-react";
import type { ReactNode } from "react";
import { DevportalPermissionGuard } from "../access/DevportalPermissionGuard.tsx";
import { DevportalDataTable } from "../components/DevportalDataTable.tsx";
import { DevportalPageLayout } from "../components/DevportalPageLayout.tsx";
import { DevportalStatusBadge, VerifiedBadge } from "../components/DevportalStatusBadge.tsx";
import { EmptyState } from "../components/EmptyState.tsx";
import { LoadingState } from "../components/LoadingState.tsx";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { useMyOrganizationsQuery } from "../data/devportalHooks.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import {
  devportalOrganizationsPath,
  underBase,
  useIsSellerSection,
} from "../frame/devportalPaths.ts";
import { type DeveloperOrganization, organizationsOfSection } from "./developerOrganization.ts";
import { OrganizationCard } from "./OrganizationCard.tsx";

/**
 * Totals are computed in the browser from the organizations passed in, so they cover exactly the
 * list shown below the tiles.
 */
function Metrics({ orgs }: { orgs: readonly DeveloperOrganization[] }) {
  const tr = useGuardedTr();
  // A missing or null count adds zero, so totals of 3, null and 2 give 5 rather than NaN.
  const sum = (pick: (org: DeveloperOrganization) => number | null | undefined) =>
    orgs.reduce((total, org) => total + (pick(org) ?? 0), 0);
  // The label doubles as the React key further down, so the three translated labels must differ
  // from one another. The const assertion keeps each entry a label and value pair when
  // destructured.
  const tiles = [
    [tr("devportal.organizations", "Organizations"), orgs.length.toLocaleString()],
    [tr("devportal.totalApps", "Total Apps"), sum((org) => org.totalApps).toLocaleString()],
    [
      tr("devportal.activeInstalls", "Active Installs"),
      sum((org) => org.activeInstalls).toLocaleString(),
    ],
  ] as const;
  return (
    <PanelCard>
      <div className="grid gap-3 sm:grid-cols-3">
        {tiles.map(([label, value]) => (
          <SurfaceCard key={label} treatment="metric" className="p-4">
            <p className="text-sm text-fg-muted">{label}</p>
            <p className="text-2xl font-semibold text-fg-default">{value}</p>
          </SurfaceCard>
        ))}
      </div>
    </PanelCard>
  );
}

/**
 * Filtering happens after the query, so one response can serve both sections and only the seller
 * flag decides which rows appear.
 */
export function OrganizationsPage() {
  const tr = useGuardedTr();
  const seller = useIsSellerSection();
  const { navigate, basePath } = useDevportal();
  // An empty sub leads to the section's own list, "new" to the creation page and an id to that
  // organization. Passing the seller flag keeps the path in the current section.
  const go = (sub = "") => navigate(underBase(basePath, devportalOrganizationsPath(seller, sub)));
  // With cache-and-network, cached rows can be shown at once while a fresh request runs, which is
  // why loading may be true although data is already present.
  const { data, loading, error, refetch } = useMyOrganizationsQuery({
    fetchPolicy: "cache-and-network",
  });
  // While data is undefined this yields an empty array, so the later length check needs no null
  // test. Organizations without a kind land in the developer section.
  const orgs = organizationsOfSection(data?.myDeveloperOrganizations, seller);
  // Both variants carry the same three properties because the object is spread straight into the
  // page layout at the end.
  const frame = seller
    ? {
        title: tr("devportal.sellerOrganizations", "Seller Organizations"),
        description: tr(
          "devportal.manageYourSellerOrgs",
          "Manage the organizations you sell physical goods under",
        ),
        purpose: tr(
          "devportal.sellerOrganizationsPurpose",
          "A seller organization owns your physical listings, orders, and revenue. It's created automatically the first time you list an item, or you can create one here.",
        ),
      }
    : {
        title: tr("devportal.developerOrganizations", "Developer Organizations"),
        description: tr("devportal.manageYourDevTeams", "Manage your development teams"),
        purpose: tr(
          "devportal.organizationsPurpose",
          "An organization is the team that owns your apps, members, and revenue. Create one so collaborators can share access to the same applications, billing, and store presence instead of working in isolation.",
        ),
      };
  // Built once and used twice: in the page header in every state, and again as the action of the
  // empty view.
  const create = (
    <Button onClick={() => go("new")}>
      <PlusIcon aria-hidden="true" className="size-4" />
      {tr("devportal.createOrganization", "Create Organization")}
    </Button>
  );
  // The order of these branches matters. Emptiness may be judged only after error and loading are
  // ruled out, since orgs is also empty before the first response.
  let content: ReactNode;
  // An error wins even when data is present, so a failed refresh replaces the list with the retry
  // panel.
  if (error) {
    content = (
      <ErrorStatePanel
        title={tr("devportal.failedToLoadOrganizations", "Failed to load organizations")}
        message={getDevportalErrorMessage(error)}
        action={{ label: tr("devportal.tryAgain", "Try Again"), onClick: () => void refetch() }}
      />
    );
  } else if (loading && !data) {
    // Testing for absent data keeps the list on screen during a background refresh; on loading
    // alone it would give way to the loading message each time.
    content = (
      <LoadingState message={tr("devportal.loadingOrganizations", "Loading organizations...")} />
    );
  } else if (orgs.length === 0) {
    // Reached also when the person has organizations, but none belonging to this section.
    content = (
      <DevportalPermissionGuard authOnly>
        <EmptyState
          illustration="empty-people"
          title={
            seller
              ? tr("devportal.noSellerOrganizationsYet", "No seller organizations yet")
              : tr("devportal.noOrganizationsYet", "No organizations yet")
          }
          description={
            seller
              ? tr(
                  "devportal.createSellerOrgToSell",
                  "Create a seller organization to start selling physical products, or list your first item and one will be set up for you",
                )
              : tr(
                  "devportal.createOrgToCollaborate",
                  "Create an organization to collaborate with your team and manage apps together",
                )
          }
          action={create}
        />
      </DevportalPermissionGuard>
    );
  } else {
    // The metric tiles appear for developers only, as app and install counts have no place in the
    // seller table.
    content = (
      <DevportalPermissionGuard authOnly>
        <div className="flex flex-col gap-4">
          {seller ? null : <Metrics orgs={orgs} />}
          {seller ? (
            <DevportalDataTable
              data={orgs}
              keyField="id"
              onRowClick={(org) => go(org.id)}
              columns={[
                {
                  key: "name",
                  header: tr("devportal.organization", "Organization"),
                  // The logo address must pass safeHttpUrl before it becomes an image source;
                  // otherwise the building icon is drawn. The empty fallback only satisfies the
                  // type, because the condition has already found a value. The image has empty
                  // alternative text since the name follows it.
                  render: (org) => (
                    <div className="flex items-center gap-2">
                      {safeHttpUrl(org.logoUrl) ? (
                        <img
                          src={safeHttpUrl(org.logoUrl) ?? ""}
                          alt=""
                          className="size-6 rounded"
                        />
                      ) : (
                        <BuildingIcon aria-hidden="true" className="size-4 text-fg-muted" />
                      )}
                      <span className="font-medium">{org.name}</span>
                      {org.isVerified ? <VerifiedBadge verified /> : null}
                      {org.description ? (
                        <span className="truncate text-xs text-fg-muted">{org.description}</span>
                      ) : null}
                    </div>
                  ),
                },
                {
                  key: "tier",
                  header: tr("devportal.tier", "Tier"),
                  // An organization without a tier leaves the cell blank.
                  render: (org) =>
                    org.tier ? <DevportalStatusBadge status={org.tier} type="tier" /> : null,
                },
                {
                  key: "members",
                  header: tr("devportal.members", "Members"),
                  // A missing member list counts as 0.
                  render: (org) => org.members?.length ?? 0,
                },
                {
                  key: "view",
                  header: "",
                  className: "text-right",
                  render: (org) => (
                    <Button
                      variant="outline"
                      size="sm"
                      onClick={(event) => {
                        // The row has its own click handler that opens the same organization.
                        // Without this stop, the click could bubble up and navigate a second time.
                        event.stopPropagation();
                        go(org.id);
                      }}
                    >
                      {tr("devportal.view", "View")}
                    </Button>
                  ),
                },
              ]}
            />
          ) : (
            <div className="flex flex-col gap-3">
              {orgs.map((org) => (
                <OrganizationCard key={org.id} org={org} onOpen={() => go(org.id)} />
              ))}
            </div>
          )}
        </div>
      </DevportalPermissionGuard>
    );
  }
  // The layout wraps every state, so the title, purpose text and create button remain visible
  // during loading and after an error.
  return (
    <DevportalPageLayout {...frame} actions={create}>
      {content}
    </DevportalPageLayout>
  );
}
