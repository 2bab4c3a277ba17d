/*
 * Draws the key to the graph, one row per kind of card plus a hint on highlighting, from fixed
 * icons and labelled texts alone.
 */
import { Building2, FolderKanban, Globe2, Layers } from "lucide-react";
import { useOverviewLabel } from "../data/overviewLabels.ts";

/** The four kinds with their icons, and how to highlight. */
export function AdminOverviewLegend() {
  const label = useOverviewLabel();
  // Each text is also its row's React key, so the texts must differ. The icon is unpacked below
  // under a capitalised name because JSX reads a lowercase one as an HTML tag.
  const kinds = [
    [Building2, label("legendOrganization", "Organization")],
    [Layers, label("legendWorkspace", "Workspace")],
    [FolderKanban, label("legendProject", "Project")],
    [Globe2, label("legendTenant", "Tenant (dashed link)")],
  ] as const;
  return (
    <section
      data-testid="admin-overview-legend"
      aria-label={label("legend", "Legend")}
      className="max-w-56 rounded-card border border-border-default bg-bg-surface p-3 text-xs text-fg-default shadow-elevation-1"
    >
      <h2 className="mb-1.5 font-semibold">{label("legend", "Legend")}</h2>
      <ul className="space-y-1">
        {kinds.map(([Icon, text]) => (
          <li key={text} className="flex items-center gap-1.5">
            <Icon className="size-3.5 text-fg-muted" aria-hidden />
            {text}
          </li>
        ))}
      </ul>
      <p className="mt-2 text-fg-muted">
        {label("legendHint", "Click any node to highlight its connections.")}
      </p>
    </section>
  );
}
