/*
 * Shows the settings that plugins have registered, with a list of categories beside the contents
 * of the selected one. The page subscribes to the settings registry, groups its items and derives
 * the selection from the user's choice and the groups that exist at the moment. Registering or
 * removing a contribution therefore updates the page while it is open.
 */
import { cn } from "@web/ui";
import { useMemo, useState } from "react";
import { useProductTr } from "../useProductTr.ts";
import type { PluginSettingsContribution } from "./Contribution.ts";
import { settingsRegistry } from "./settingsRegistry.ts";

/**
 * Used both as the grouping key and as the button text, so a plugin that names this category
 * itself shares the group.
 */
const DEFAULT_CATEGORY = "General";

/** Visible settings grouped by category, the categories in order of first appearance. */
export function groupSettings(
  items: readonly PluginSettingsContribution[],
): Map<string, PluginSettingsContribution[]> {
  const groups = new Map<string, PluginSettingsContribution[]>();
  for (const item of items) {
    // Only an explicit false hides an item; a missing value shows it. A category whose items are
    // all hidden gets no group and so no button.
    if (item.visible === false) continue;
    // The empty string falls back as well, which ?? would not do.
    const category = item.category || DEFAULT_CATEGORY;
    const group = groups.get(category);
    if (group) group.push(item);
    else groups.set(category, [item]);
  }
  return groups;
}

/** The page of settings that plugins registered, one category at a time. */
export function PluginSettingsPage() {
  const tr = useProductTr();
  const items = settingsRegistry((state) => state.items);
  // Regrouped only when the registry delivers a different items array.
  const groups = useMemo(() => groupSettings(items), [items]);
  const categories = [...groups.keys()];
  // Undefined means that the user has not chosen, and the first category is shown. Resetting to
  // it, rather than just ignoring a vanished choice, keeps the old selection from returning with
  // its category.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // A category that went away hands the selection back to the first one.
  if (chosen !== undefined && !groups.has(chosen)) setChosen(undefined);
  // The reset above does not change the value held by this render pass, so the choice is checked
  // once more here.
  const selected = chosen !== undefined && groups.has(chosen) ? chosen : categories[0];

  // There is no first category exactly when no visible item exists.
  if (selected === undefined) {
    return (
      <div data-ui-plugin-settings-page="true" className="p-6 text-sm text-fg-muted">
        {tr("appShell.noPluginSettingsAvailable", "No plugin settings available.")}
      </div>
    );
  }

  // The highlight follows the derived selection, not the stored choice, so the first category is
  // marked before any click.
  return (
    <div data-ui-plugin-settings-page="true" className="flex min-h-0 flex-1 gap-6 p-6">
      <nav className="flex w-48 shrink-0 flex-col gap-1" aria-labelledby="plugin-settings-heading">
        <h2 id="plugin-settings-heading" className="mb-2 text-sm font-semibold text-fg-default">
          {tr("common.actions.settings", "Settings")}
        </h2>
        {categories.map((category) => (
          <button
            key={category}
            type="button"
            aria-current={category === selected ? "page" : undefined}
            onClick={() => setChosen(category)}
            className={cn(
              "rounded-button px-3 py-2 text-left text-sm text-fg-muted transition-colors",
              "hover:bg-action-ghost-bgHover focus-visible:shadow-focus focus-visible:outline-none",
              category === selected && "bg-action-secondary-bg font-medium text-fg-default",
            )}
          >
            {category}
          </button>
        ))}
      </nav>
      <div className="flex min-w-0 flex-1 flex-col gap-8">
        {(groups.get(selected) ?? []).map(({ id, label, component: Body }) => (
          <section
            key={id}
            aria-labelledby={`plugin-setting-${id}`}
            className="flex flex-col gap-3"
          >
            <h3 id={`plugin-setting-${id}`} className="text-base font-semibold text-fg-default">
              {label}
            </h3>
            <Body />
          </section>
        ))}
      </div>
    </div>
  );
}
