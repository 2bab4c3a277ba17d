// Formatters are costly to make and a strip formats hundreds of times: one per shape is kept.
const formatters = new Map<string, Intl.DateTimeFormat>();
function formatter(locale: string | undefined, options: Intl.DateTimeFormatOptions) {
  const key = `${locale ?? ""}|${JSON.stringify(options)}`;
  let made = formatters.get(key);
  if (!made) {
    made = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, made);
  }
  return made;
}

const knownZones = new Map<string, boolean>();

/** Whether the runtime knows the zone name. */
export function isValidTimeZone(zone: string | null | undefined): zone is string {
  if (!zone) return false;
  let known = knownZones.get(zone);
  if (known === undefined) {
    try {
      formatter("en-US", { timeZone: zone });
      known = true;
    } catch {
      known = false;
    }
    knownZones.set(zone, known);
  }
  return known;
}

/** The viewer's own zone, which stands in for a zone the runtime does not know. */
export const viewerTimeZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";

const dayKey = (moment: Date, zone: string) =>
  formatter("en-US", { timeZone: zone, year: "numeric", month: "2-digit", day: "2-digit" }).format(
    moment,
  );

const yearOf = (moment: Date, zone: string) =>
  formatter("en-US", { timeZone: zone, year: "numeric" }).format(moment);

const toDate = (value: string | Date | null | undefined): Date | null => {
  if (value === null || value === undefined || value === "") return null;
  const moment = value instanceof Date ? value : new Date(value);
  return Number.isNaN(moment.getTime()) ? null : moment;
};

/**
 * A moment in a schedule's zone: the time alone today, "Tomorrow, " and the time tomorrow, else
 * the month and day (and the year when it is not this year's) before the time.
 */
export function formatScheduleTime(
  value: string | Date | null | undefined,
  timeZone: string | null | undefined,
  now: Date = new Date(),
  locale?: string,
): string {
  const moment = toDate(value);
  if (!moment) return "";
  const zone = isValidTimeZone(timeZone) ? timeZone : viewerTimeZone();
  const time = formatter(locale, { timeZone: zone, hour: "numeric", minute: "2-digit" }).format(
    moment,
  );
  const day = dayKey(moment, zone);
  if (day === dayKey(now, zone)) return time;
  if (day === dayKey(new Date(now.getTime() + 86_400_000), zone)) return `Tomorrow, ${time}`;
  const withYear = yearOf(moment, zone) !== yearOf(now, zone);
  const date = formatter(locale, {
    timeZone: zone,
    month: "short",
    day: "numeric",
    ...(withYear ? { year: "numeric" } : {}),
  }).format(moment);
  return `${date}, ${time}`;
}

/** The zone's short name at a moment ("UTC", "GMT+2"), else the zone's own name. */
export function shortZoneLabel(timeZone: string | null | undefined, at: Date = new Date()): string {
  const zone = isValidTimeZone(timeZone) ? timeZone : viewerTimeZone();
  const part = formatter("en-US", { timeZone: zone, timeZoneName: "short" })
    .formatToParts(at)
    .find((entry) => entry.type === "timeZoneName")?.value;
  return part || zone;
}
