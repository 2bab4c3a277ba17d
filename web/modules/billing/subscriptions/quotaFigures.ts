import { formatBytes, formatPercent } from "@web/ui";

const isBytes = (name: string) => name.includes("bytes") || name.includes("storage");

/** Used and limit of a quota as text: byte sizes for storage, grouped numbers otherwise. */
export function quotaAmount(name: string, value: number): string {
  return isBytes(name) ? formatBytes(value) : new Intl.NumberFormat().format(value);
}

export function usedPercentText(percentage: number): string {
  return `${formatPercent(percentage, 1)} used`;
}

/** Error colour from 90 %, warning from 70 %. */
export function usedPercentClass(percentage: number): string {
  if (percentage >= 90) return "text-error";
  if (percentage >= 70) return "text-warning";
  return "text-fg-muted";
}

export function quotaCardFigures(quota: {
  limits?: { value?: number | null } | null;
  currentUsageSum?: number | null;
}) {
  const limit = quota.limits?.value ?? 0;
  const used = quota.currentUsageSum ?? 0;
  const percentage = limit > 0 ? Math.min((used / limit) * 100, 100) : 0;
  return { limit, used, percentage };
}
