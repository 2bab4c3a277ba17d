/*
 * Puts the dashboard page together from three separate queries and one save mutation. The global
 * query supplies the stored layout, which is merged with the product's widgets and passed to both
 * the grid and the customizer; the results of all three queries are composed into the widgets'
 * data. A failure in one query leaves the others' data usable, and the banner reports it if it
 * came from the workspace or global query. Saving refreshes the global query, and the new layout
 * reaches the grid that way.
 */
import { ChromePageHeader, MainContent } from "@web/chrome";
import { useWorkspacesTr } from "@web/shell";
import { AccentText, Button, HeroBackdrop, PurposeNote } from "@web/ui";
import { Loader2, RefreshCw, Settings2 } from "lucide-react";
import { useMemo, useState } from "react";
import { DashboardCustomizer } from "../customizer/DashboardCustomizer.tsx";
import { composeWorkspaceData } from "../data/composeWorkspaceData.ts";
import { useDashboardGlobalData } from "../data/useDashboardGlobalData.ts";
import { useDashboardProjects } from "../data/useDashboardProjects.ts";
import { useDashboardWorkspaceData } from "../data/useDashboardWorkspaceData.ts";
import { useSaveDashboardPreferences } from "../data/useSaveDashboardPreferences.ts";
import { dashboardServices } from "../frame/dashboardServices.ts";
import {
  type DashboardWidgetPreference,
  DEFAULT_DASHBOARD_PRODUCT,
  mergeDashboardLayout,
} from "../registry/dashboardWidgets.ts";
import { DashboardGrid, DashboardGridLoading } from "./DashboardGrid.tsx";
import { dashboardWordingEntry, getDashboardWording } from "./dashboardWording.ts";
import { PartialFailureBanner } from "./PartialFailureBanner.tsx";

export type WorkspaceDashboardPageProps = {
  navigate: (path: string) => void;
  /**
   * Without a token the three queries do not start on their own.
   */
  authToken: string | null | undefined;
  productId?: string;
};

/** The workspace home: the person's widgets in their saved layout, with refresh and customize. */
export function WorkspaceDashboardPage({
  navigate,
  authToken,
  productId = DEFAULT_DASHBOARD_PRODUCT,
}: WorkspaceDashboardPageProps) {
  const tr = useWorkspacesTr();
  // The bound service is used as a hook, so it has to run on every render, ahead of any condition
  // or early return.
  dashboardServices().useWorkspacesPageView("workspaces.dashboard");
  const [customizing, setCustomizing] = useState(false);
  const workspace = useDashboardWorkspaceData(authToken);
  const global = useDashboardGlobalData(authToken);
  const projects = useDashboardProjects(authToken);
  const save = useSaveDashboardPreferences(authToken);

  // Any of the three may still be undefined here. The memo keeps the same object between renders
  // until one of them changes.
  const workspaceData = useMemo(
    () => composeWorkspaceData(global.data, workspace.data, projects.data),
    [global.data, workspace.data, projects.data],
  );
  // Null covers global data that has not loaded, a failed load and a person with no stored
  // preferences; mergeDashboardLayout receives the same null for each.
  const stored = global.data?.dashboardPreferences?.widgets ?? null;
  const layout = useMemo(() => mergeDashboardLayout(stored, productId), [stored, productId]);
  // Covers first loads only. Refetching data that is already on screen leaves this false, so the
  // refresh button stays enabled without a spinner.
  const isLoading = workspace.isLoading || global.isLoading || projects.isLoading;

  // Reloads all three queries at once, for both the header button and the banner. By default
  // refetch resolves even when the load fails, so the dropped promises cause no unhandled
  // rejections; failures show up in each query's error.
  const refreshAll = () => {
    void workspace.refetch();
    void global.refetch();
    void projects.refetch();
  };

  const entry = dashboardWordingEntry(productId);
  const wording = getDashboardWording(tr, productId, entry);
  // The capital letter matters: JSX would read a lowercase name as an HTML tag.
  const { Icon } = entry;
  // A failed projects load is left out on purpose, and the page test holds this. Retrying a query
  // that never had data clears its error while it loads, so the banner can vanish and return if
  // the retry fails.
  const showBanner = Boolean(workspace.error || global.error);

  // Only the global query's first load holds back the grid, because the layout comes from there;
  // slower workspace or projects data reaches the widgets through isLoading. If the global load
  // fails, its loading ends and the grid draws the layout merged from null. The customizer gets
  // the save promise itself, so a failed save rejects in its onSave call.
  return (
    <MainContent data-tour="main-content" className="min-h-[calc(100vh-8rem)] bg-bg-canvas">
      <div className="mx-auto flex w-full max-w-7xl flex-col gap-4 p-4 sm:p-6">
        <div className="relative isolate">
          <HeroBackdrop intensity="subtle" />
          <ChromePageHeader
            icon={<Icon aria-hidden="true" className="size-6" />}
            title={
              <>
                <AccentText>{wording.noun}</AccentText> {tr("dashboard.titleSuffix", "Dashboard")}
              </>
            }
            description={wording.subtitle}
            actions={
              <div className="flex items-center gap-2">
                <Button
                  variant="outline"
                  size="sm"
                  onClick={refreshAll}
                  disabled={isLoading}
                  aria-label={tr("dashboard.refresh", "Refresh")}
                >
                  {isLoading ? (
                    <Loader2 aria-hidden="true" className="motion-safe:animate-spin" />
                  ) : (
                    <RefreshCw aria-hidden="true" />
                  )}
                  <span className="hidden sm:inline">{tr("dashboard.refresh", "Refresh")}</span>
                </Button>
                <Button
                  variant="outline"
                  size="sm"
                  onClick={() => setCustomizing(true)}
                  aria-label={tr("dashboard.customize", "Customize")}
                >
                  <Settings2 aria-hidden="true" />
                  <span className="hidden sm:inline">{tr("dashboard.customize", "Customize")}</span>
                </Button>
              </div>
            }
          />
        </div>
        <PurposeNote icon={<Icon aria-hidden="true" className="size-4" />}>
          {wording.purpose}
        </PurposeNote>
        {showBanner ? (
          <PartialFailureBanner
            workspaceFailed={Boolean(workspace.error)}
            globalFailed={Boolean(global.error)}
            onRetry={refreshAll}
          />
        ) : null}
        {global.isLoading ? (
          <DashboardGridLoading />
        ) : (
          <DashboardGrid
            widgets={layout}
            productId={productId}
            workspaceData={workspaceData}
            globalData={global.data ?? null}
            isLoading={isLoading}
            navigate={navigate}
          />
        )}
        <DashboardCustomizer
          open={customizing}
          onOpenChange={setCustomizing}
          widgets={layout}
          onSave={(next: DashboardWidgetPreference[]) => save.mutateAsync(next)}
          isSaving={save.isPending}
          productId={productId}
        />
      </div>
    </MainContent>
  );
}
