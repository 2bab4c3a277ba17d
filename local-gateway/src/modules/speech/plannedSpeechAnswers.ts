/*
 * Keeps a list of planned speech answers for each `Services` object and hands them out one at a
 * time, in order. Outside input is meant to pass the parser first; its result is then stored, and
 * each take removes the front entry.
 */
import type { Services } from "../../context.ts";

/** An answer the test controls put before the next real ones. */
export type PlannedSpeechAnswer =
  | { kind: "rate-limited"; retryAfterSeconds: number }
  | { kind: "unauthorized" }
  | { kind: "forbidden" }
  | { kind: "stall" }
  | { kind: "no-audio" };

const KINDS = new Set(["rate-limited", "unauthorized", "forbidden", "stall", "no-audio"]);
const MAX_PLANNED = 50;

/**
 * Weak keys let a list go together with its services object.
 */
const planned = new WeakMap<Services, PlannedSpeechAnswer[]>();

/** `[{kind, retryAfterSeconds?}]`, checked; throws on anything else. */
export function parsePlannedSpeechAnswers(value: unknown): PlannedSpeechAnswer[] {
  const answers = (value as { answers?: unknown } | null)?.answers;
  // An empty list passes, and planning it clears whatever was left.
  if (!Array.isArray(answers) || answers.length > MAX_PLANNED)
    throw new Error(`answers is a list of at most ${MAX_PLANNED}`);
  return answers.map((raw) => {
    const kind = (raw as { kind?: unknown } | null)?.kind;
    if (typeof kind !== "string" || !KINDS.has(kind))
      throw new Error(`kind is one of ${[...KINDS].join(", ")}`);
    if (kind !== "rate-limited") return { kind } as PlannedSpeechAnswer;
    // A missing or null wait means 1 second; 0 is accepted, while -1, 1.5 and "2" throw.
    const seconds = (raw as { retryAfterSeconds?: unknown }).retryAfterSeconds ?? 1;
    if (!Number.isInteger(seconds) || (seconds as number) < 0)
      throw new Error("retryAfterSeconds is a whole number");
    return { kind, retryAfterSeconds: seconds as number };
  });
}

export function planSpeechAnswers(services: Services, answers: PlannedSpeechAnswer[]): void {
  // Replaces the earlier plan. The copy keeps later takes from emptying the caller's array.
  planned.set(services, [...answers]);
}

export function takePlannedSpeechAnswer(services: Services): PlannedSpeechAnswer | undefined {
  return planned.get(services)?.shift();
}
