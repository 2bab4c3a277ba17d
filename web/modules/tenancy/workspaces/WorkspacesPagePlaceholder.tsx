import { EmptyStatePanel } from "@web/ui";
import { useWorkspacesLabel } from "./data/useWorkspacesLabel.ts";

/** A route of the module whose page comes later. */
export function WorkspacesPagePlaceholder() {
  const label = useWorkspacesLabel();
  return (
    <div data-testid="workspaces-placeholder" className="flex flex-col gap-6 p-6">
      <EmptyStatePanel
        title={label("workspaces.pages.notBuilt", "This page is not available yet.")}
      />
    </div>
  );
}
