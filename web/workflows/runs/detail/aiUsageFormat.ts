import type { AiUsageFigures } from "./useRunAiUsage.ts";

const grouping = new Intl.NumberFormat("en-US");

export const formatCount = (value: number | null | undefined): string =>
  value === null || value === undefined ? "—" : grouping.format(value);

/** Tokens as counts: 1,234 below ten thousand, then 12.3k and 1.2M. */
export function formatTokens(value: number | null | undefined): string {
  if (value === null || value === undefined) return "—";
  if (Math.abs(value) < 10_000) return grouping.format(value);
  if (Math.abs(value) < 1_000_000) return `${(value / 1000).toFixed(1)}k`;
  return `${(value / 1_000_000).toFixed(1)}M`;
}

export function formatDurationMs(ms: number | null | undefined): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return "—";
  if (ms < 1000) return `${Math.round(ms)} ms`;
  const seconds = ms / 1000;
  if (seconds < 60) return `${seconds.toFixed(seconds < 10 ? 2 : 1)} s`;
  const minutes = Math.floor(seconds / 60);
  return `${minutes} min ${Math.round(seconds % 60)} s`;
}

export type PriceSummary = { priced: boolean; partial: boolean; unpricedCalls: number };

/** Calls count as priced once any has a price; the rest are still waiting for one. */
export function priceSummary(usage: AiUsageFigures): PriceSummary {
  const unpricedCalls = Math.max(0, usage.calls - usage.pricedCalls);
  return {
    priced: usage.pricedCalls > 0,
    partial: usage.pricedCalls > 0 && unpricedCalls > 0,
    unpricedCalls,
  };
}

/** Micro-dollars as dollars: four decimals below one cent, two above; "—" before any price. */
export function formatCost(usage: AiUsageFigures): string {
  if (usage.calls > 0 && usage.pricedCalls === 0) return "—";
  const dollars = usage.costMicroUsd / 1_000_000;
  if (dollars === 0) return "$0.00";
  return dollars < 0.01 ? `$${dollars.toFixed(4)}` : `$${dollars.toFixed(2)}`;
}

export function modelLabel(
  providerKey: string | null | undefined,
  modelKey: string | null | undefined,
): string | null {
  if (providerKey && modelKey) return `${providerKey} / ${modelKey}`;
  return modelKey || providerKey || null;
}
