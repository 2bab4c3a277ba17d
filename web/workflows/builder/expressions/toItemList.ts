import { isRecord } from "@common";
export type ExpressionItem = { json: Record<string, unknown> };

function toItem(value: unknown): ExpressionItem {
  if (isRecord(value) && isRecord(value.json)) return { json: value.json };
  return { json: isRecord(value) ? value : { value } };
}

/**
 * Run data as items: a list gives one item per element, a record one item, nothing no items;
 * an element that already wraps its data in `json` is kept, a bare value goes under `value`.
 */
export function toItemList(value: unknown): ExpressionItem[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? value.map(toItem) : [toItem(value)];
}
