/*
 * Turns one turn's recorded marks and facts into a flat report of rounded millisecond durations.
 * The field table drives the durations counted from `accepted`, and voice turns add those that
 * lead up to it. A duration that cannot be computed is left out, so a missing field means unknown
 * and 0 is a real measurement.
 */
import type { TurnTimeline } from "./turnTimeline.ts";

export type TurnTimingReport = Record<string, string | number | boolean>;

/** Durations from `accepted`; `earliest` takes the first time over all attempts of a retried turn. */
const REPORT_FIELDS: readonly {
  field: string;
  mark: string;
  /**
   * Matters only for a retried turn: `omit` drops the field, and `last` uses the record's own mark
   * without looking at `attempts`.
   */
  retry: "omit" | "earliest" | "last";
}[] = [
  { field: "clearedMs", mark: "cleared", retry: "last" },
  { field: "runtimeReadyMs", mark: "runtimeReady", retry: "omit" },
  { field: "promptSentMs", mark: "promptSent", retry: "last" },
  { field: "streamOpenMs", mark: "streamOpen", retry: "omit" },
  { field: "firstDeltaMs", mark: "firstDelta", retry: "earliest" },
  { field: "firstTextMs", mark: "firstText", retry: "earliest" },
  { field: "answerDoneMs", mark: "answerDone", retry: "last" },
  { field: "firstUsefulAudioMs", mark: "firstAudio", retry: "earliest" },
];

/**
 * Gives undefined when a mark is missing or the times run backwards; equal times give 0.
 */
const duration = (from: number | undefined, to: number | undefined) =>
  from === undefined || to === undefined || to < from ? undefined : Math.round(to - from);

export function buildTurnTimingReport(
  record: TurnTimeline,
  outcome: string,
  completeMs: number,
): TurnTimingReport {
  const { facts, at } = record;
  // The record's own facts win over the first attempt's, which only fill gaps. Just `runtime` and
  // `prewarm` are read from this merge.
  const effective = { ...(record.attempts[0]?.facts ?? {}), ...facts };
  const report: TurnTimingReport = {
    product: String(facts.product ?? ""),
    channel: String(facts.channel ?? "chat"),
    mode: String(facts.mode ?? ""),
    outcome,
    retried: record.retried,
    completeMs: Math.max(0, Math.round(completeMs)),
  };
  for (const name of ["runtime", "prewarm"] as const)
    if (effective[name] !== undefined) report[name] = effective[name] as string | boolean;
  const voice = report.channel === "voice";
  for (const entry of REPORT_FIELDS) {
    // Audio counts only in a voice turn whose record has a `firstText` mark of its own; one found
    // only in `attempts` is not enough.
    if (entry.field === "firstUsefulAudioMs" && (!voice || at.firstText === undefined)) continue;
    if (record.retried && entry.retry === "omit") continue;
    // With `accepted` at 1000, an earlier attempt's `firstText` at 1400 and the record's at 2600,
    // a retried turn reports 400.
    const times = [
      at[entry.mark],
      ...(record.retried && entry.retry === "earliest"
        ? record.attempts.map((attempt) => attempt.at[entry.mark])
        : []),
    ].filter((time): time is number => time !== undefined);
    // The length check is needed because `Math.min()` of nothing is Infinity, which would pass
    // through `duration` as a value.
    const value = duration(at.accepted, times.length > 0 ? Math.min(...times) : undefined);
    if (value !== undefined) report[entry.field] = value;
  }
  if (voice) {
    // Here `accepted` is the end point, unlike in the table; the grace period runs between two
    // marks of its own.
    const speech = duration(at.lastSpeechFrame, at.accepted);
    const recognizer = duration(at.recognizerSpeechEnded, at.accepted);
    const grace = duration(at.graceStarted, at.graceEnded);
    if (speech !== undefined) report.speechEndToCommitMs = speech;
    if (recognizer !== undefined) report.recognizerEndToCommitMs = recognizer;
    if (grace !== undefined) report.completionGraceMs = grace;
    // Keeps a selected grace of 0 but rejects undefined, NaN, fractions and negatives.
    if (Number.isSafeInteger(record.selectedGraceMs) && (record.selectedGraceMs as number) >= 0)
      report.selectedGraceMs = record.selectedGraceMs as number;
  }
  return report;
}
