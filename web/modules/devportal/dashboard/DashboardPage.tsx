/*
 * Renders the developer portal's landing page from two runs of the same dashboard query. The first
 * run has no variables and yields the person's organizations, from which one is chosen. Its id
 * goes back into the portal context when it differs from the active one, and it also becomes the
 * variable of the second run, which supplies the recent applications and their count. A person
 * with no developer organization may instead be sent on to the setup page, once the first run has
 * answered. Loading, failed and empty reads all fall back to empty lists and zero, so the markup
 * needs no null checks.
 */
import { useGuardedTr } from "@web/shell";
import { AccentText, Button, Spinner } from "@web/ui";
import { ExternalLinkIcon, PlusIcon } from "lucide-react";
import { useEffect, useRef } from "react";
import { AppCard, type AppCardApp } from "../applications/AppCard.tsx";
import { DevportalPageLayout, DevportalSection } from "../components/DevportalPageLayout.tsx";
import { DevportalStatCard, DevportalStatGrid } from "../components/DevportalStats.tsx";
import { EmptyState } from "../components/EmptyState.tsx";
import { readPortalKey, SETUP_DISMISSED_KEY } from "../data/activeOrgStorage.ts";
import { useDashboardPersonQuery } from "../data/devportalHooks.ts";
import { chooseOrganization, isDeveloperOrg } from "../developerOnboarding/onboardingProgress.ts";
import { developerLinks } from "../docs/developerLinks.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import { underBase } from "../frame/devportalPaths.ts";
import { type DashboardOrg, DashboardOrganizationCard } from "./DashboardOrganizationCard.tsx";
import { OnboardingChecklist } from "./OnboardingChecklist.tsx";

/**
 * The part of the query result the redirect hook accepts. The hook only tests whether a result is
 * present, so these fields serve type checking alone.
 */
type DashboardData = {
  myDeveloperOrganizations: DashboardOrg[];
  applications: { edges: { node: AppCardApp }[]; totalCount: number };
};

/**
 * Each tuple holds a translation key, the fallback label and the link target. The key doubles as
 * the React list key, so it must stay unique, and "as const" keeps the positions typed when the
 * tuple is destructured in the markup.
 */
const RESOURCE_LINKS = [
  ["devportal.resourceGettingStarted", "Getting started", developerLinks.quickStart],
  ["devportal.resourceApiReference", "API reference", developerLinks.graphqlApi],
  ["devportal.resourceNodeGuide", "Building nodes", developerLinks.nodeSdk],
] as const;

/**
 * Sends a person without a developer organization to the setup page, at most once per mount. Any
 * stored dismissal value stops it, because the check is for null and the content is never looked
 * at.
 */
function useSetupRedirect(data: DashboardData | undefined, hasDeveloperOrg: boolean) {
  const { navigate, basePath } = useDevportal();
  // A ref survives re-renders without causing one, which suits a flag that the markup never reads.
  const done = useRef(false);
  useEffect(() => {
    // Undefined data means the query has not answered, or has failed, so no decision is taken yet.
    // Deciding here would redirect people whose organizations are still loading.
    if (!data || done.current) return;
    // Set before the tests below, so the first answer settles the matter. If the organization list
    // later becomes empty while the page is open, nobody is moved away.
    done.current = true;
    if (hasDeveloperOrg || readPortalKey(SETUP_DISMISSED_KEY) !== null) return;
    navigate(underBase(basePath, "setup"));
  }, [data, hasDeveloperOrg, navigate, basePath]);
}

