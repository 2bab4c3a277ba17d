/*
 * Shows super-administrators how many records each platform area holds. The permission check gates
 * the query, and the query's answer then drives the total, the card grid and the suggested next
 * steps. One refresh function serves the header, the retry and empty-state buttons and the
 * next-steps list, so they share the same busy state. The first cards are shown directly and the
 * rest sit behind a toggle.
 */
import { gql, useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { usePermissions } from "@web/rbac/runtime";
import { useTr } from "@web/shell";
import {
  AccentText,
  Button,
  HeroBackdrop,
  IllustratedEmptyState,
  NextStepsCard,
  PanelCard,
  PrimaryActionMenu,
  PurposeNote,
  ShowMore,
  SurfaceCard,
} from "@web/ui";
import { Activity, BarChart3, Layers, RefreshCw } from "lucide-react";
import { formatCompactCount } from "./compactCount.ts";
import { ModuleCountCard } from "./ModuleCountCard.tsx";

/**
 * The page keeps the order in which counts arrive and does not sort them, so that order decides
 * which areas come first. The keys also serve as React keys and must be unique within one answer.
 */
export const ADMIN_ENTITY_COUNTS = gql`
  # gateway: workspace
  query AdminEntityCounts {
    adminEntityCounts {
      counts {
        key
        label
        count
      }
      generatedAt
      cached
    }
  }
`;

/**
 * Number of cards outside the fold. The next-steps text quotes it too, so changing it here keeps
 * the wording right.
 */
export const FRONT_CARDS = 8;
/**
 * Shared by the placeholders, the front cards and the folded cards, so all three line up in the
 * same columns.
 */
const GRID = "grid gap-4 sm:grid-cols-2 lg:grid-cols-3 xl:grid-cols-4";
/**
 * Set on the wrapper of the loaded grid and looked up by scrollToGrid, so both must use this
 * constant.
 */
const GRID_ID = "analytics-modules";

/**
 * The grid is mounted only when there are counts; without it the optional call does nothing.
 */
const scrollToGrid = () =>
  document.getElementById(GRID_ID)?.scrollIntoView({ behavior: "smooth", block: "start" });

/** The record counts of every platform area, for super-administrators. */
export function PlatformInsightsPage() {
  const tr = useTr();
  const { hasRole, isLoading: permissionsLoading } = usePermissions();
  // False while permissions are still loading, so a role is not acted on before it is known. The
  // body below tells "still loading" from "refused" by checking permissionsLoading again.
  const qualifies = !permissionsLoading && hasRole("SUPER_ADMIN");
  // Skipping keeps the request from being sent until the role is confirmed. With errorPolicy
  // "all", data that arrives beside errors is kept, so a partial answer can still be shown.
  // notifyOnNetworkStatusChange makes loading turn true during a refetch as well; without it the
  // refresh buttons would neither spin nor be disabled while new counts are fetched.
  const query = useQuery<
    WorkspaceOperations.AdminEntityCountsQuery,
    WorkspaceOperations.AdminEntityCountsQueryVariables
  >(ADMIN_ENTITY_COUNTS, {
    skip: !qualifies,
    errorPolicy: "all",
    notifyOnNetworkStatusChange: true,
  });
  // Undefined until data arrives, which the body tells apart from an answer with an empty list:
  // the first leads to placeholders or an error, the second to the empty state.
  const answer = query.data?.adminEntityCounts;
  const items = answer?.counts ?? [];
  // With 9 items, front holds the first 8 and folded the last one. With 8 or fewer, folded is
  // empty and the toggle is not rendered.
  const front = items.slice(0, FRONT_CARDS);
  const folded = items.slice(FRONT_CARDS);
  // Fills the {{s}} slot of the English texts: 1 gives "1 more module", 6 gives "6 more modules".
  const plural = (count: number) => (count === 1 ? "" : "s");
  // Sums the whole list, folded cards included: 9 areas of 1,000 records each show as "9.0K". An
  // empty list gives 0.
  const total = items.reduce((sum, item) => sum + item.count, 0);
  // Refetch returns a promise, and void marks it as deliberately not awaited; the outcome reaches
  // the page through the query's own state.
  const refresh = () => void query.refetch();
  // Disables the refresh buttons during a request, so a second click cannot start another one from
  // them.
  const busy = query.loading;
  const spin = busy ? "animate-spin" : "";

  // The label is a parameter because the error card says "Try again" and the empty state says
  // "Refresh"; the rest of the button is the same.
  const refreshButton = (label: string) => (
    <Button variant="outline" disabled={busy} onClick={refresh}>
      <RefreshCw className={`size-4 ${spin}`} aria-hidden />
      {label}
    </Button>
  );

  // Exactly one branch fills the body, and the order matters. Loading is tested before the error,
  // so a retry with no answer goes back to the placeholders. Both tests require that no answer
  // exists, so during a refresh, or with an error beside usable data, the cards stay on screen.
  // The empty state comes after them, because items is also empty while nothing has arrived.
  let body: React.ReactNode;
  // Waits for the permissions to finish loading; otherwise a super-administrator would see the
  // access card for a moment on each visit.
  if (!permissionsLoading && !qualifies)
    body = (
      <SurfaceCard className="p-6" data-testid="analytics-access-card">
        <IllustratedEmptyState
          illustration="empty-generic"
          title={tr("analytics.insightsPage.accessDenied.title", "Administrator access required")}
          description={tr(
            "analytics.insightsPage.accessDenied.description",
            "Platform analytics show entity counts across every tenant, so they're available to platform administrators only. Contact your administrator if you need access.",
          )}
        />
      </SurfaceCard>
    );
  else if (!answer && (permissionsLoading || busy))
    body = (
      <div className={GRID} aria-busy="true">
        {Array.from({ length: 13 }, (_, index) => index).map((index) => (
          <div
            key={`placeholder-${index}`}
            className="h-36 rounded-card border border-border-subtle bg-bg-sunken motion-safe:animate-pulse"
          />
        ))}
      </div>
    );
  else if (!answer && query.error)
    body = (
      <SurfaceCard className="p-6">
        <IllustratedEmptyState
          illustration="empty-data"
          title={tr("analytics.insightsPage.error.title", "Failed to load analytics")}
          description={query.error.message}
          action={refreshButton(tr("analytics.insightsPage.error.tryAgain", "Try again"))}
        />
      </SurfaceCard>
    );
  else if (items.length === 0)
    body = (
      <IllustratedEmptyState
        illustration="empty-data"
        title={tr("analytics.insightsPage.empty.title", "No analytics yet")}
        description={tr(
          "analytics.insightsPage.empty.description",
          "Entity counts will appear here once platform modules start reporting data.",
        )}
        action={refreshButton(tr("analytics.insightsPage.refresh", "Refresh"))}
      />
    );
  else
    body = (
      <div id={GRID_ID} className="flex flex-col gap-4">
        <div className={GRID}>
          {front.map((item, index) => (
            <ModuleCountCard key={item.key} item={item} glow={index === 0} />
          ))}
        </div>
        {folded.length > 0 ? (
          <ShowMore
            collapsedHeight={0}
            label={tr("analytics.insightsPage.showMore", "Show {{count}} more module{{s}}", {
              count: folded.length,
              s: plural(folded.length),
            })}
          >
            <div className={GRID}>
              {folded.map((item) => (
                <ModuleCountCard key={item.key} item={item} />
              ))}
            </div>
          </ShowMore>
        ) : null}
      </div>
    );

  // The parts depend on different conditions. The header is always drawn, but its refresh action
  // needs the role. The total panel needs an answer, even an empty one, which reads as 0 entities
  // and 0 modules. The next steps need at least one item, since they point to a grid that is not
  // mounted otherwise. The "expand-all" step counts as done when nothing is folded.
  return (
    <div className="mx-auto flex w-full max-w-[1280px] flex-col gap-6 px-4 py-6 sm:px-6 lg:px-8">
      <header className="relative isolate overflow-hidden rounded-card border border-border-subtle p-6">
        <HeroBackdrop intensity="subtle" className="-z-10" />
        <div className="flex flex-col gap-4 sm:flex-row sm:items-start sm:justify-between">
          <div className="flex items-start gap-3">
            <span className="flex size-10 items-center justify-center rounded-lg bg-action-primary-bg/10 text-action-primary-bg">
              <BarChart3 className="size-5" aria-hidden />
            </span>
            <div className="flex flex-col gap-1">
              <h1 className="font-bold text-2xl text-fg-default">
                {tr("analytics.insightsPage.titlePrefix", "Platform")}{" "}
                <AccentText>{tr("analytics.insightsPage.titleAccent", "Analytics")}</AccentText>
              </h1>
              <p className="text-fg-muted text-sm">
                {tr(
                  "analytics.insightsPage.subtitle",
                  "Real-time entity counts across all platform modules",
                )}
              </p>
            </div>
          </div>
          {qualifies ? (
            <PrimaryActionMenu
              primary={{
                label: tr("analytics.insightsPage.refresh", "Refresh"),
                icon: <RefreshCw className={`size-4 ${spin}`} aria-hidden />,
                disabled: busy,
                onSelect: refresh,
              }}
              actions={[]}
            />
          ) : null}
        </div>
        <PurposeNote className="mt-4">
          {tr(
            "analytics.insightsPage.pagePurpose",
            "This dashboard gives you a live, at-a-glance census of how much data lives in each part of the platform — how many users, tenants, organizations, workspaces, billing plans, support tickets and more exist right now. Use it to gauge overall adoption and growth, spot which modules are actually being used, and sanity-check totals before reporting them. Numbers refresh on demand, so hit Refresh after a big change to confirm it landed.",
          )}
        </PurposeNote>
      </header>

      {answer ? (
        <PanelCard className="flex flex-wrap items-center justify-between gap-4">
          <div className="flex items-center gap-3">
            <Layers className="size-6 text-action-primary-bg" aria-hidden />
            <div>
              <p className="text-fg-muted text-sm">
                {tr("analytics.insightsPage.totalEntities", "Total entities across platform")}
              </p>
              <p className="font-bold text-3xl tabular-nums" data-testid="analytics-total">
                {formatCompactCount(total)}
              </p>
            </div>
          </div>
          <div className="flex flex-wrap gap-2 text-sm">
            <span className="rounded-full border border-border-subtle px-3 py-1">
              {tr("analytics.insightsPage.modulesTracked", "{{count}} modules tracked", {
                count: items.length,
              })}
            </span>
            <span className="inline-flex items-center gap-2 rounded-full border border-border-subtle px-3 py-1">
              {answer.cached ? (
                <Activity className="size-3 animate-pulse text-success" aria-hidden />
              ) : null}
              {answer.cached
                ? tr("analytics.insightsPage.cachedUpdatedAt", "Cached · Updated {{date}}", {
                    date: new Date(answer.generatedAt).toLocaleString(undefined, {
                      dateStyle: "medium",
                      timeStyle: "short",
                    }),
                  })
                : tr("analytics.insightsPage.updatedAt", "Updated {{date}}", {
                    date: new Date(answer.generatedAt).toLocaleString(undefined, {
                      dateStyle: "medium",
                      timeStyle: "short",
                    }),
                  })}
            </span>
          </div>
        </PanelCard>
      ) : null}

      {items.length > 0 ? (
        <NextStepsCard
          storageKey="analytics-insights"
          steps={[
            {
              id: "review-modules",
              label: tr(
                "analytics.insightsPage.nextSteps.reviewModulesLabel",
                "Review the per-module breakdown",
              ),
              description: tr(
                "analytics.insightsPage.nextSteps.reviewModulesDescription",
                "Scroll to the module grid to see counts for each platform area.",
              ),
              onClick: scrollToGrid,
              done: false,
            },
            {
              id: "expand-all",
              label: tr("analytics.insightsPage.nextSteps.expandAllLabel", "Expand every module"),
              description: folded.length
                ? tr(
                    "analytics.insightsPage.nextSteps.expandAllDescriptionMore",
                    "Reveal the remaining {{count}} module{{s}} beyond the top {{primaryCount}}.",
                    { count: folded.length, s: plural(folded.length), primaryCount: FRONT_CARDS },
                  )
                : tr(
                    "analytics.insightsPage.nextSteps.expandAllDescriptionAll",
                    "All tracked modules are already visible.",
                  ),
              onClick: scrollToGrid,
              done: folded.length === 0,
            },
            {
              id: "refresh-data",
              label: tr(
                "analytics.insightsPage.nextSteps.refreshDataLabel",
                "Refresh the latest numbers",
              ),
              description: tr(
                "analytics.insightsPage.nextSteps.refreshDataDescription",
                "Pull fresh counts on demand — useful right after a big change.",
              ),
              onClick: refresh,
              done: false,
            },
          ]}
        />
      ) : null}
      {body}
    </div>
  );
}
