import type { ModuleTranslate } from "@web/shell";

export type ExportHomeView = "dashboard" | "history" | "templates" | "new";

export function exportHomeTabs(label: ModuleTranslate) {
  return [
    { id: "dashboard", label: label("export.nav.dashboard", "Dashboard") },
    { id: "history", label: label("export.nav.history", "History") },
    { id: "templates", label: label("export.nav.templates", "Templates") },
  ];
}

const VIEWS: readonly string[] = ["dashboard", "history", "templates", "new"];

/** The view the address's `tab` names, else the dashboard. */
export function exportHomeView(tab: string | null): ExportHomeView {
  return tab && VIEWS.includes(tab) ? (tab as ExportHomeView) : "dashboard";
}

/** A copy of the parameters: the dashboard drops `tab`, another tab sets it. */
export function exportHomeSearch(current: URLSearchParams, tab: string): URLSearchParams {
  const next = new URLSearchParams(current);
  if (tab === "dashboard") next.delete("tab");
  else next.set("tab", tab);
  return next;
}
