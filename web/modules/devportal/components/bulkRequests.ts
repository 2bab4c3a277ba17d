export type BulkTally = { succeeded: number; failed: number };

type Answer = { data?: unknown; errors?: readonly unknown[] | null };

/**
 * Sends one request per item, all at once, and counts the outcomes. An answer that carries
 * errors or lacks its result resolves under some error policies, so it counts as failed too.
 */
export async function runBulk<Item>(
  items: readonly Item[],
  send: (item: Item) => Promise<Answer>,
  resultOf: (data: unknown) => unknown,
): Promise<BulkTally> {
  const outcomes = await Promise.allSettled(items.map(send));
  const succeeded = outcomes.filter(
    (outcome) =>
      outcome.status === "fulfilled" &&
      !(outcome.value.errors && outcome.value.errors.length > 0) &&
      resultOf(outcome.value.data) !== undefined &&
      resultOf(outcome.value.data) !== null,
  ).length;
  return { succeeded, failed: items.length - succeeded };
}

/** "Suspended 3 members • 1 failed": the verb, the successes with their noun, then failures. */
export function bulkNotice(
  verb: string,
  tally: BulkTally,
  nouns: { one: string; many: string; failed: string },
): string {
  const noun = tally.succeeded === 1 ? nouns.one : nouns.many;
  const failed = tally.failed > 0 ? ` • ${tally.failed} ${nouns.failed}` : "";
  return `${verb} ${tally.succeeded} ${noun}${failed}`;
}
