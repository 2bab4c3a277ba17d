// What the dashboard gets from the workspaces module, billing and the chrome's settings; the
// dashboard never imports them itself.
import { readChromeSettings } from "@web/chrome";
import { usePlanUsage } from "@web/modules/billing";
import { bindDashboardServices } from "@web/modules/dashboards";
import { applyWorkspaceContext, useWorkspacesPageView } from "@web/modules/tenancy";

export function bindDashboard(): void {
  bindDashboardServices({
    applyWorkspaceContext,
    useWorkspacesPageView: (page) => useWorkspacesPageView(page),
    usePlanUsage,
    tipLinks: () => {
      const { docsUrl, communityUrl } = readChromeSettings();
      return { docsUrl, communityUrl };
    },
  });
}
