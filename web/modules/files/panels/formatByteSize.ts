import { formatKilobytes, formatMegabytes } from "../previews/previewKind.ts";

const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

/** Bytes under 1 KB as they are, larger sizes with two decimals in the largest unit up to GB. */
export function formatByteSize(bytes: number): string {
  if (bytes < KB) return `${bytes} B`;
  if (bytes < MB) return formatKilobytes(bytes);
  if (bytes < GB) return formatMegabytes(bytes);
  return `${(bytes / GB).toFixed(2)} GB`;
}