export function DashboardPage() {
  const tr = useGuardedTr();
  const { navigate, basePath, activeOrgId, setActiveOrgId } = useDevportal();
  // Takes a path relative to the portal, such as "apps/new", and puts it under the current base
  // path, so callers must not add the base themselves.
  const go = (path: string) => navigate(underBase(basePath, path));
  // Apollo's network-only policy skips the cached answer, so neither the organization choice nor
  // the setup redirect is decided on an old list. No organizationId is passed here, since none has
  // been chosen yet.
  const person = useDashboardPersonQuery({
    fetchPolicy: "network-only",
  });
  const orgs = person.data?.myDeveloperOrganizations ?? [];
  const developerOrgs = orgs.filter(isDeveloperOrg);
  const chosen = chooseOrganization(orgs, activeOrgId);
  // Null stands for "nothing chosen" and drives both the effect and the skip flag below.
  const chosenId = chosen?.id ?? null;
  // Brings the context in line with the choice. Once both ids are equal the guard does nothing,
  // which ends the cycle of set and re-render, and a null choice leaves the active id alone while
  // the organizations are loading.
  useEffect(() => {
    if (chosenId && chosenId !== activeOrgId) setActiveOrgId(chosenId);
  }, [chosenId, activeOrgId, setActiveOrgId]);
  // The second run depends on the first, so it is skipped until an id exists. Without the skip it
  // would send a null organizationId.
  const orgRead = useDashboardPersonQuery({
    variables: { organizationId: chosenId },
    fetchPolicy: "cache-and-network",
    skip: !chosenId,
  });
  // Gets the raw result and not the defaulted list, because an empty list during loading would
  // look like a person without organizations.
  useSetupRedirect(person.data, developerOrgs.length > 0);

  // A skipped query reports loading as false, so a person without a chosen organization does not
  // wait on the second read forever.
  const loading = person.loading || orgRead.loading;
  const hasOrg = developerOrgs.length > 0;
  // Comes from the organization's read alone, so the list is empty when no organization is chosen.
  // The slice holds the grid to one row of three.
  const apps = orgRead.data?.applications.edges.map((edge) => edge.node).slice(0, 3) ?? [];
  // Uses the server's total and not the list length, because the query fetches at most three
  // nodes: with 7 applications the card shows 7 and the grid shows 3. Until the second read has
  // data, the first read's total stands in.
  const appCount = (orgRead.data ?? person.data)?.applications.totalCount ?? 0;
  const createApp = (
    <Button data-tour="devportal-dashboard-create-app-button" onClick={() => go("apps/new")}>
      <PlusIcon aria-hidden="true" className="size-4" />
      {tr("devportal.createApp", "Create App")}
    </Button>
  );
  const createOrg = (
    <Button
      data-tour="devportal-dashboard-create-org-button"
      onClick={() => go("organizations/new")}
    >
      <PlusIcon aria-hidden="true" className="size-4" />
      {tr("devportal.createOrganization", "Create Organization")}
    </Button>
  );
  // No button appears while loading, as it might change from one kind to the other when the answer
  // arrives. A failed first read leaves no organizations and so ends in the create-organization
  // button.
  const action = loading ? null : person.data && hasOrg ? createApp : createOrg;
  // The checklist loads its own data and does not wait for the spinners here. The organizations
  // section is kept during loading but dropped entirely once it is known that there is no
  // developer organization, while the applications section stays and explains the next step in its
  // empty state.
  return (
    <DevportalPageLayout
      heroBackdrop
      title={
        <>
          {tr("devportal.developer", "Developer")}{" "}
          <AccentText as="em" className="not-italic">
            {tr("devportal.portal", "Portal")}
          </AccentText>
        </>
      }
      actions={action}
    >
      <div className="flex flex-col gap-6">
        <OnboardingChecklist />
        <ul className="flex flex-wrap gap-4 text-sm">
          {RESOURCE_LINKS.map(([key, label, path]) => (
            <li key={key}>
              <a
                href={path}
                target="_blank"
                rel="noopener noreferrer"
                className="inline-flex items-center gap-1 text-fg-muted underline-offset-2 hover:text-fg-default hover:underline"
              >
                {tr(key, label)}
                <ExternalLinkIcon aria-hidden="true" className="size-3" />
              </a>
            </li>
          ))}
        </ul>
        {loading ? (
          <Spinner />
        ) : (
          <DevportalStatGrid columns={2}>
            <DevportalStatCard title={tr("devportal.apps", "Apps")} value={appCount} />
            <DevportalStatCard
              title={tr("devportal.organizations", "Organizations")}
              value={developerOrgs.length}
            />
          </DevportalStatGrid>
        )}
        <DevportalSection
          title={tr("devportal.recentApplications", "Recent Applications")}
          actions={
            apps.length > 0 ? (
              <Button variant="ghost" size="sm" onClick={() => go("apps")}>
                {tr("devportal.viewAll", "View all")}
              </Button>
            ) : null
          }
        >
          {loading ? (
            <Spinner />
          ) : apps.length > 0 ? (
            <div className="grid gap-3 md:grid-cols-3">
              {apps.map((app) => (
                <AppCard key={app.id} app={app} onClick={() => go(`apps/${app.id}`)} />
              ))}
            </div>
          ) : (
            <EmptyState
              illustration="empty-generic"
              title={tr("devportal.noApplicationsYet", "No applications yet")}
              description={
                hasOrg
                  ? tr(
                      "devportal.createFirstApplicationToGetStarted",
                      "Create your first application to get started",
                    )
                  : tr(
                      "devportal.createOrgFirstToPublishApps",
                      "Create an organization first to start publishing apps",
                    )
              }
              action={hasOrg ? createApp : createOrg}
            />
          )}
        </DevportalSection>
        {loading || hasOrg ? (
          <DevportalSection
            title={tr("devportal.yourOrganizations", "Your Organizations")}
            actions={
              <Button variant="ghost" size="sm" onClick={() => go("organizations")}>
                {tr("devportal.viewAll", "View all")}
              </Button>
            }
          >
            {loading ? (
              <Spinner />
            ) : (
              <div className="grid gap-3 md:grid-cols-3">
                {developerOrgs.slice(0, 3).map((org) => (
                  <DashboardOrganizationCard
                    key={org.id}
                    org={org}
                    onOpen={() => go(`organizations/${org.id}`)}
                  />
                ))}
              </div>
            )}
          </DevportalSection>
        ) : null}
      </div>
    </DevportalPageLayout>
  );
}
