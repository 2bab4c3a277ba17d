/*
 * Puts the upcoming runs above a tab bar and mounts the page of the active tab. The URL's `tab`
 * parameter, not component state, holds the choice: picking a tab rewrites the search string, and
 * the following render derives the active tab from it. The flag and `excludeTabs` both shape the
 * tab list, which must be settled before the active tab is worked out.
 */
import { PageTabs } from "@web/chrome";
import { hapticImpact } from "@web/native-shell";
import { useFeatureFlag, useTr } from "@web/shell";
import { Spinner } from "@web/ui";
import { lazy, Suspense } from "react";
import { useLocation, useNavigate } from "react-router";
import { ExecutionsPage } from "../executions/ExecutionsPage.tsx";
import { SchedulesPage } from "../schedules/SchedulesPage.tsx";
import { useNow } from "../schedules/useNow.ts";
import { UpcomingExecutionsSection } from "../upcoming/UpcomingExecutionsSection.tsx";
import {
  activeLandingTab,
  landingTabIds,
  type SchedulerTabId,
  searchForTab,
} from "./landingTabs.ts";

/**
 * `lazy` expects a module with a default export, so the named export is rewrapped. The page's code
 * loads when its tab is first rendered, hence the `Suspense` around it.
 */
const DLQPage = lazy(() =>
  import("../dlq/DLQPage.tsx").then((module) => ({ default: module.DLQPage })),
);

const UPCOMING_WINDOW_HOURS = 12;

export const SCHEDULER_EXECUTIONS_FLAG = "scheduler.executions";

/** The module's landing: the upcoming runs, the tab bar and the chosen tab's page. */
export function SchedulerLanding({ excludeTabs = [] }: { excludeTabs?: readonly string[] }) {
  const t = useTr();
  const location = useLocation();
  const navigate = useNavigate();
  const executionsEnabled = useFeatureFlag(SCHEDULER_EXECUTIONS_FLAG, true);
  const tabs = landingTabIds(executionsEnabled, excludeTabs);
  const active = activeLandingTab(tabs, new URLSearchParams(location.search).get("tab"));
  const now = useNow(60_000);
  // Typed as a full record, so adding a tab id without a label fails type checking.
  const labels: Record<SchedulerTabId, string> = {
    jobs: t("scheduler.tabs.jobs", "Schedules"),
    executions: t("scheduler.tabs.executions", "Executions"),
    dlq: t("scheduler.tabs.dlq", "Dead Letter Queue"),
  };
  // `replace` keeps tab switches out of the browser history, so Back leaves the landing instead of
  // stepping through earlier tabs.
  const choose = (id: string) => {
    hapticImpact("medium");
    void navigate(
      {
        pathname: location.pathname,
        search: searchForTab(location.search, tabs, id as SchedulerTabId),
      },
      { replace: true },
    );
  };
  // Only the active tab's page is mounted; switching away discards that page's local state.
  return (
    <div className="flex flex-col">
      <div className="px-4 pt-6 sm:px-6 lg:px-8 xl:px-12">
        <div className="mx-auto flex w-full max-w-7xl flex-col gap-4">
          <UpcomingExecutionsSection now={now} windowHours={UPCOMING_WINDOW_HOURS} />
          <div data-tour="scheduler-landing-tabs">
            <PageTabs
              variant="underline"
              items={tabs.map((id) => ({ id, label: labels[id] }))}
              activeTabId={active}
              onTabChange={choose}
            />
          </div>
        </div>
      </div>
      <div role="tabpanel" aria-labelledby={active ? `page-tab-${active}` : undefined}>
        {active === "jobs" ? <SchedulesPage /> : null}
        {active === "executions" ? <ExecutionsPage /> : null}
        {active === "dlq" ? (
          <Suspense fallback={<Spinner className="min-h-48" />}>
            <DLQPage />
          </Suspense>
        ) : null}
      </div>
    </div>
  );
}
