/*
 * Answers the read queries of the conversations area: conversation lists and searches, single
 * conversations, pages of messages and the workspace directory. Each resolver first takes the
 * workspace scope from the request context, then reads rows with SQL bound to that workspace or to
 * a conversation the store has found visible. Conversation and message rows go through the store,
 * which builds the answer for the viewer. Conversations are paged by position in the sorted list,
 * messages by their sequence number, so the two kinds of cursor can't be exchanged.
 */
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { likePattern, optionalText, wholeNumberIn } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { type ConversationStore, displayName, safeImage } from "./conversationStore.ts";
import type { ConversationRow, MessageRow } from "./conversationTables.ts";

type Raw = Record<string, unknown>;

const TYPES = ["DIRECT", "GROUP", "CHANNEL", "BROADCAST"];
const STATES = ["ACTIVE", "ARCHIVED"];
const SEARCH_MAX = 200;
export const PAGE_MAX = 100;

/**
 * The cursor holds a row's position in the list as sorted for that request, not the conversation's
 * identity.
 */
const offsetCursor = (offset: number) => Buffer.from(`o:${offset}`).toString("base64url");
function offsetOf(cursor: unknown): number {
  if (cursor === undefined || cursor === null) return 0;
  const match =
    typeof cursor === "string"
      ? /^o:(\d{1,9})$/.exec(Buffer.from(cursor, "base64url").toString())
      : null;
  if (!match) throw gatewayError("BAD_USER_INPUT", "after is not a cursor of this list");
  // The cursor names the last row already seen, so reading starts one after it: a cursor made from
  // 19 gives a start of 20. No cursor gives 0.
  return Number(match[1]) + 1;
}

/**
 * Message cursors are the plain decimal seq of a row. Null means no bound, which the SQL tests
 * for, so it must stay distinct from 0. At most 15 digits keeps the value within the integers a
 * JavaScript number holds exactly.
 */
const seqOf = (cursor: unknown, field: string): number | null => {
  if (cursor === undefined || cursor === null) return null;
  if (typeof cursor !== "string" || !/^\d{1,15}$/.test(cursor))
    throw gatewayError("BAD_USER_INPUT", `${field} is not a message cursor`);
  return Number(cursor);
};

/**
 * Null means the filter was not given, which includes an empty array. Unknown entries are dropped,
 * so an array of nothing but unknown values gives an empty list rather than null.
 */
const listOf = (value: unknown, allowed: readonly string[]): string[] | null =>
  Array.isArray(value) && value.length > 0
    ? value.filter((item): item is string => allowed.includes(item as string))
    : null;

/** `%`, `_` and `\` of a person's words match only themselves. */

