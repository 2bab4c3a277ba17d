/** The tabs a group's page routes, in their order. */
export const GROUP_DETAIL_TAB_IDS = [
  "overview",
  "members",
  "sharing",
  "hierarchy",
  "activity",
] as const;
