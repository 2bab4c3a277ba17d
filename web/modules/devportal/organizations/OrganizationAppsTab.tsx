/*
 * Shows an organization's applications, or its items when it is a physical one, with a count, a
 * name search and a create button. Both kinds pass through the same filter and the same three
 * outcomes: nothing there, nothing matching, or rows. The search text is the only local state;
 * data, permissions and navigation come from the parent.
 */
import { useGuardedTr } from "@web/shell";
import { Button, Input } from "@web/ui";
import { PlusIcon } from "lucide-react";
import { useState } from "react";
import { AppCard, type AppCardApp } from "../applications/AppCard.tsx";
import { EmptyState } from "../components/EmptyState.tsx";
import { matchingName, type OrgCapabilities } from "./organizationAccess.ts";
import { type PhysicalItem, PhysicalItemRow } from "./PhysicalItemRow.tsx";

export function OrganizationAppsTab({
  physical,
  apps,
  items,
  capabilities,
  onOpen,
}: {
  /**
   * Chooses which of the two lists is read; the other is ignored.
   */
  physical: boolean;
  apps: readonly AppCardApp[];
  items: readonly PhysicalItem[];
  /**
   * Only canCreate is read here, and it removes the create button in both places where it can
   * appear.
   */
  capabilities: OrgCapabilities;
  onOpen: (path: string) => void;
}) {
  const tr = useGuardedTr();
  const [query, setQuery] = useState("");
  // Narrowed to id and name, the fields both kinds share, so one filter call serves either list.
  const all: readonly { id: string; name: string }[] = physical ? items : apps;
  const shown = matchingName(all, query);
  // Spaces alone don't count as a search, so the total is not added to the count.
  const searching = query.trim() !== "";
  // Follows the filtered count, not the total: no match among one application reads "0 / 1
  // applications", and one match among four reads "1 / 4 application".
  const noun =
    shown.length === 1
      ? physical
        ? tr("devportal.item", "item")
        : tr("devportal.application", "application")
      : physical
        ? tr("devportal.items", "items")
        : tr("devportal.applications", "applications");
  const createPath = physical ? "/seller/items/new" : "/apps/new";
  const create = capabilities.canCreate ? (
    <Button onClick={() => onOpen(createPath)}>
      <PlusIcon aria-hidden="true" className="size-4" />
      {physical
        ? tr("devportal.createItem", "Create Item")
        : tr("devportal.createApp", "Create App")}
    </Button>
  ) : null;
  // The unfiltered list is tested first. An organization with nothing in it then gets the
  // invitation to create, not the advice to try another search term.
  let rows: React.ReactNode;
  if (all.length === 0) {
    rows = (
      <EmptyState
        illustration="empty-data"
        title={
          physical
            ? tr("devportal.noItems", "No items")
            : tr("devportal.noApplications", "No applications")
        }
        description={
          physical
            ? tr(
                "devportal.createFirstItemForOrg",
                "List your first physical item for this organization",
              )
            : tr(
                "devportal.createFirstAppForOrg",
                "Create your first application for this organization",
              )
        }
        action={create ?? undefined}
      />
    );
  } else if (shown.length === 0) {
    // The search field stays visible here, since it depends on the full list, so the user can
    // change the term.
    rows = (
      <EmptyState
        illustration="empty-search"
        title={
          physical
            ? tr("devportal.noItemsFound", "No items found")
            : tr("devportal.noApplicationsFound", "No applications found")
        }
        description={tr("devportal.tryAdjustingSearch", "Try a different search term")}
      />
    );
  } else if (physical) {
    // The cast restores the type that the shared id and name view dropped; it holds because
    // physical also chose the source list.
    rows = (
      <div className="flex flex-col gap-2">
        {(shown as readonly PhysicalItem[]).map((item) => (
          <PhysicalItemRow
            key={item.id}
            item={item}
            onClick={() => onOpen(`/seller/items/${item.id}`)}
          />
        ))}
      </div>
    );
  } else {
    rows = (
      <div className="grid gap-3 md:grid-cols-2">
        {(shown as readonly AppCardApp[]).map((app) => (
          <AppCard key={app.id} app={app} onClick={() => onOpen(`/apps/${app.id}`)} />
        ))}
      </div>
    );
  }
  // With an empty list the search field is left out, while the count still reads 0.
  return (
    <div className="flex flex-col gap-4">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <p className="text-sm text-fg-muted" data-testid="organization-apps-count">
          {shown.length}
          {searching ? ` / ${all.length}` : ""} {noun}
        </p>
        {create}
      </div>
      {all.length > 0 ? (
        <Input
          type="search"
          aria-label={
            physical
              ? tr("devportal.searchItems", "Search items...")
              : tr("devportal.searchApplications", "Search applications...")
          }
          placeholder={
            physical
              ? tr("devportal.searchItems", "Search items...")
              : tr("devportal.searchApplications", "Search applications...")
          }
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
      ) : null}
      {rows}
    </div>
  );
}
