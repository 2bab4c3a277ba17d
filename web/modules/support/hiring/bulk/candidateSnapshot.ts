/*
 * Loads the candidates matching a filter as a fixed list for bulk actions, and models which of
 * them are selected. loadFrozenCandidates checks its numbers, lets onePass page through the
 * listing twice and returns the second read if it equals the first; broken expectations are thrown
 * as CandidateSnapshotError with a code. The selection helpers return new values instead of
 * changing their input and take count from the size of the id set, and selectedTargets applies
 * such a selection to a list.
 */
import type { PagedAnswer } from "../data/hiringRecords.ts";

/**
 * Both reads are compared over their full contents, nested rounds and e-mail logs included, so a
 * field that differs from one read to the next makes the load fail.
 */
export type CandidateTarget = {
  id: string;
  jobPostingId: string | null;
  /** Lets the duplicate notice keep one address's applications in one request. */
  email?: string;
  interviewRounds: {
    id: string;
    roundConfigId: string | null;
    emailLogs: { emailType: string }[];
  }[];
};

/**
 * TOTAL_DRIFT also covers an invalid expected total and a server that reports more rows once the
 * total is reached.
 */
export type CandidateSnapshotErrorCode =
  | "TOTAL_DRIFT"
  | "INVALID_PAGE_LENGTH"
  | "EMPTY_PAGE_WITH_MORE"
  | "UNIQUE_COUNT_MISMATCH"
  | "MEMBERSHIP_DRIFT"
  | "STALE_SCOPE";

export class CandidateSnapshotError extends Error {
  readonly code: CandidateSnapshotErrorCode;
  constructor(code: CandidateSnapshotErrorCode, message: string) {
    super(message);
    this.name = "CandidateSnapshotError";
    this.code = code;
  }
}

/** Raised by a batch executor before it sends: the current batch never left the page. */
export class ScopeValidationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ScopeValidationError";
  }
}

/**
 * scopeKey is the value fixed when the load began, while getCurrentScopeKey is called again around
 * each request to detect a change.
 */
export type SnapshotLoad = {
  scopeKey: string;
  expectedTotal: number;
  fetchPage: (limit: number, offset: number) => Promise<PagedAnswer<CandidateTarget>>;
  getCurrentScopeKey: () => string;
  pageSize?: number;
};

const fail = (code: CandidateSnapshotErrorCode, message: string): never => {
  throw new CandidateSnapshotError(code, message);
};

async function onePass(load: Required<SnapshotLoad>): Promise<CandidateTarget[]> {
  const { scopeKey, expectedTotal, fetchPage, getCurrentScopeKey, pageSize } = load;
  // A Map keeps insertion order, so the result follows the server's order and a repeated id keeps
  // its first position and value.
  const seen = new Map<string, CandidateTarget>();
  let offset = 0;
  const checkScope = () => {
    if (getCurrentScopeKey() !== scopeKey) fail("STALE_SCOPE", "The filters changed.");
  };
  for (;;) {
    // Checked before the request so none is sent for outdated filters, and again after it because
    // they may change while the page loads.
    checkScope();
    const page = await fetchPage(pageSize, offset);
    checkScope();
    if (page.total !== expectedTotal) {
      fail(
        "TOTAL_DRIFT",
        `The matching application total changed from ${expectedTotal} to ${page.total}. Refresh and select again.`,
      );
    }
    if (page.items.length > pageSize) {
      fail(
        "INVALID_PAGE_LENGTH",
        `The server returned ${page.items.length} applications for a page limited to ${pageSize}.`,
      );
    }
    // An empty page would leave the offset where it is, and the loop could request the same page
    // again without end.
    if (page.hasMore && page.items.length === 0) {
      fail(
        "EMPTY_PAGE_WITH_MORE",
        "The server reported more applications but returned an empty page.",
      );
    }
    for (const item of page.items) if (!seen.has(item.id)) seen.set(item.id, item);
    // Advances by rows received, duplicates included: pages of 100 and 2 rows sharing one id give
    // offset 102 but 101 entries in seen.
    offset += page.items.length;
    if (!page.hasMore) {
      if (seen.size !== expectedTotal) {
        fail(
          "UNIQUE_COUNT_MISMATCH",
          `Expected ${expectedTotal} unique applications but loaded ${seen.size}. Refresh and select again.`,
        );
      }
      return [...seen.values()];
    }
    // Bounds the loop: with a total of 200 and two full pages read, a further hasMore is refused
    // instead of followed.
    if (offset >= expectedTotal) {
      fail(
        "TOTAL_DRIFT",
        "The server reported more applications after the frozen total had already been loaded.",
      );
    }
  }
}

/** Whole-value comparison: same targets, same fields, same order. */
const sameTargets = (a: CandidateTarget[], b: CandidateTarget[]) =>
  JSON.stringify(a) === JSON.stringify(b);

/**
 * Every matching application, read twice in a row; the answer counts only when both reads agree
 * and the total held still.
 */
export async function loadFrozenCandidates(load: SnapshotLoad): Promise<CandidateTarget[]> {
  const pageSize = load.pageSize ?? 100;
  // Rejects NaN, fractions and negative totals before any request goes out.
  if (!Number.isInteger(load.expectedTotal) || load.expectedTotal < 0) {
    fail("TOTAL_DRIFT", "The application total is invalid. Refresh the list and try again.");
  }
  if (!Number.isInteger(pageSize) || pageSize <= 0) {
    fail("INVALID_PAGE_LENGTH", "The candidate page size must be a positive integer.");
  }
  const full = { ...load, pageSize };
  const first = await onePass(full);
  // Starts only after the first pass has finished, so changes made while that one was paging can
  // show up here.
  const second = await onePass(full);
  if (!sameTargets(first, second)) {
    fail(
      "MEMBERSHIP_DRIFT",
      "Matching applications changed while candidates were loading. Refresh and select again.",
    );
  }
  return second;
}

export type ApplicationSelection = {
  mode: "all" | "explicit";
  ids: ReadonlySet<string>;
  count: number;
};

export const emptySelection = (): ApplicationSelection => ({
  mode: "explicit",
  ids: new Set(),
  count: 0,
});

/** Toggling one id makes any selection explicit again. */
export function toggleSelection(selection: ApplicationSelection, id: string): ApplicationSelection {
  // Works on a copy, so the selection passed in keeps its ids.
  const ids = new Set(selection.ids);
  if (ids.has(id)) ids.delete(id);
  else ids.add(id);
  return { mode: "explicit", ids, count: ids.size };
}

export function selectionOfAll(ids: readonly string[]): ApplicationSelection {
  // Repeated ids collapse in the set, so count can be lower than the length of the input.
  const set = new Set(ids);
  return { mode: "all", ids: set, count: set.size };
}

export function explicitSelection(ids: readonly string[]): ApplicationSelection {
  const set = new Set(ids);
  return { mode: "explicit", ids: set, count: set.size };
}

/** The selected targets, in the targets' order. */
export const selectedTargets = <T extends { id: string }>(
  targets: readonly T[],
  selection: ApplicationSelection,
): T[] => targets.filter((target) => selection.ids.has(target.id));
