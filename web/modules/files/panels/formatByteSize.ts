import { formatBytes } from "@web/ui";

/** Bytes under 1 KB as they are, larger sizes with two decimals in the largest unit up to GB. */
export const formatByteSize = (bytes: number) =>
  formatBytes(bytes, 2, {
    units: ["B", "KB", "MB", "GB"],
    fixed: true,
    decimalsOf: (_value, exponent) => (exponent === 0 ? 0 : 2),
  });
