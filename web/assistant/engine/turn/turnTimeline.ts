/*
 * Keeps a bounded, in-memory timeline for each turn and tells observers whenever one changes. A
 * timeline must be started before marks, facts or an attempt's end can be recorded; for an unknown
 * turn those calls do nothing. Current marks and facts sit on the turn itself until closing an
 * attempt moves the attempt's share into a list, which frees the same names for the retry.
 * Observers receive the live, mutable record.
 */
import type { TimingFacts } from "./assistantActionHooks.ts";

export type TurnTimeline = {
  turnId: string;
  facts: TimingFacts;
  at: Record<string, number>;
  selectedGraceMs?: number;
  attempts: { at: Record<string, number>; endedAt: number; facts: TimingFacts }[];
  retried: boolean;
};

/**
 * Starting a 51st turn drops the oldest one, and later marks for that turn are ignored.
 */
const MAX_TIMELINES = 50;
const STICKY_FLAGS = new Set(["spokeNarration", "speechDivergence"]);
// What one attempt reaches; a retry starts these afresh while the turn's own marks stay.
const ATTEMPT_MARKS = new Set([
  "attemptStarted",
  "bootAdopted",
  "provisionStarted",
  "createRequested",
  "sandboxRunning",
  "serviceReady",
  "prewarmJoined",
  "runtimeReady",
  "promptSent",
  "streamOpen",
  "streamIdle",
  "streamRemint",
  "firstDelta",
  "firstOutput",
  "lastQuietPoll",
]);
/**
 * Facts not listed here, such as outcome, stay on the turn across retries.
 */
const ATTEMPT_FACTS = [
  "runtime",
  "usedTools",
  "deadSandboxProbe",
  "cacheProofFailed",
  "prewarm",
  "transport",
  "live",
  "session",
  "spokeNarration",
  "speechDivergence",
];

const timelines = new Map<string, TurnTimeline>();
const observers = new Set<(timeline: TurnTimeline) => void>();

/** The turn clock: milliseconds since the page started. */
export const turnClock = () => performance.now();

function tell(timeline: TurnTimeline) {
  for (const observer of observers) {
    // Caught per observer, so one that throws neither stops the others nor breaks the turn being
    // timed.
    try {
      observer(timeline);
    } catch (error) {
      console.warn("[assistant] a turn timing observer failed", error);
    }
  }
}

export function subscribeTurnTimelines(observer: (timeline: TurnTimeline) => void): () => void {
  observers.add(observer);
  return () => observers.delete(observer);
}

export function startTurnTimeline(
  turnId: string,
  facts: TimingFacts,
  speechMarks: Record<string, number> = {},
): void {
  // A repeated start keeps the existing record and tells no one.
  if (timelines.has(turnId)) return;
  // selectedGraceMs is split off so that it gets its own field and is not stored as a mark in at.
  const { selectedGraceMs, ...marks } = speechMarks;
  const timeline: TurnTimeline = {
    turnId,
    facts: { ...facts },
    at: Object.fromEntries(Object.entries(marks).filter(([, time]) => Number.isFinite(time))),
    ...(selectedGraceMs !== undefined ? { selectedGraceMs } : {}),
    attempts: [],
    retried: false,
  };
  timelines.set(turnId, timeline);
  // A Map iterates in insertion order, so the first key is the turn started earliest.
  while (timelines.size > MAX_TIMELINES) timelines.delete(timelines.keys().next().value as string);
  tell(timeline);
}

/** A milestone keeps its first time. */
export function markTurnMilestone(turnId: string, name: string, time = turnClock()): void {
  const timeline = timelines.get(turnId);
  if (!timeline || timeline.at[name] !== undefined) return;
  timeline.at[name] = time;
  tell(timeline);
}

/** Facts are first-wins; the two speech flags, once true, stay true. */
export function recordTurnFacts(turnId: string, facts: TimingFacts): void {
  const timeline = timelines.get(turnId);
  if (!timeline) return;
  let changed = false;
  for (const [name, value] of Object.entries(facts)) {
    const sticky = STICKY_FLAGS.has(name) && value === true && timeline.facts[name] !== true;
    // A false speech flag is never stored: it neither overwrites true nor blocks a later true.
    // Other facts are taken only while undefined.
    if (sticky || (!STICKY_FLAGS.has(name) && timeline.facts[name] === undefined)) {
      timeline.facts[name] = value;
      changed = true;
    }
  }
  if (changed) tell(timeline);
}

export function closeTurnAttempt(turnId: string, endedAt = turnClock()): void {
  const timeline = timelines.get(turnId);
  if (!timeline) return;
  const at: Record<string, number> = {};
  // Object.keys gives a fixed list, so deleting marks inside the loop skips none.
  for (const name of Object.keys(timeline.at)) {
    if (!ATTEMPT_MARKS.has(name)) continue;
    at[name] = timeline.at[name] as number;
    delete timeline.at[name];
  }
  const facts: TimingFacts = {};
  for (const name of ATTEMPT_FACTS) {
    if (timeline.facts[name] === undefined) continue;
    facts[name] = timeline.facts[name] as string | boolean;
    delete timeline.facts[name];
  }
  // An attempt is added even when it reached no marks, so each close counts as one.
  timeline.attempts.push({ at, endedAt, facts });
  timeline.retried = true;
  tell(timeline);
}

/** Forgets every record; for tests. */
export function resetTurnTimelines(): void {
  timelines.clear();
}
