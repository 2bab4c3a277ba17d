import type { ScheduledJob } from "../data/schedulerRecords.ts";

export type UpcomingItem = { key: string; job: ScheduledJob; fireAt: string };
export type UpcomingChip = { item: UpcomingItem; offset: number; lane: number };

const UNIT_MS: Record<string, number> = { minute: 60_000, hour: 3_600_000, day: 86_400_000 };
const MAX_STEPS = 200;
/** The most times one preview answers; a window with more is read page after page. */
export const PREVIEW_PAGE = 50;
/** Pages read per job and window: every minute over a day fits. */
const MAX_PREVIEW_PAGES = 30;
/** More runs than this in one window are cut; the strip counts them. */
export const MAX_UPCOMING_ITEMS = 60;
const MAX_LANES = 3;
/** The share of the axis one chip needs before the next can sit in its lane. */
const CHIP_SPAN = 0.14;

/** The preview query for a cron or rule job, or nothing for any other kind. */
export function buildPreviewVariables(job: ScheduledJob, now: Date, windowEnd: Date) {
  if (job.scheduleType === "CRON" && job.cronExpression)
    return {
      scheduleType: "CRON",
      cronExpression: job.cronExpression,
      timezone: job.timezone,
      startDate: now.toISOString(),
      endDate: windowEnd.toISOString(),
      count: PREVIEW_PAGE,
    };
  if (job.scheduleType === "RRULE" && job.rrule)
    return {
      scheduleType: "RRULE",
      rrule: job.rrule,
      timezone: job.timezone,
      startDate: job.startDate ?? now.toISOString(),
      endDate: windowEnd.toISOString(),
      count: PREVIEW_PAGE,
    };
  return null;
}

/** A fixed interval's step in milliseconds, 0 when it has none. */
function intervalStep(job: ScheduledJob): number {
  const unit = UNIT_MS[(job.interval?.unit ?? "").toLowerCase().replace(/s$/, "")];
  return unit && job.interval ? job.interval.value * unit : 0;
}

/** A fixed interval's fire times from its next run on, up to and with the window's end. */
export function stepInterval(job: ScheduledJob, windowEnd: Date): string[] {
  const start = job.nextExecutionAt ? Date.parse(job.nextExecutionAt) : Number.NaN;
  const step = intervalStep(job);
  if (!Number.isFinite(start)) return [];
  if (!(step > 0)) return [new Date(start).toISOString()];
  const times: string[] = [];
  for (let at = start; at <= windowEnd.getTime() && times.length < MAX_STEPS; at += step)
    times.push(new Date(at).toISOString());
  return times;
}

/** How many times a fixed interval fires from `from` up to and with `windowEnd`. */
function intervalCount(job: ScheduledJob, from: Date, windowEnd: Date): number {
  const start = job.nextExecutionAt ? Date.parse(job.nextExecutionAt) : Number.NaN;
  const step = intervalStep(job);
  if (!Number.isFinite(start) || start > windowEnd.getTime()) return 0;
  if (!(step > 0)) return start >= from.getTime() ? 1 : 0;
  const first =
    start >= from.getTime() ? start : start + Math.ceil((from.getTime() - start) / step) * step;
  return first > windowEnd.getTime() ? 0 : Math.floor((windowEnd.getTime() - first) / step) + 1;
}

export type PreviewVariables = NonNullable<ReturnType<typeof buildPreviewVariables>>;

/** One job's fire times in the window, with how many there are (`counted`; `more`: at least). */
export type JobFireTimes = {
  job: ScheduledJob;
  times: readonly string[];
  /** Runs in the window, where the times shown may be fewer; all of `times` when absent. */
  counted?: number;
  /** The count stopped at the page budget: there are at least `counted`. */
  more?: boolean;
};

