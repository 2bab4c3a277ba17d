/*
 * Ties the landing page's tabs to the `tab` query parameter, one function reading it and another
 * writing it. The overview is the default in both directions, so its address carries no `tab`.
 */
import type { ModuleTranslate } from "@web/shell";

export type LandingTabId = "overview" | "providers" | "connections" | "logs";

export function landingTabs(tr: ModuleTranslate): { id: LandingTabId; label: string }[] {
  return [
    { id: "overview", label: tr("integrations.userLanding.overview", "Overview") },
    { id: "providers", label: tr("integrations.userLanding.providers", "Providers") },
    { id: "connections", label: tr("integrations.userLanding.connections", "Connections") },
    { id: "logs", label: tr("integrations.userLanding.activityLogs", "Activity Logs") },
  ];
}

/**
 * Keep this in step with LandingTabId: an id left out here would read as the overview.
 */
const IDS: readonly string[] = ["overview", "providers", "connections", "logs"];

/** The tab the address names, else the overview. */
export function activeLandingTab(requested: string | null): LandingTabId {
  // The match is exact, so null, an empty string and "Logs" all give "overview".
  return requested && IDS.includes(requested) ? (requested as LandingTabId) : "overview";
}

/** A copy of the parameters: the overview drops `tab`, another tab sets it. */
export function landingSearchFor(current: URLSearchParams, tab: LandingTabId): URLSearchParams {
  const next = new URLSearchParams(current);
  if (tab === "overview") next.delete("tab");
  else next.set("tab", tab);
  return next;
}
