import type { NavItem } from "@web/shell";
import { humanizeSlug } from "@web/ui";

export type Crumb = { label: string; path: string; isLast: boolean };

export type CrumbTranslate = (key: string, defaultText: string) => string;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const LONG_HEX = /^[0-9a-f]{12,}$/i;
const LONG_DIGITS = /^\d{6,}$/;
// Generated ids (cuid, ulid, prefixed ids such as "wf_01h..."): long, mixing letters and digits,
// without the hyphens that join the words of a route.
const GENERATED = /^(?=.*\d)(?=.*[a-z])[a-z0-9_]{16,}$/i;

/** Record ids (UUIDs, object ids, generated keys) as opposed to words such as "api-keys". */
export function isRecordIdSegment(segment: string): boolean {
  return (
    UUID.test(segment) ||
    LONG_HEX.test(segment) ||
    LONG_DIGITS.test(segment) ||
    GENERATED.test(segment)
  );
}

/** What an id crumb shows until its page names the record: a neutral mark, never the id. */
export const RECORD_CRUMB_PLACEHOLDER = "…";

function navLabelFor(path: string, items: readonly NavItem[]): string | undefined {
  for (const item of items) {
    if (item.path === path) return item.label;
    const nested = item.children ? navLabelFor(path, item.children) : undefined;
    if (nested) return nested;
  }
  return undefined;
}

function camelKey(segment: string): string {
  return segment.toLowerCase().replace(/[-_]+([a-z0-9])/g, (_, next: string) => next.toUpperCase());
}

/** A word segment's label: the navigation item at that path, then `nav.<word>`, then the word. */
export function resolveSegmentLabel(
  path: string,
  segment: string,
  t: CrumbTranslate,
  items: readonly NavItem[],
): string {
  const navLabel = navLabelFor(path, items);
  if (navLabel) return t(navLabel, navLabel);
  const key = `nav.${camelKey(segment)}`;
  const translated = t(key, key);
  if (translated && translated !== key) return translated;
  return humanizeSlug(decodeSegment(segment));
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The trail of a path; "/" has none. Registered labels win over everything else. */
export function buildBreadcrumbTrail(
  pathname: string,
  t: CrumbTranslate,
  items: readonly NavItem[],
  registered: (segment: string) => string | undefined,
): Crumb[] {
  const pieces = pathname.split("/").filter(Boolean);
  let path = "";
  return pieces.map((piece, index) => {
    path = `${path}/${piece}`;
    const label =
      registered(piece) ??
      (isRecordIdSegment(piece)
        ? RECORD_CRUMB_PLACEHOLDER
        : resolveSegmentLabel(path, piece, t, items));
    return { label, path, isLast: index === pieces.length - 1 };
  });
}
