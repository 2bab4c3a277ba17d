import { formatBytes, formatPercent } from "./formatters.ts";

/** A translate call given the key alone (the tours module's `tr`). */
export type KeyTranslate = (key: string) => string;

export type UnitFormatters = {
  formatFileSize: (bytes: number) => string;
  formatDuration: (seconds: number) => string;
  formatNumber: (value: number) => string;
  formatPercentage: (value: number, decimals?: number) => string;
};

const fallbackLabels: Record<string, string> = {
  "common.fileSize.bytes": "Bytes",
  "common.fileSize.kb": "KB",
  "common.fileSize.mb": "MB",
  "common.fileSize.gb": "GB",
  "common.duration.seconds": "s",
  "common.duration.minutes": "m",
  "common.duration.hours": "h",
};

const sizeKeys = [
  "common.fileSize.bytes",
  "common.fileSize.kb",
  "common.fileSize.mb",
  "common.fileSize.gb",
] as const;

/**
 * Unit texts of the tours pages, labelled through the given translate call, or with the English
 * labels when there is none or it has no text for a unit.
 */
export function createUnitFormatters(translate?: KeyTranslate): UnitFormatters {
  // A dictionary without the unit gives the key back; the English label reads better than the key.
  const label = (key: string) => {
    const text = translate?.(key);
    return text && text !== key ? text : (fallbackLabels[key] ?? key);
  };

  // Sizes past GB stay in GB and fractions stay in bytes: the dictionary has no other units.
  const formatFileSize = (bytes: number) => formatBytes(bytes, 2, { units: sizeKeys.map(label) });

  const formatDuration = (input: number) => {
    let seconds = input;
    const s = label("common.duration.seconds");
    const m = label("common.duration.minutes");
    const h = label("common.duration.hours");
    if (seconds < 60) {
      const rounded = Math.round(seconds);
      if (rounded < 60) return `${rounded}${s}`;
      seconds = 60;
    }
    let minutes = Math.floor(seconds / 60);
    let rest = Math.round(seconds % 60);
    // The last half second of a minute rounds up into the next minute, never "1m 60s".
    if (rest === 60) {
      minutes += 1;
      rest = 0;
    }
    if (minutes < 60) return rest === 0 ? `${minutes}${m}` : `${minutes}${m} ${rest}${s}`;
    const hours = Math.floor(minutes / 60);
    const leftover = minutes % 60;
    return leftover === 0 ? `${hours}${h}` : `${hours}${h} ${leftover}${m}`;
  };

  const formatNumber = (value: number) => value.toLocaleString();
  return { formatFileSize, formatDuration, formatNumber, formatPercentage: formatPercent };
}

/** A translate call of key and default text (the integrations module's `tr`). */
export type DefaultTranslate = (key: string, defaultText: string) => string;

/** Connection dates of the integrations pages, in the web view's default locale. */
export function formatConnectionDate(
  translate: DefaultTranslate,
  iso: string | null | undefined,
): string {
  if (!iso) return translate("integrations.common.empty", "-");
  return new Date(iso).toLocaleString(undefined, {
    year: "numeric",
    month: "short",
    day: "numeric",
    hour: "2-digit",
    minute: "2-digit",
  });
}
