import { EmptyStatePanel } from "@web/ui";
import { useTr } from "./useTr.ts";

/** A route of the module whose page comes later. */
export function OrganizationsPagePlaceholder() {
  const tr = useTr();
  return (
    <div data-testid="organizations-placeholder" className="flex flex-col gap-6 p-6">
      <EmptyStatePanel
        title={tr("organizations.pages.notBuilt", "This page is not available yet.")}
      />
    </div>
  );
}
