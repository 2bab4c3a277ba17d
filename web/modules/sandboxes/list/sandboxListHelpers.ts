/*
 * Pure rules behind the list page, its cards and the usage banner: building the query filter,
 * running bulk actions, wording results and ages, and choosing bar colours and card actions.
 * Nothing here keeps state between calls.
 */
import { messageOf } from "@web/ui";
import { canDelete, canExtend, canStop, type Sandbox } from "../data/sandboxRecords.ts";

export type SandboxUiFilter = { search: string; template: string; status: string };

export function buildSandboxListFilter(filter: Partial<SandboxUiFilter>) {
  // Trimming makes a search of blanks an empty string, which is falsy and so left out below.
  const search = filter.search?.trim();
  return {
    ...(search ? { search } : {}),
    ...(filter.template && filter.template !== "all" ? { template: filter.template } : {}),
    ...(filter.status && filter.status !== "all" ? { status: filter.status } : {}),
    kind: "USER" as const,
  };
}

/** Batches one after another, the items of a batch together; every outcome in order. */
export async function runInBatches<T, R>(
  items: readonly T[],
  action: (item: T) => Promise<R>,
  size = 5,
): Promise<PromiseSettledResult<R>[]> {
  const outcomes: PromiseSettledResult<R>[] = [];
  // size must be above 0, or the loop would not advance. Twelve items with size 5 give slices from
  // 0, 5 and 10. The await holds the next batch back until the slowest item of this one has
  // settled.
  for (let at = 0; at < items.length; at += size) {
    outcomes.push(...(await Promise.allSettled(items.slice(at, at + size).map(action))));
  }
  return outcomes;
}

export function formatBulkSummary(
  verb: string,
  done: number,
  failed: number,
  skipped: number,
): string {
  const parts = [`${verb} ${done} sandbox${done === 1 ? "" : "es"}`];
  if (failed > 0) parts.push(`${failed} failed`);
  if (skipped > 0) parts.push(`${skipped} skipped`);
  return parts.join(" • ");
}

/** An error's message, unless it is blank: the fallback then. */
export const errorMessageOr = (error: unknown, fallback: string) =>
  messageOf(error, fallback, { trim: true });

/**
 * Rounds down at each step: 1500 minutes become 25 hours and then "1d ago". An instant slightly
 * ahead of now gives a negative number and reads "just now".
 */
export function formatAge(instant: string, now = Date.now()): string {
  const minutes = Math.floor((now - Date.parse(instant)) / 60000);
  if (minutes < 1) return "just now";
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}

/** The bar's fill: a rounded percentage capped at 100, and its colour. */
export function usageFill(running: number, max: number): { percent: number; tone: string } {
  const percent = max > 0 ? Math.min(100, Math.round((running / max) * 100)) : 0;
  // The colour follows the rounded percentage: 43 of 48 is 89.58, rounds to 90 and is already
  // "bg-danger".
  const tone = percent >= 90 ? "bg-danger" : percent >= 70 ? "bg-warning" : "bg-success";
  return { percent, tone };
}

export type CardAction = "stop" | "extend" | "delete";

/**
 * Pairs each action with its status rule. The order here is the order of the returned list; the
 * card places its buttons by its own markup.
 */
const CARD_ACTIONS: readonly [CardAction, (status: string) => boolean][] = [
  ["stop", canStop],
  ["extend", canExtend],
  ["delete", canDelete],
];

export const cardActionsOf = ({ status }: Pick<Sandbox, "status">): CardAction[] =>
  CARD_ACTIONS.filter(([, allowed]) => allowed(status)).map(([action]) => action);
