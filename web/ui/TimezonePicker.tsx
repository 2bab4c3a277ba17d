/*
 * Lets the user search the runtime's time zones and pick one, with each zone's current offset
 * beside its name. The zone list is read once per mounted picker, each search narrows it through
 * matchingZones, and the matches become entries for SearchCombobox, which reports the pick through
 * onChange. Offset formatters are shared by the whole module, so reopening or searching again does
 * not rebuild them.
 */
import { useMemo } from "react";
import { type ComboList, firstComboValue, SearchCombobox } from "./SearchCombobox.tsx";
import { useKitLabel } from "./useKitLabel.tsx";

const DEFAULT_TIME_ZONE = "UTC";
export const TIMEZONE_MATCH_LIMIT = 400;

/** The runtime's IANA zone names, UTC first. */
export function listTimeZones(): string[] {
  // The method is typed as optional because a runtime may lack it; the list is then just UTC.
  const intl = Intl as typeof Intl & { supportedValuesOf?: (key: string) => string[] };
  const zones = intl.supportedValuesOf?.("timeZone") ?? [];
  // Runtimes differ on whether they report UTC themselves. Filtering it out before putting it
  // first keeps it from appearing twice, which would also repeat an entry key.
  return [DEFAULT_TIME_ZONE, ...zones.filter((zone) => zone !== DEFAULT_TIME_ZONE)];
}

const offsetFormatters = new Map<string, Intl.DateTimeFormat | null>();

/** The zone's offset now, as "GMT+5:30"; empty for a zone the runtime does not know. */
export function zoneOffsetLabel(zone: string, at: Date = new Date()): string {
  let formatter = offsetFormatters.get(zone);
  // undefined means the zone was not tried yet, null that its constructor threw. Storing the null
  // keeps an unknown zone from throwing again on each render.
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat("en-US", { timeZone: zone, timeZoneName: "shortOffset" });
    } catch {
      formatter = null;
    }
    offsetFormatters.set(zone, formatter);
  }
  // Only the formatter is cached, not the text, so the offset follows daylight saving:
  // America/New_York gives "GMT-5" in January and "GMT-4" in July.
  return formatter?.formatToParts(at).find((part) => part.type === "timeZoneName")?.value ?? "";
}

/** Case-insensitive; blanks and underscores match each other ("new york" finds New_York). */
export function matchingZones(zones: readonly string[], search: string): string[] {
  // Trimming has to come before the replacement: " new  york " becomes "new_york", whereas an
  // outer blank turned into an underscore would spoil the match.
  const needle = search
    .trim()
    .toLowerCase()
    .replace(/[\s_]+/g, "_");
  const found = needle === "" ? zones : zones.filter((zone) => zone.toLowerCase().includes(needle));
  // The cap applies after filtering, so a zone beyond it in the full list can still be found by
  // searching. slice also returns a copy, so callers never get the zones array itself.
  return found.slice(0, TIMEZONE_MATCH_LIMIT);
}

export type TimezonePickerProps = {
  value: string;
  onChange: (zone: string) => void;
  className?: string;
  testId?: string;
};

export function TimezonePicker({ value, onChange, className, testId }: TimezonePickerProps) {
  const t = useKitLabel();
  const zones = useMemo(listTimeZones, []);
  // An empty value is shown and marked as UTC without onChange being called; the parent keeps its
  // empty value until the user picks.
  const shown = value || DEFAULT_TIME_ZONE;
  const label = t("common.timezone.label", "Timezone");
  const list = (search: string): ComboList => {
    const matches = matchingZones(zones, search);
    return {
      entries: [
        ...matches.map((zone) => ({
          key: zone,
          value: zone,
          selected: zone === shown,
          testId: testId ? `${testId}-option` : "timezone-option",
          dataValue: zone,
          content: (
            <span className="flex items-center justify-between gap-2">
              <span className="truncate">{zone}</span>
              <span className="shrink-0 text-xs text-fg-muted">{zoneOffsetLabel(zone)}</span>
            </span>
          ),
        })),
        ...(matches.length === 0
          ? [{ key: "\u0000empty", note: t("common.timezone.empty", "No timezone matches") }]
          : []),
      ],
    };
  };
  const offset = zoneOffsetLabel(shown);
  return (
    <SearchCombobox
      label={label}
      testId={testId}
      className={className}
      searchPlaceholder={t("common.timezone.search", "Search timezones…")}
      trigger={
        <>
          <span className="truncate">{shown}</span>
          {offset ? <span className="text-xs text-fg-muted">{offset}</span> : null}
        </>
      }
      list={list}
      enterPick={(_search, shownList) => firstComboValue(shownList)}
      onPick={onChange}
    />
  );
}
