import { toInAppPath } from "@web/shell";

/** What a filter parameter writes into the store's filter. */
export type FilterParamEffect = { type?: string; state?: string };

const PARAM_EFFECTS: Record<string, FilterParamEffect> = {
  channel: { type: "CHANNEL" },
  direct: { type: "DIRECT" },
  group: { type: "GROUP" },
  archived: { state: "ARCHIVED" },
};

/** The filter a `filter` parameter stands for, matched without regard to case; none for others. */
export function filterParamEffect(param: string | null | undefined): FilterParamEffect {
  return PARAM_EFFECTS[(param ?? "").toLowerCase()] ?? {};
}

/** The list query's variables for the store's filter. */
export function listVariablesOf(filter: {
  type: string;
  state: string;
  hasUnread?: boolean;
  isPinned?: boolean;
}): { types?: string[]; states?: string[]; hasUnread?: boolean; isPinned?: boolean } {
  return {
    types: filter.type === "all" ? undefined : [filter.type],
    states: filter.state === "all" || filter.state === "ACTIVE" ? undefined : [filter.state],
    hasUnread: filter.hasUnread,
    isPinned: filter.isPinned,
  };
}

/** The unread badge's text: the count, or "99+" above 99; null when nothing is unread. */
export function unreadBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? "99+" : String(count);
}

/** Search mode starts at two characters of trimmed text. */
export function isSearchText(text: string): boolean {
  return text.trim().length >= 2;
}

/**
 * The in-app address a conversation's related item opens: only an absolute address of the page's
 * own origin whose path is safe; relative, foreign or unparsable ones give null.
 */
export function contextTargetPath(contextHref: string | undefined, origin: string): string | null {
  if (!contextHref || contextHref.startsWith("/")) return null;
  return toInAppPath(contextHref, origin);
}

/** The module's base path joined with a segment, "/conversations" when the host gives none. */
export function conversationsPath(basePath: string | undefined, segment = ""): string {
  const base = (basePath || "/conversations").replace(/\/+$/, "") || "";
  if (!segment) return base || "/";
  return `${base}/${encodeURIComponent(segment)}`;
}
