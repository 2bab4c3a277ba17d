/*
 * Works out the storage bar: bytes used, the limit, the percentage and the bar's colour.
 */
import { BYTES_PER_GB } from "../data/workspacePartOf.ts";

export const FREE_PLAN_STORAGE_BYTES = 5 * BYTES_PER_GB;
export const PAID_PLAN_STORAGE_BYTES = 100 * BYTES_PER_GB;

export type StorageFigures = { used: number; total: number; percent: number; barClass: string };

/** Used and total bytes (the plan's figure when none is known), the share and its colour. */
export function storageFigures(
  usage: { usedBytes: number; totalBytes: number } | null | undefined,
  isFree: boolean,
): StorageFigures {
  const used = usage?.usedBytes ?? 0;
  // A reported total of 0 counts as unknown and gives way to the plan's figure.
  const total =
    usage && usage.totalBytes > 0
      ? usage.totalBytes
      : isFree
        ? FREE_PLAN_STORAGE_BYTES
        : PAID_PLAN_STORAGE_BYTES;
  // Capped for the bar only: 6 GB of 5 GB gives 100 percent, while used keeps the full 6 GB.
  const percent = total === 0 ? 0 : Math.min(100, (used / total) * 100);
  // Both limits are strict, so exactly 80 percent is still a warning and exactly 60 still success.
  const barClass = percent > 80 ? "bg-danger" : percent > 60 ? "bg-warning" : "bg-success";
  return { used, total, percent, barClass };
}
