import { workflowVersionRoute } from "@common";
export const RUN_DETAIL_TABS = [
  "timeline",
  "history",
  "agent",
  "logs",
  "input",
  "context",
] as const;
export type RunDetailTab = (typeof RUN_DETAIL_TABS)[number];

export const isRunDetailTab = (value: unknown): value is RunDetailTab =>
  typeof value === "string" && (RUN_DETAIL_TABS as readonly string[]).includes(value);

export type TabOffer = { durable: boolean; hasAgentNodes: boolean };

export const isTabOffered = (tab: RunDetailTab, offer: TabOffer) =>
  tab === "history" ? offer.durable : tab === "agent" ? offer.hasAgentNodes : true;

/**
 * The tab an address asks for: its `tab` when that names a tab; without one, a copied log-line
 * link ("#L…") asks for Logs, so that the line it points at is on screen.
 */
export function tabOfAddress(tab: string | null, hash: string): RunDetailTab | null {
  if (isRunDetailTab(tab)) return tab;
  if (tab === null && hash.startsWith("#L") && hash.length > 2) return "logs";
  return null;
}

export type RunChoice<T> = { runId: string; value: T };

/** The tab shown: the last choice made for this run, else the address's, else Timeline. */
export function selectedTab(
  runId: string,
  choice: RunChoice<RunDetailTab> | null,
  addressTab: RunDetailTab | null,
  offer: TabOffer,
): RunDetailTab {
  const wanted = choice && choice.runId === runId ? choice.value : (addressTab ?? "timeline");
  return isTabOffered(wanted, offer) ? wanted : "timeline";
}

/** The query after choosing a tab: `tab` left out for Timeline, `node` only when one is given. */
export function tabSearch(
  current: URLSearchParams,
  tab: RunDetailTab,
  node: string | null,
): URLSearchParams {
  const next = new URLSearchParams(current);
  if (tab === "timeline") next.delete("tab");
  else next.set("tab", tab);
  if (node) next.set("node", node);
  else next.delete("node");
  return next;
}

const dateTime = new Intl.DateTimeFormat("en-US", {
  month: "short",
  day: "numeric",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
});

export function formatRunDateTime(value: string | null | undefined): string {
  if (!value) return "-";
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? "-" : dateTime.format(ms);
}

/** The canvas route of a test run, or nothing for a run the canvas cannot open. */
export function canvasPathOf(run: {
  id: string;
  mode?: string | null;
  workflowKey?: string | null;
  version?: string | null;
}): string | null {
  if (run.mode !== "TEST" || !run.workflowKey || !run.version) return null;
  return `../${workflowVersionRoute(run.workflowKey, run.version)}?loadRun=${encodeURIComponent(run.id)}`;
}
