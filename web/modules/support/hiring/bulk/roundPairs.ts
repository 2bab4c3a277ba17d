import type { CandidateTarget } from "./candidateSnapshot.ts";

export type RoundPair = {
  applicationId: string;
  roundId: string;
  round: CandidateTarget["interviewRounds"][number];
};
export type UnresolvedRound = { applicationId: string; reason: "MISSING" | "AMBIGUOUS" };

/** Each selected candidate's one concrete round of the configured round, or why there is none. */
export function resolveRoundPairs(targets: readonly CandidateTarget[], roundConfigId: string) {
  const pairs: RoundPair[] = [];
  const unresolved: UnresolvedRound[] = [];
  for (const target of targets) {
    const rounds = target.interviewRounds.filter((round) => round.roundConfigId === roundConfigId);
    const [only] = rounds;
    if (rounds.length === 1 && only) {
      pairs.push({ applicationId: target.id, roundId: only.id, round: only });
    } else {
      unresolved.push({
        applicationId: target.id,
        reason: rounds.length === 0 ? "MISSING" : "AMBIGUOUS",
      });
    }
  }
  return { pairs, unresolved };
}

/** E-mail types of the two round sends, as the gateway records them on a round. */
export const ROUND_EMAIL_TYPES = {
  assignment: "ASSIGNMENT_SENT",
  message: "ROUND_MESSAGE",
} as const;
export type RoundEmailMode = keyof typeof ROUND_EMAIL_TYPES;

export const alreadyEmailed = (pair: RoundPair, mode: RoundEmailMode) =>
  pair.round.emailLogs.some((log) => log.emailType === ROUND_EMAIL_TYPES[mode]);
