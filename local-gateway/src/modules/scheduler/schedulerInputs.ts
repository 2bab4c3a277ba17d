/*
 * Turns the untyped input of a create request into a checked NewJob, or refuses it with
 * BAD_USER_INPUT. readNewJob first checks the fields common to all schedule types, then fills in
 * only the rule fields that the chosen type needs. Cron and recurrence rules are parsed here
 * merely to prove that they can be read: the text is what is kept, and the engine parses it again
 * whenever it plans a run. Nothing is stored here.
 */
import { isRecord } from "@common";
import { gatewayError } from "../../errors.ts";
import {
  optionalInstant,
  optionalNote,
  optionalText,
  requiredText,
  wholeNumberIn,
} from "../../inputs.ts";
import { checkZone, parseCron, parseRRule, ScheduleInputError } from "../triggers/index.ts";
import { INTERVAL_UNIT_MS } from "./schedulerEngine.ts";

const SCHEDULE_TYPES = ["CRON", "FIXED_INTERVAL", "ONE_TIME", "RRULE", "WINDOWED"];
const PRIORITIES = ["CRITICAL", "HIGH", "LOW", "NORMAL"];
const EXECUTORS = ["GRAPHQL", "INTERNAL_API", "NATS_TOPIC", "WEBHOOK"];
/**
 * 366 days, so a full leap year still fits.
 */
const MAX_INTERVAL_MS = 366 * 86_400_000;
const MAX_TAGS = 20;

/** "minute", "Hours" and "DAYS" alike name a unit; anything else is refused. */
function intervalUnitOf(value: unknown): string {
  const text = typeof value === "string" ? value.trim().toUpperCase() : "";
  // "minute" becomes "MINUTES" and "DAYS" stays as it is. A value that is not a string ends up as
  // "S", which names no unit and is refused below.
  const unit = text.endsWith("S") ? text : `${text}S`;
  if (!INTERVAL_UNIT_MS[unit])
    throw gatewayError("BAD_USER_INPUT", "intervalUnit must be MINUTES, HOURS or DAYS");
  return unit;
}

/**
 * Gives epoch milliseconds, the form the tables hold; null stays null.
 */
const epochOf = (value: unknown, field: string) => {
  const text = optionalInstant(value, field);
  return text === null ? null : Date.parse(text);
};

/**
 * A checked job before it has an id, status or planned run. The rule fields that do not belong to
 * scheduleType stay null, retryDelay is in seconds, and metadata is already JSON text.
 */
export type NewJob = {
  name: string | null;
  description: string | null;
  scheduleType: string;
  actionId: string;
  executorType: string;
  priority: string;
  cronExpression: string | null;
  rrule: string | null;
  startDate: number | null;
  scheduledAt: number | null;
  intervalValue: number | null;
  intervalUnit: string | null;
  timezone: string;
  maxRetries: number;
  retryDelay: number;
  tags: string[];
  metadata: string | null;
};

/** The create input, checked: the rule that its type needs, the zone, retries and labels. */
export function readNewJob(input: unknown): NewJob {
  if (!isRecord(input)) throw gatewayError("BAD_USER_INPUT", "input must be an object");
  const scheduleType = String(input.scheduleType ?? "");
  if (!SCHEDULE_TYPES.includes(scheduleType))
    throw gatewayError("BAD_USER_INPUT", "scheduleType is not a schedule type");
  // Null and a missing field both take the default, but an empty text does not and is refused.
  const priority = input.priority == null ? "NORMAL" : String(input.priority);
  if (!PRIORITIES.includes(priority)) throw gatewayError("BAD_USER_INPUT", "Unknown priority");
  const executorType = input.executorType == null ? "INTERNAL_API" : String(input.executorType);
  if (!EXECUTORS.includes(executorType))
    throw gatewayError("BAD_USER_INPUT", "Unknown executor type");
  const timezone = optionalText(input.timezone, "timezone", 100) ?? "UTC";
  const job: NewJob = {
    name: optionalText(input.name, "name", 200),
    description: optionalNote(input.description, "description", 2000),
    scheduleType,
    actionId: requiredText(input.actionId, "actionId", 200),
    executorType,
    priority,
    cronExpression: null,
    rrule: null,
    startDate: epochOf(input.startDate, "startDate"),
    scheduledAt: null,
    intervalValue: null,
    intervalUnit: null,
    timezone,
    maxRetries: wholeNumberIn(input.maxRetries, "maxRetries", 0, 10, 3),
    retryDelay: wholeNumberIn(input.retryDelay, "retryDelay", 0, 86_400, 60),
    tags: tagsOf(input.tags),
    metadata: metadataOf(input.metadata),
  };
  // The zone and rule checks report bad input as ScheduleInputError, which becomes the caller's
  // error; anything else is passed on unchanged.
  try {
    checkZone(timezone);
    if (scheduleType === "CRON" || scheduleType === "WINDOWED") {
      job.cronExpression = requiredText(input.cronExpression, "cronExpression", 200);
      parseCron(job.cronExpression);
    } else if (scheduleType === "RRULE") {
      job.rrule = requiredText(input.rrule, "rrule", 500);
      parseRRule(job.rrule);
    }
  } catch (error) {
    if (error instanceof ScheduleInputError) throw gatewayError("BAD_USER_INPUT", error.message);
    throw error;
  }
  if (scheduleType === "ONE_TIME") {
    job.scheduledAt = epochOf(input.scheduledAt, "scheduledAt");
    // Only a missing time is refused. A past one is accepted, and firstRunOf returns it as it is.
    if (job.scheduledAt === null)
      throw gatewayError("BAD_USER_INPUT", "A one-time schedule needs scheduledAt");
  }
  if (scheduleType === "FIXED_INTERVAL") {
    const value = input.interval;
    job.intervalUnit = intervalUnitOf(input.intervalUnit);
    const span = typeof value === "number" ? value * (INTERVAL_UNIT_MS[job.intervalUnit] ?? 0) : 0;
    // Fractions are allowed: 0.5 MINUTES spans 30 000 ms. 366 DAYS just passes and 367 does not.
    // Writing the test as !(value > 0) refuses NaN along with zero and negatives.
    if (typeof value !== "number" || !(value > 0) || span > MAX_INTERVAL_MS)
      throw gatewayError("BAD_USER_INPUT", "interval must be a positive number of at most a year");
    job.intervalValue = value;
  }
  return job;
}

function tagsOf(value: unknown): string[] {
  if (value == null) return [];
  if (!Array.isArray(value)) throw gatewayError("BAD_USER_INPUT", "tags must be a list");
  // Duplicates go before the count, so 25 entries with 6 repeats leave 19 and pass. The first
  // appearance decides the order.
  const tags = [...new Set(value.map((tag) => requiredText(tag, "tag", 50)))];
  if (tags.length > MAX_TAGS)
    throw gatewayError("BAD_USER_INPUT", `A schedule takes at most ${MAX_TAGS} tags`);
  return tags;
}

function metadataOf(value: unknown): string | null {
  if (value == null) return null;
  if (!isRecord(value)) throw gatewayError("BAD_USER_INPUT", "metadata must be a JSON object");
  const text = JSON.stringify(value);
  // The limit counts characters of the JSON text, with its quotes and braces, not the size of the
  // values.
  if (text.length > 10_000) throw gatewayError("BAD_USER_INPUT", "metadata is too large");
  return text;
}
