/*
 * Draws the top band of the admin overview: title, subtitle, a row of count chips and two buttons.
 * It keeps no state of its own; the counts arrive as props, and clicks go straight out through the
 * two callbacks.
 */
import { Button } from "@web/ui";
import { Download, Network, RefreshCw } from "lucide-react";
import { useOverviewLabel } from "../data/overviewLabels.ts";

export type AdminOverviewHeaderProps = {
  /**
   * The page sums projects over the workspaces loaded so far, so 0 means either that nothing has
   * been loaded or that each load came back empty.
   */
  counts: { organizations: number; workspaces: number; tenants: number; projects: number };
  onLoadAll: () => void;
  onRefresh: () => void;
};

/** Title, count chips, "Load all projects" and "Refresh". */
export function AdminOverviewHeader({ counts, onLoadAll, onRefresh }: AdminOverviewHeaderProps) {
  const label = useOverviewLabel();
  // The projects chip joins only above zero, so before any load there are three chips, while the
  // other counts show even at 0. Each text is also its chip's React key, so the texts must differ
  // from one another.
  const chips = [
    [counts.organizations, label("statsOrgs", "orgs")],
    [counts.workspaces, label("statsWorkspaces", "workspaces")],
    [counts.tenants, label("statsTenants", "tenants")],
    ...(counts.projects > 0
      ? [[counts.projects, label("statsProjects", "projects")] as const]
      : []),
  ] as const;
  // Projects are loaded per workspace, so the load-all button is disabled at 0 workspaces, while
  // Refresh stays enabled. The page tests find both buttons by their data-testid.
  return (
    <header className="flex flex-wrap items-start justify-between gap-4">
      <div className="flex items-start gap-3">
        <span className="flex size-10 items-center justify-center rounded-card bg-bg-sunken text-fg-muted">
          <Network className="size-5" aria-hidden />
        </span>
        <div className="space-y-1">
          <h1 className="text-xl font-semibold text-fg-default">
            {label("title", "Administration Overview")}
          </h1>
          <p className="text-sm text-fg-muted">
            {label(
              "subtitle",
              "Organization → Workspace → Project hierarchy, with tenant placement",
            )}
          </p>
          <ul className="flex flex-wrap gap-1.5 pt-1">
            {chips.map(([count, text]) => (
              <li
                key={text}
                className="rounded-full bg-bg-sunken px-2 py-0.5 text-xs text-fg-default"
              >
                {count} {text}
              </li>
            ))}
          </ul>
        </div>
      </div>
      <div className="flex gap-2">
        <Button
          type="button"
          variant="outline"
          data-testid="admin-overview-load-all-projects"
          title={label("loadAllProjectsTooltip", "Load projects for every workspace")}
          disabled={counts.workspaces === 0}
          onClick={onLoadAll}
        >
          <Download className="size-4" aria-hidden />
          {label("loadAllProjects", "Load all projects")}
        </Button>
        <Button
          type="button"
          variant="outline"
          data-testid="admin-overview-refresh"
          onClick={onRefresh}
        >
          <RefreshCw className="size-4" aria-hidden />
          {label("refresh", "Refresh")}
        </Button>
      </div>
    </header>
  );
}
