/*
 * Derives from a panel's navigation items and entity routes what path resolution works with.
 * Nothing is cached, so a caller that needs the present state, such as runNavigation after a move,
 * passes the current panel again. A panel without commands counts as having no items and no
 * routes.
 */
import type { NavItem } from "@web/shell";
import type { Destination } from "../commands/localCommandTypes.ts";
import { navItemsToDestinations } from "../navigation/targets/navItemsToDestinations.ts";
import { nounText } from "../navigation/targets/nounText.ts";
import type { LinkResolution } from "../navigation/targets/resolveLinkPath.ts";
import type { EntityNoun } from "../navigation/targets/targetTypes.ts";
import type { LocalCommandPanel } from "./localRunnerTypes.ts";

export type PanelTargets = LinkResolution & { destinations: readonly Destination[] };

/**
 * Recursion fills the one set passed in, so ids at any depth land together and a repeated id
 * counts once.
 */
function collectIds(items: readonly NavItem[], into: Set<string>) {
  for (const item of items) {
    into.add(item.id);
    if (item.children) collectIds(item.children, into);
  }
  return into;
}

/** The places the panel can take the person now, and how a path is found among them. */
export function panelTargets(panel: LocalCommandPanel): PanelTargets {
  const items = panel.commands?.navItems ?? [];
  return {
    destinations: navItemsToDestinations(items),
    entityRoutes: panel.commands?.options?.entityRoutes ?? [],
    visibleNavIds: collectIds(items, new Set()),
    // A noun without a key gets no translator, which leaves nounText just the fallback.
    nounLabel: (noun: EntityNoun) =>
      nounText(
        noun.key ? () => panel.translate(noun.key ?? "", noun.fallback) : undefined,
        noun.fallback,
      ),
  };
}
