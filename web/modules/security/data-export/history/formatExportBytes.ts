import { formatBytes } from "@web/ui";

const UNITS = ["B", "KB", "MB", "GB", "TB"];

/** A size as the detail page shows it: 1536 bytes read "1.5 KB". */
export const formatExportBytes = (bytes: number) => formatBytes(bytes, 2, { units: UNITS });
