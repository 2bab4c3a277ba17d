import { isSafeInAppPath } from "@web/shell";
import type { Destination } from "../../commands/localCommandTypes.ts";
import { linkPathMatches, normaliseLinkPath } from "./inAppPaths.ts";
import { matchEntityRoute } from "./matchEntityRoute.ts";
import { nounText } from "./nounText.ts";
import { ENTITY_ID_PREFIX, type EntityNoun, type EntityRoute } from "./targetTypes.ts";

export type LinkResolution = {
  destinations: readonly Destination[];
  entityRoutes: readonly EntityRoute[];
  visibleNavIds: ReadonlySet<string>;
  /** The noun in the person's language; the noun's fallback when absent or blank. */
  nounLabel?: (noun: EntityNoun) => string | undefined;
};

/** The destination an in-app link of a reply leads to: a navigation page or a record page. */
export function resolveLinkPath(
  path: string,
  options: LinkResolution,
  linkText?: string,
): Destination | null {
  if (!isSafeInAppPath(path)) return null;
  for (const destination of options.destinations) {
    if (linkPathMatches(destination.path, path)) return { ...destination, path };
    if (destination.aliases?.some((alias) => linkPathMatches(alias, path))) return destination;
  }
  const matched = matchEntityRoute(path, options.entityRoutes);
  if (!matched) return null;
  const { route } = matched;
  if (route.visibleWith !== undefined && !options.visibleNavIds.has(route.visibleWith)) return null;
  const noun = nounText(
    options.nounLabel && (() => options.nounLabel?.(route.noun)),
    route.noun.fallback,
  );
  return {
    id: `${ENTITY_ID_PREFIX}${route.id}`,
    label: linkText?.trim() || noun,
    path: normaliseLinkPath(path),
    context: noun,
  };
}
