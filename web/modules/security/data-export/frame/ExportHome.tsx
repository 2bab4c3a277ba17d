/*
 * Draws the tab bar and, below it, the one page that the address selects. The address is the only
 * state: a click on a tab rewrites the search parameters, and the next render derives both the
 * active tab and the page from them.
 */
import { PageTabs } from "@web/chrome";
import { useSearchParams } from "react-router";
import { exportHomeSearch, exportHomeTabs, exportHomeView } from "./exportHomeTabs.ts";
import {
  CreateExportPage,
  ExportDashboard,
  ExportHistoryPage,
  ExportTemplatesPage,
} from "./exportPages.ts";
import { useExportLabel } from "./useExportLabel.ts";

const VIEWS = {
  dashboard: ExportDashboard,
  history: ExportHistoryPage,
  templates: ExportTemplatesPage,
  new: CreateExportPage,
} as const;

/** The module's home: three tabs by the address's `tab`, and the new-export page without one. */
export function ExportHome() {
  const label = useExportLabel();
  const [params, setParams] = useSearchParams();
  // An unknown or missing `tab` becomes "dashboard", so the lookup in the page table cannot miss.
  const view = exportHomeView(params.get("tab"));
  const View = VIEWS[view];
  return (
    <div className="flex flex-col">
      <div className="px-4 pt-4 md:px-6">
        <PageTabs
          items={exportHomeTabs(label)}
          activeTabId={view === "new" ? "" : view}
          onTabChange={(id) => setParams(exportHomeSearch(params, id), { replace: true })}
          variant="underline"
        />
      </div>
      <View />
    </div>
  );
}
