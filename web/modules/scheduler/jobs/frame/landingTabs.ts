export type SchedulerTabId = "jobs" | "executions" | "dlq";

/** The landing's tabs in order: Executions only while its flag is on, minus the excluded ones. */
export function landingTabIds(
  executionsEnabled: boolean,
  excludeTabs: readonly string[],
): SchedulerTabId[] {
  const tabs: SchedulerTabId[] = ["jobs"];
  if (executionsEnabled) tabs.push("executions");
  tabs.push("dlq");
  return tabs.filter((tab) => !excludeTabs.includes(tab));
}

/** The `tab` parameter when it names a tab of the list, else the first tab. */
export const activeLandingTab = (
  tabs: readonly SchedulerTabId[],
  requested: string | null,
): SchedulerTabId | undefined => tabs.find((tab) => tab === requested) ?? tabs[0];

/** The query after choosing a tab: the first tab removes `tab`, others set it; the rest stays. */
export function searchForTab(
  search: string,
  tabs: readonly SchedulerTabId[],
  chosen: SchedulerTabId,
): string {
  const params = new URLSearchParams(search);
  if (chosen === tabs[0]) params.delete("tab");
  else params.set("tab", chosen);
  const text = params.toString();
  return text ? `?${text}` : "";
}
