import { ConversationsFeatureFlags } from "../frame/conversationsFeatureFlags.ts";

export type LandingTabId = "all" | "direct" | "groups" | "channels" | "archived";

export type LandingTabDefinition = {
  id: LandingTabId;
  labelKey: string;
  label: string;
  filterParam?: string;
};

export const LANDING_TABS: readonly LandingTabDefinition[] = [
  { id: "all", labelKey: "conversations.tabs.all", label: "All" },
  { id: "direct", labelKey: "conversations.tabs.direct", label: "Direct", filterParam: "direct" },
  { id: "groups", labelKey: "conversations.tabs.groups", label: "Groups", filterParam: "group" },
  {
    id: "channels",
    labelKey: "conversations.tabs.channels",
    label: "Channels",
    filterParam: "channel",
  },
  {
    id: "archived",
    labelKey: "conversations.tabs.archived",
    label: "Archived",
    filterParam: "archived",
  },
];

export const ARCHIVED_VIEW_FLAG = ConversationsFeatureFlags.ARCHIVED_VIEW;

/** The tabs on offer: Archived only while the archived view is enabled. */
export function landingTabs(archivedEnabled: boolean): readonly LandingTabDefinition[] {
  return archivedEnabled ? LANDING_TABS : LANDING_TABS.filter((tab) => tab.id !== "archived");
}

/**
 * The active tab of a `tab` parameter: `all` when absent, `all` for `archived` while that view is
 * off; a value naming no tab stays as it is, so no tab is marked.
 */
export function activeLandingTab(param: string | null, archivedEnabled: boolean): string {
  if (!param) return "all";
  if (param === "archived" && !archivedEnabled) return "all";
  return param;
}

/** The filter parameter a tab forces on the list; none for `all` and for unknown tabs. */
export function forcedFilterOf(tabId: string): string | undefined {
  return LANDING_TABS.find((tab) => tab.id === tabId)?.filterParam;
}
