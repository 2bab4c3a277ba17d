import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { type PageRule, pageOf } from "../../inputs.ts";

/** Pages of a channel's rows, held within bounds; 25 when no size is given. */
export const CHANNEL_ROWS_PAGE: PageRule = { defaultLimit: 25, max: 100, lenient: true };

/** The next number of a table's `seq` column, the order its cursor pages go by. */
export const nextSeq = (services: Services, table: string) =>
  (services.db.prepare<[], { n: number | null }>(`SELECT max(seq) AS n FROM ${table}`).get()?.n ??
    0) + 1;

/** One channel's rows of a table, newest first, continuing before the cursor. */
export function cursorPage<Row extends { seq: number }, Item>(
  services: Services,
  table: string,
  channelId: string,
  args: { limit?: unknown; cursor?: unknown },
  answer: (row: Row) => Item,
) {
  const { limit } = pageOf(args, CHANNEL_ROWS_PAGE);
  const before = args.cursor == null ? Number.MAX_SAFE_INTEGER : Number(args.cursor);
  if (!Number.isSafeInteger(before)) throw gatewayError("BAD_USER_INPUT", "Unknown cursor");
  const rows = services.db
    .prepare<[string, number, number], Row>(
      `SELECT * FROM ${table} WHERE channel_id = ? AND seq < ? ORDER BY seq DESC LIMIT ?`,
    )
    .all(channelId, before, limit + 1);
  const total =
    services.db
      .prepare<[string], { n: number }>(`SELECT count(*) AS n FROM ${table} WHERE channel_id = ?`)
      .get(channelId)?.n ?? 0;
  const page = rows.slice(0, limit);
  const hasMore = rows.length > limit;
  return {
    items: page.map(answer),
    nextCursor: hasMore ? String(page[page.length - 1]?.seq) : null,
    hasMore,
    total,
  };
}
