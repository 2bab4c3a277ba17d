import { gatewayError } from "../../errors.ts";

const MAX_FIRST = 100;

// Cursors are opaque to the client: an offset, wrapped so nobody builds one by hand.
const cursorOf = (offset: number) => Buffer.from(`o:${offset}`).toString("base64url");

function offsetAfter(after: unknown): number {
  if (after === undefined || after === null || after === "") return 0;
  const match = /^o:(\d{1,9})$/.exec(Buffer.from(String(after), "base64url").toString());
  if (!match) throw gatewayError("BAD_USER_INPUT", "after is not a cursor of this list");
  return Number(match[1]) + 1;
}

/** `first` as the lists take it: 1 to 100, the default when absent. */
export function firstOf(value: unknown, fallback: number): number {
  const first = value ?? fallback;
  if (!Number.isInteger(first) || (first as number) < 1 || (first as number) > MAX_FIRST)
    throw gatewayError("BAD_USER_INPUT", `first must be a whole number from 1 to ${MAX_FIRST}`);
  return first as number;
}

/** One page of a cursor connection over the whole ordered list. */
export function connectionOf<Row, Node>(
  rows: readonly Row[],
  args: { first?: unknown; after?: unknown },
  toNode: (row: Row) => Node,
  fallback = 20,
) {
  const first = firstOf(args.first, fallback);
  const start = offsetAfter(args.after);
  const page = rows.slice(start, start + first);
  return {
    edges: page.map((row, index) => ({ cursor: cursorOf(start + index), node: toNode(row) })),
    pageInfo: {
      hasNextPage: start + first < rows.length,
      hasPreviousPage: start > 0,
      endCursor: page.length > 0 ? cursorOf(start + page.length - 1) : null,
    },
    totalCount: rows.length,
  };
}
