const UNITS = ["B", "KB", "MB", "GB", "TB"];

/** A size as the detail page shows it: 1536 bytes read "1.5 KB". */
export function formatExportBytes(bytes: number): string {
  if (bytes === 0) return "0 B";
  const index = Math.floor(Math.log(bytes) / Math.log(1024));
  const value = Number((bytes / 1024 ** index).toFixed(2));
  return `${value} ${UNITS[index]}`;
}
