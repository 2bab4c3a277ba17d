import type { RecordAdapter } from "../../commands/localCommandTypes.ts";
import { nounText } from "./nounText.ts";
import { type AdapterMatches, type RecordMatch, rankRecordMatches } from "./rankRecordMatches.ts";
import type { EntityRoute, RecordOutcome } from "./targetTypes.ts";

export const RECORD_LOOKUP_TIMEOUT_MS = 2500;

export type RecordLookup = {
  name: string;
  usable: readonly { adapter: RecordAdapter; route: EntityRoute }[];
  /** The adapter's noun in the person's language. */
  nounOf?: (adapter: RecordAdapter) => string | undefined;
  timeoutMs?: number;
};

// Adapters are the host's code: keep only entries that carry a name and parameters.
function cleanMatches(answer: unknown): RecordMatch[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (entry): entry is RecordMatch =>
      typeof entry === "object" &&
      entry !== null &&
      typeof entry.name === "string" &&
      typeof entry.params === "object" &&
      entry.params !== null,
  );
}

// A time-out that is no positive number would give up on every adapter at once.
const lookupTimeout = (ms: number | undefined) =>
  ms !== undefined && Number.isFinite(ms) && ms > 0 ? ms : RECORD_LOOKUP_TIMEOUT_MS;

/** Asks every usable adapter at once; whatever has not answered when time runs out found nothing. */
export async function findRecords(lookup: RecordLookup): Promise<RecordOutcome> {
  const { nounOf } = lookup;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve();
    }, lookupTimeout(lookup.timeoutMs));
  });
  try {
    const found = await Promise.all(
      lookup.usable.map(async ({ adapter, route }): Promise<AdapterMatches> => {
        const asked = (async () =>
          cleanMatches(await adapter.find(lookup.name, controller.signal)))();
        const matches = await Promise.race([asked.catch(() => []), expired.then(() => [])]);
        return {
          adapter,
          route,
          noun: nounText(nounOf && (() => nounOf(adapter)), adapter.noun.fallback),
          matches,
        };
      }),
    );
    return rankRecordMatches(lookup.name, found);
  } catch {
    return { kind: "none" };
  } finally {
    clearTimeout(timer);
  }
}
