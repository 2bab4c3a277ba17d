/** Unit labels from bytes up; GB is the largest, so larger sizes stay in GB. */
export type FileSizeUnits = readonly [string, string, string, string];

const ENGLISH_UNITS: FileSizeUnits = ["B", "KB", "MB", "GB"];

/** A size in base-1024 units, one decimal at most ("1.5 KB", "1 MB", "0 B"). */
export function formatFileSize(bytes: number, units: FileSizeUnits = ENGLISH_UNITS): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return `0 ${units[0]}`;
  const exponent = Math.min(
    units.length - 1,
    Math.max(0, Math.floor(Math.log(bytes) / Math.log(1024))),
  );
  const value = Math.round((bytes / 1024 ** exponent) * 10) / 10;
  return `${value} ${units[exponent]}`;
}