export function conversationReadResolvers(
  services: Services,
  store: ConversationStore,
): ResolverMap {
  const db = services.db;

  /** The conversations the caller can see, newest activity first, after the filter. */
  function visibleConversations(context: RequestContext, filter: Raw): ConversationRow[] {
    const scope = context.requireWorkspace();
    // A channel or broadcast is listed for the whole workspace; another type needs the caller's
    // own membership row, which the LEFT JOIN below supplies as `m`.
    const where = [
      "c.workspace_id = @workspace",
      `(c.type IN ('CHANNEL', 'BROADCAST') OR m.user_id IS NOT NULL)`,
    ];
    const params: Raw = { workspace: scope.workspaceId, user: scope.userId };
    const types = listOf(filter.types, TYPES);
    // Only strings found in TYPES get through `listOf`, so the text joined into the SQL comes from
    // that fixed list. The states below work the same way.
    if (types) where.push(`c.type IN (${types.map((type) => `'${type}'`).join(", ")})`);
    // Archived conversations appear only when the filter asks for them.
    const states = listOf(filter.states, STATES) ?? ["ACTIVE"];
    where.push(`c.state IN (${states.map((state) => `'${state}'`).join(", ")})`);
    // The flags have three settings: true, false, and anything else for no condition. COALESCE is
    // needed because a caller who hasn't joined a channel has no `m` row; such a channel counts as
    // read and unpinned.
    if (filter.hasUnread === true) where.push("COALESCE(m.unread_count, 0) > 0");
    if (filter.hasUnread === false) where.push("COALESCE(m.unread_count, 0) = 0");
    if (filter.isPinned === true) where.push("COALESCE(m.is_pinned, 0) = 1");
    if (filter.isPinned === false) where.push("COALESCE(m.is_pinned, 0) = 0");
    const search = optionalText(filter.search, "search", SEARCH_MAX);
    // A direct conversation is also found by the other person's email or full name. The caller's
    // own row is left out, or their own name would match each of their direct conversations.
    if (search) {
      where.push(
        `(c.title LIKE @search ESCAPE '\\' OR c.description LIKE @search ESCAPE '\\'
          OR (c.type = 'DIRECT' AND EXISTS (
            SELECT 1 FROM conversation_members o JOIN users u ON u.id = o.user_id
            WHERE o.conversation_id = c.id AND o.user_id <> @user
              AND (u.email LIKE @search ESCAPE '\\'
                OR (COALESCE(u.first_name, '') || ' ' || COALESCE(u.last_name, '')) LIKE @search ESCAPE '\\'))))`,
      );
      params.search = likePattern(search);
    }
    // Prepared on each call because the WHERE text depends on the filter. Pinned conversations
    // come before the rest whatever their activity, and the id settles ties so that equal
    // timestamps keep a steady order between pages.
    return db
      .prepare<Raw, ConversationRow>(
        `SELECT c.* FROM conversations c
         LEFT JOIN conversation_members m ON m.conversation_id = c.id AND m.user_id = @user
         WHERE ${where.join(" AND ")}
         ORDER BY COALESCE(m.is_pinned, 0) DESC, c.updated_at DESC, c.id`,
      )
      .all(params);
  }

  // One statement serves both directions. With `after` it reads upwards from the cursor; without
  // it, it reads downwards so that LIMIT keeps the newest rows. For seq 1 to 10 and a limit of 3,
  // no cursor gives 10, 9, 8, `before` 8 gives 7, 6, 5, and `after` 5 gives 6, 7, 8.
  const messagesQuery = db.prepare<Raw, MessageRow>(
    `SELECT * FROM conversation_messages
     WHERE conversation_id = @conversation AND is_hidden = 0
       AND (@after IS NULL OR seq > @after) AND (@before IS NULL OR seq < @before)
     ORDER BY CASE WHEN @after IS NULL THEN -seq ELSE seq END LIMIT @limit`,
  );
  const visibleCount = db.prepare<[string], { n: number }>(
    "SELECT COUNT(*) AS n FROM conversation_messages WHERE conversation_id = ? AND is_hidden = 0",
  );
  const anyBefore = db.prepare<[string, number], { one: number }>(
    "SELECT 1 AS one FROM conversation_messages WHERE conversation_id = ? AND is_hidden = 0 AND seq < ? LIMIT 1",
  );
  const anyAfter = db.prepare<[string, number], { one: number }>(
    "SELECT 1 AS one FROM conversation_messages WHERE conversation_id = ? AND is_hidden = 0 AND seq > ? LIMIT 1",
  );

  return {
    Query: {
      conversations: (_parent, args, context) => {
        const scope = context.requireWorkspace();
        const first = wholeNumberIn(args.first, "first", 1, PAGE_MAX, 20);
        const start = offsetOf(args.after);
        const rows = visibleConversations(context, (args.filter as Raw | null) ?? {});
        // The full list has been read, so the page and the total come from the same rows. With 45
        // rows, a start of 20 and `first` 20, the page holds positions 20 to 39, 40 < 45 reports a
        // next page, and the end cursor encodes 39.
        const page = rows.slice(start, start + first);
        return {
          edges: page.map((row, index) => ({
            cursor: offsetCursor(start + index),
            node: store.conversationAnswer(row, scope.userId),
          })),
          pageInfo: {
            hasNextPage: start + first < rows.length,
            hasPreviousPage: start > 0,
            startCursor: page.length > 0 ? offsetCursor(start) : null,
            endCursor: page.length > 0 ? offsetCursor(start + page.length - 1) : null,
          },
          totalCount: rows.length,
        };
      },
      conversation: (_parent, args, context) => {
        const scope = context.requireWorkspace();
        // An error from the lookup or from building the answer becomes null, so an unknown id
        // gives an empty result. The workspace check stays outside the try and still fails the
        // query.
        try {
          return store.conversationAnswer(store.visibleConversation(scope, args.id), scope.userId);
        } catch {
          return null;
        }
      },
      searchConversations: (_parent, args, context) => {
        const scope = context.requireWorkspace();
        const query = optionalText(args.query, "query", SEARCH_MAX);
        if (!query) return [];
        // Passing both states makes the search cover archived conversations, unlike the default of
        // the list. The result is cut at PAGE_MAX without a cursor to continue from.
        return visibleConversations(context, { search: query, states: STATES })
          .slice(0, PAGE_MAX)
          .map((row) => store.conversationAnswer(row, scope.userId));
      },
      messages: (_parent, args, context) => {
        const scope = context.requireWorkspace();
        const conversation = store.visibleConversation(scope, args.conversationId);
        const first = wholeNumberIn(args.first, "first", 1, PAGE_MAX, 50);
        const after = seqOf(args.after, "after");
        const before = seqOf(args.before, "before");
        if (after !== null && before !== null)
          throw gatewayError("BAD_USER_INPUT", "Give after or before, not both");
        const rows = messagesQuery.all({
          conversation: conversation.id,
          after,
          before,
          limit: first,
        });
        // Without `after` the rows arrive newest first; reversing them makes each page run oldest
        // to newest. The first and last rows are then the page's edges, which the two existence
        // checks below probe for hidden neighbours' visible counterparts on either side.
        if (after === null) rows.reverse();
        const oldest = rows[0];
        const newest = rows.at(-1);
        return {
          edges: rows.map((row) => ({
            cursor: String(row.seq),
            node: store.messageAnswer(row, conversation, scope.userId),
          })),
          pageInfo: {
            hasPreviousPage: oldest ? Boolean(anyBefore.get(conversation.id, oldest.seq)) : false,
            hasNextPage: newest ? Boolean(anyAfter.get(conversation.id, newest.seq)) : false,
            startCursor: oldest ? String(oldest.seq) : null,
            endCursor: newest ? String(newest.seq) : null,
          },
          totalCount: visibleCount.get(conversation.id)?.n ?? 0,
        };
      },
      workspaceDirectory: (_parent, args, context) => {
        const scope = context.requireWorkspace();
        const filter = (args.filter as Raw | null) ?? {};
        const pagination = (args.pagination as Raw | null) ?? {};
        const limit = wholeNumberIn(pagination.limit, "limit", 1, PAGE_MAX, 50);
        const offset = wholeNumberIn(pagination.offset, "offset", 0, 1_000_000, 0);
        const search = optionalText(filter.search, "search", SEARCH_MAX);
        // A null search turns the condition off and lists the whole workspace. The matches are
        // read in full and sliced afterwards, so `totalCount` covers them all and not just the
        // page.
        const rows = db
          .prepare<
            Raw,
            {
              id: string;
              email: string;
              first_name: string | null;
              last_name: string | null;
              avatar: string | null;
            }
          >(
            `SELECT u.id, u.email, u.first_name, u.last_name, u.avatar
             FROM workspace_members w JOIN users u ON u.id = w.user_id
             WHERE w.workspace_id = @workspace AND (@search IS NULL
               OR u.email LIKE @search ESCAPE '\\'
               OR (COALESCE(u.first_name, '') || ' ' || COALESCE(u.last_name, '')) LIKE @search ESCAPE '\\')
             ORDER BY COALESCE(u.first_name, u.email), u.email`,
          )
          .all({ workspace: scope.workspaceId, search: search ? likePattern(search) : null });
        return {
          edges: rows.slice(offset, offset + limit).map((row) => ({
            id: row.id,
            name: displayName(row),
            email: row.email,
            avatar: safeImage(row.avatar),
          })),
          totalCount: rows.length,
        };
      },
    },
  };
}
