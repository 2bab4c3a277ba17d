const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

/** Bytes under 1 KB as they are, larger sizes with two decimals in the largest unit under GB. */
export function formatByteSize(bytes: number): string {
  if (bytes < KB) return `${bytes} B`;
  if (bytes < MB) return `${(bytes / KB).toFixed(2)} KB`;
  if (bytes < GB) return `${(bytes / MB).toFixed(2)} MB`;
  return `${(bytes / GB).toFixed(2)} GB`;
}