/** Every time a preview gives in the window, page after page, within the page budget. */
async function previewAll(
  variables: PreviewVariables,
  windowEnd: Date,
  preview: (variables: PreviewVariables) => Promise<readonly string[]>,
): Promise<{ times: string[]; more: boolean }> {
  const times: string[] = [];
  let startDate = variables.startDate;
  for (let page = 0; page < MAX_PREVIEW_PAGES; page += 1) {
    const answer = await preview({ ...variables, startDate });
    const fresh = answer.filter((at) => times.length === 0 || at > (times.at(-1) as string));
    times.push(...fresh);
    const last = times.at(-1);
    if (answer.length < PREVIEW_PAGE || fresh.length === 0 || !last) return { times, more: false };
    if (Date.parse(last) >= windowEnd.getTime()) return { times, more: false };
    startDate = new Date(Date.parse(last) + 1000).toISOString();
  }
  return { times, more: true };
}

/**
 * One job's fire times in the window: a fixed interval stepped (and counted) here, cron and rule
 * jobs from the server's preview, and the job's next run when that gives nothing or fails.
 */
export async function fireTimesOf(
  job: ScheduledJob,
  now: Date,
  windowEnd: Date,
  preview: (variables: PreviewVariables) => Promise<readonly string[]>,
): Promise<JobFireTimes> {
  const fallback = job.nextExecutionAt ? [job.nextExecutionAt] : [];
  if (job.scheduleType === "FIXED_INTERVAL" && job.nextExecutionAt)
    return {
      job,
      times: stepInterval(job, windowEnd),
      counted: intervalCount(job, now, windowEnd),
    };
  const variables = buildPreviewVariables(job, now, windowEnd);
  if (!variables) return { job, times: fallback };
  try {
    const { times, more } = await previewAll(variables, windowEnd, preview);
    return times.length > 0 ? { job, times, more } : { job, times: fallback };
  } catch {
    return { job, times: fallback };
  }
}

/**
 * Every job's times inside the window, in time order, without repeats, cut past the limit; `total`
 * counts every run due in the window, `atLeast` when some job's count stopped at its budget.
 */
export function mergeUpcoming(
  perJob: readonly JobFireTimes[],
  now: Date,
  windowEnd: Date,
): { items: UpcomingItem[]; total: number; atLeast: boolean } {
  const seen = new Set<string>();
  const items: UpcomingItem[] = [];
  let total = 0;
  for (const { job, times, counted } of perJob) {
    let inWindow = 0;
    for (const fireAt of times) {
      const at = Date.parse(fireAt);
      if (!(at >= now.getTime() && at <= windowEnd.getTime())) continue;
      const key = `${job.id}@${new Date(at).toISOString()}`;
      if (seen.has(key)) continue;
      seen.add(key);
      inWindow += 1;
      items.push({ key, job, fireAt: new Date(at).toISOString() });
    }
    total += Math.max(inWindow, counted ?? 0);
  }
  items.sort((a, b) => Date.parse(a.fireAt) - Date.parse(b.fireAt) || a.key.localeCompare(b.key));
  return {
    items: items.slice(0, MAX_UPCOMING_ITEMS),
    total,
    atLeast: perJob.some((entry) => entry.more === true),
  };
}

/** Chips placed on the axis, each in the first lane where it does not overlap; the rest hidden. */
export function layoutChips(
  items: readonly UpcomingItem[],
  now: Date,
  windowHours: number,
): { chips: UpcomingChip[]; hidden: number; lanes: number } {
  const span = windowHours * 3_600_000;
  const laneEnds: number[] = [];
  const chips: UpcomingChip[] = [];
  let hidden = 0;
  for (const item of items) {
    const offset = Math.min(1, Math.max(0, (Date.parse(item.fireAt) - now.getTime()) / span));
    let lane = laneEnds.findIndex((end) => end <= offset);
    if (lane === -1 && laneEnds.length < MAX_LANES) lane = laneEnds.length;
    if (lane === -1) {
      hidden += 1;
      continue;
    }
    laneEnds[lane] = offset + CHIP_SPAN;
    chips.push({ item, offset, lane });
  }
  const lanes = Math.max(1, ...chips.map((chip) => chip.lane + 1));
  return { chips, hidden, lanes };
}

/** Tick hours: every 2 hours up to 12-hour windows, else a sixth of the window rounded up. */
export function tickHours(windowHours: number): number[] {
  const step = windowHours <= 12 ? 2 : Math.ceil(windowHours / 6);
  const ticks: number[] = [];
  for (let hour = 0; hour <= windowHours; hour += step) ticks.push(hour);
  return ticks;
}
