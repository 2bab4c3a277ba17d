import { isNavMoreGroup } from "@web/chrome";
import { isSafeInAppPath, type NavItem } from "@web/shell";
import type { Destination } from "../../commands/localCommandTypes.ts";

/** Where the item leads in the sidebar: its home page when it has one, else its own path. */
const resolvedPath = (item: NavItem): string | undefined => item.homePath || item.path;

function toDestination(item: NavItem, context: string | undefined): Destination | null {
  const own = item.path;
  const path = resolvedPath(item);
  const label = item.label.trim();
  if (!isSafeInAppPath(own) || !isSafeInAppPath(path) || label === "") return null;
  return {
    id: item.id,
    label,
    path,
    ...(own !== path ? { aliases: [own] } : {}),
    ...(context ? { context } : {}),
    ...(item.group ? { group: item.group } : {}),
  };
}

/** The pages of the visible navigation, depth first, each child after its parent. */
export function navItemsToDestinations(
  items: readonly NavItem[],
  parentContext?: string,
): Destination[] {
  const destinations: Destination[] = [];
  for (const item of items) {
    // The "N more…" holders only group items; their children keep the context above them.
    const grouping = isNavMoreGroup(item);
    const destination = grouping ? null : toDestination(item, parentContext);
    if (destination) destinations.push(destination);
    if (item.children?.length) {
      const context = grouping ? parentContext : item.label.trim() || undefined;
      destinations.push(...navItemsToDestinations(item.children, context));
    }
  }
  return destinations;
}
