import { formatBytes } from "@web/ui";
/** Unit labels from bytes up; GB is the largest, so larger sizes stay in GB. */
export type FileSizeUnits = readonly [string, string, string, string];

const ENGLISH_UNITS: FileSizeUnits = ["B", "KB", "MB", "GB"];

/** A size in base-1024 units, one decimal at most ("1.5 KB", "1 MB", "0 B"). */
export function formatFileSize(bytes: number, units: FileSizeUnits = ENGLISH_UNITS): string {
  return formatBytes(bytes > 0 ? bytes : 0, 1, { units });
}
