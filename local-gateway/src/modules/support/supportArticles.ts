/*
 * Serves the knowledge-base part of the support desk: resolvers that list, search, read, vote on,
 * write and delete articles stored in SQLite. A request first has its caller resolved with a role
 * looked up in the database, and that decides whether unpublished rows are visible and whether
 * writes are allowed. Write input passes through one validator before it reaches SQL, and rows
 * leave through one mapper that adds category and author. Vote and view totals are kept on the
 * article row itself, so they are updated in the same transaction as the vote or view rows behind
 * them.
 */
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { likePattern, optionalText, requiredText } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { readCategory } from "./supportRecords.ts";
import { pageLimit } from "./supportTickets.ts";

/**
 * Compared with the upper-cased role, so entries here must stay upper-case to match.
 */
const EDITOR_ROLES = new Set(["ADMIN", "SUPER_ADMIN", "WORKSPACE_ADMIN", "OWNER"]);
const STATUSES = new Set(["DRAFT", "PUBLISHED", "ARCHIVED"]);
/**
 * Accepts "reset-password-2"; refuses "Reset", "-reset", "reset--password" and the empty text,
 * since each hyphen needs a word on both sides.
 */
const SLUG = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const MAX_SLUG = 100;
const MAX_CONTENT = 100_000;
const MAX_TAGS = 30;

/**
 * A row as stored. The tags column holds a JSON array as text, and the writes here keep
 * published_at null unless status is PUBLISHED.
 */
type ArticleRow = {
  id: string;
  slug: string;
  title: string;
  excerpt: string | null;
  content: string;
  status: string;
  category_id: string | null;
  tags: string;
  view_count: number;
  helpful_count: number;
  not_helpful_count: number;
  published_at: string | null;
  meta_description: string | null;
  author_id: string | null;
  created_at: string;
  updated_at: string | null;
};

type Caller = { userId: string; isEditor: boolean };

/**
 * An unknown user has no role and so is no editor. The comparison ignores case: a stored "admin"
 * counts as ADMIN.
 */
export function isArticleEditor(services: Services, userId: string): boolean {
  const role = services.db
    .prepare<[string], { role: string }>("SELECT role FROM users WHERE id = ?")
    .get(userId)?.role;
  return !!role && EDITOR_ROLES.has(role.toUpperCase());
}

/**
 * Reads the role from the database on each call, so a changed role takes effect at the user's next
 * request.
 */
function articleCaller(context: RequestContext): Caller {
  const { userId } = context.requireViewer();
  return { userId, isEditor: isArticleEditor(context.services, userId) };
}

/**
 * Guard for the writing mutations. It must run before any lookup by id, so that a non-editor gets
 * FORBIDDEN whether or not the article exists.
 */
function requireEditor(context: RequestContext): Caller {
  const caller = articleCaller(context);
  if (!caller.isEditor) throw gatewayError("FORBIDDEN", "Forbidden: article editors only");
  return caller;
}

/**
 * Anything but a positive whole number, such as -5, 2.5 or "10", silently becomes 0, the first
 * page, instead of raising an error.
 */
const offsetOf = (value: unknown) =>
  Number.isInteger(value) && (value as number) > 0 ? (value as number) : 0;

/**
 * The limit is checked before duplicates are dropped, so 31 copies of one tag are refused. The Set
 * then keeps first-seen order: ["b", "a", "b"] is stored as ["b", "a"].
 */
function tagsOf(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_TAGS)
    throw gatewayError("BAD_USER_INPUT", `tags is a list of at most ${MAX_TAGS} texts`);
  return [...new Set(value.map((tag) => requiredText(tag, "tag", 50)))];
}

type ArticleInput = {
  title: string;
  slug: string;
  content: string;
  excerpt: string | null;
  categoryId: string | null;
  tags: string[];
  metaDescription: string | null;
  status: string;
};

/**
 * Validates a complete article and throws at the first bad field, before anything is written.
 * Create and update share it, so an update must also send title, slug and content; only the other
 * fields can be left out there.
 */
function articleInput(services: Services, raw: unknown): ArticleInput {
  // A null or absent input becomes an empty object, so it fails as a bad slug with a readable
  // message and not as a property read on null.
  const input = (raw ?? {}) as Record<string, unknown>;
  const slug = typeof input.slug === "string" ? input.slug : "";
  if (!SLUG.test(slug) || slug.length > MAX_SLUG)
    throw gatewayError(
      "BAD_USER_INPUT",
      `slug must be lower-case words of a-z and 0-9 joined by hyphens, at most ${MAX_SLUG} characters`,
    );
  const content = typeof input.content === "string" ? input.content : "";
  // Trimming serves only the emptiness test; the content is returned with its leading and trailing
  // white space.
  if (content.trim() === "" || content.length > MAX_CONTENT)
    throw gatewayError(
      "BAD_USER_INPUT",
      `content must be a non-empty text of at most ${MAX_CONTENT} characters`,
    );
  const categoryId = optionalText(input.categoryId, "categoryId", 100);
  // Checked here so that an unknown category is reported as bad input before the write.
  if (categoryId && !readCategory(services, categoryId))
    throw gatewayError("BAD_USER_INPUT", "No such category");
  // A missing status means DRAFT, which suits creation; the update resolver overrides this
  // default. The match is case-sensitive, so "published" is refused.
  const status = input.status == null ? "DRAFT" : String(input.status);
  if (!STATUSES.has(status)) throw gatewayError("BAD_USER_INPUT", "Unknown article status");
  return {
    title: requiredText(input.title, "title", 200),
    slug,
    content,
    excerpt: optionalText(input.excerpt, "excerpt", 500),
    categoryId,
    tags: tagsOf(input.tags),
    metaDescription: optionalText(input.metaDescription, "metaDescription", 300),
    status,
  };
}

/** Help articles: requesters read published ones; editors read everything and write. */
export function supportArticleResolvers(services: Services): ResolverMap {
  const { db } = services;
  const nowIso = () => new Date(services.now()).toISOString();

  // Turns a row into the API shape. It runs up to two extra queries per row, one for the category
  // and one for the author, so a page of 20 articles can cost 40 lookups. If the category row is
  // gone, category is null while categoryId still holds the stored id.
  const record = (row: ArticleRow) => {
    const category = row.category_id
      ? db
          .prepare<[string], { id: string; name: string; color: string | null }>(
            "SELECT id, name, color FROM support_categories WHERE id = ?",
          )
          .get(row.category_id)
      : undefined;
    const author = row.author_id
      ? db
          .prepare<
            [string],
            { first_name: string | null; last_name: string | null; display_name: string | null }
          >("SELECT first_name, last_name, display_name FROM users WHERE id = ?")
          .get(row.author_id)
      : undefined;
    // The display name wins; otherwise the name parts that are present are joined, so a first name
    // without a last name leaves no stray space. With neither, the result is an empty text, which
    // becomes null in the record.
    const authorName =
      author &&
      (author.display_name || [author.first_name, author.last_name].filter(Boolean).join(" "));
    return {
      id: row.id,
      slug: row.slug,
      title: row.title,
      content: row.content,
      excerpt: row.excerpt,
      status: row.status,
      viewCount: row.view_count,
      helpfulCount: row.helpful_count,
      notHelpfulCount: row.not_helpful_count,
      publishedAt: row.published_at,
      categoryId: row.category_id,
      category: category ?? null,
      tags: JSON.parse(row.tags) as string[],
      metaDescription: row.meta_description,
      author: row.author_id ? { id: row.author_id, name: authorName || null } : null,
      createdAt: row.created_at,
      updatedAt: row.updated_at ?? row.created_at,
    };
  };

  // Does no visibility check. Resolvers open to requesters must pass the result through readable,
  // and the editor ones call requireEditor first.
  const rowById = (id: unknown) =>
    typeof id === "string"
      ? db.prepare<[string], ArticleRow>("SELECT * FROM support_kb_articles WHERE id = ?").get(id)
      : undefined;

  /** The article the caller may read, or null: drafts and archived ones stay with editors. */
  const readable = (caller: Caller, row: ArticleRow | undefined) =>
    row && (caller.isEditor || row.status === "PUBLISHED") ? row : undefined;

  // For editor paths: a missing row or a non-string id throws, so callers can use the row without
  // a null check.
  const existing = (id: unknown) => {
    const row = rowById(id);
    if (!row) throw gatewayError("NOT_FOUND", "Article not found");
    return row;
  };

  // An update passes its own id as exceptId, so an article may keep its slug without conflicting
  // with itself; creation passes null.
  const slugTaken = (slug: string, exceptId: string | null) =>
    db
      .prepare<[string, string], { id: string }>(
        "SELECT id FROM support_kb_articles WHERE slug = ? AND id <> ?",
      )
      .get(slug, exceptId ?? "") !== undefined;

  // Shared by publish, unpublish and archive, which differ only in the status they pass.
  const setStatus = (id: unknown, status: string) => {
    const row = existing(id);
    // Publishing an already published article keeps its first date. Moving to DRAFT or ARCHIVED
    // clears it, so a later publish starts with a new date.
    const publishedAt = status === "PUBLISHED" ? (row.published_at ?? nowIso()) : null;
    db.prepare(
      "UPDATE support_kb_articles SET status = ?, published_at = ?, updated_at = ? WHERE id = ?",
    ).run(status, publishedAt, nowIso(), row.id);
    // Reads the row again so the answer shows what is stored, not the values from before the
    // update.
    return record(existing(row.id));
  };

  // Counts from the vote rows instead of adding or subtracting one. When a user switches from
  // helpful to not helpful, totals of 3 and 1 become 2 and 2 without knowing the earlier vote.
  const recount = (articleId: string) =>
    db
      .prepare(
        `UPDATE support_kb_articles SET
           helpful_count = (SELECT COUNT(*) FROM support_kb_votes WHERE article_id = $id AND helpful = 1),
           not_helpful_count = (SELECT COUNT(*) FROM support_kb_votes WHERE article_id = $id AND helpful = 0)
         WHERE id = $id`,
      )
      .run({ id: articleId });

  // A fixed SQL condition without bound values. Editors get one that is true for each row, so the
  // list of conditions is never empty and can always be joined with AND.
  const visibleWhere = (caller: Caller) => (caller.isEditor ? "1 = 1" : "status = 'PUBLISHED'");

  return {
    Query: {
      knowledgeBaseArticles: (_parent, args, context) => {
        const caller = articleCaller(context);
        const filter = (args.filter ?? {}) as {
          categoryId?: string | null;
          tags?: string[] | null;
          status?: string | null;
        };
        // Each condition is pushed together with its value, because the placeholders are
        // positional: the order of params must follow the order of where.
        const where = [visibleWhere(caller)];
        const params: unknown[] = [];
        if (filter.categoryId) {
          where.push("category_id = ?");
          params.push(filter.categoryId);
        }
        // Narrows what the caller may see and never widens it. A requester asking for DRAFT gets
        // both status conditions at once, which no row meets, so the page is empty.
        if (filter.status) {
          where.push("status = ?");
          params.push(filter.status);
        }
        // One EXISTS per tag, joined by AND: an article must carry all the requested tags, not
        // just one of them. json_each unpacks the stored array into rows.
        for (const tag of filter.tags ?? []) {
          where.push("EXISTS (SELECT 1 FROM json_each(tags) WHERE value = ?)");
          params.push(tag);
        }
        const limit = pageLimit(args.limit, 20);
        const offset = offsetOf(args.offset);
        const clause = where.join(" AND ");
        // Uses the same clause and values as the page query, without limit and offset, so the
        // total covers all pages.
        const total = db
          .prepare<unknown[], { n: number }>(
            `SELECT COUNT(*) AS n FROM support_kb_articles WHERE ${clause}`,
          )
          .get(...params) as { n: number };
        // The id breaks ties between equal dates. Without it, rows could change places between
        // pages and be repeated or skipped. Drafts have no publication date and sort by creation.
        const rows = db
          .prepare<unknown[], ArticleRow>(
            `SELECT * FROM support_kb_articles WHERE ${clause}
             ORDER BY COALESCE(published_at, created_at) DESC, id LIMIT ? OFFSET ?`,
          )
          .all(...params, limit, offset);
        // With 45 matches and offset 40, the page holds 5 rows and 40 + 5 < 45 is false, so there
        // is no further page.
        return {
          nodes: rows.map(record),
          totalCount: total.n,
          hasMore: offset + rows.length < total.n,
        };
      },
      // A hidden article and a missing one both answer null, so a requester cannot tell that a
      // draft exists.
      knowledgeBaseArticle: (_parent, args, context) => {
        const row = readable(articleCaller(context), rowById(args.id));
        return row ? record(row) : null;
      },
      knowledgeBaseArticleBySlug: (_parent, args, context) => {
        const caller = articleCaller(context);
        const row =
          typeof args.slug === "string"
            ? db
                .prepare<[string], ArticleRow>("SELECT * FROM support_kb_articles WHERE slug = ?")
                .get(args.slug)
            : undefined;
        const shown = readable(caller, row);
        return shown ? record(shown) : null;
      },
      // Lists published articles for editors too, so the role is not looked up; being signed in is
      // enough.
      popularArticles: (_parent, args, context) => {
        context.requireViewer();
        return db
          .prepare<[number], ArticleRow>(
            "SELECT * FROM support_kb_articles WHERE status = 'PUBLISHED' ORDER BY view_count DESC, title LIMIT ?",
          )
          .all(pageLimit(args.limit, 10))
          .map(record);
      },
      searchKnowledgeBase: (_parent, args, context) => {
        const caller = articleCaller(context);
        // Splits on white space and uses the first ten terms; later ones are ignored, which bounds
        // the size of the SQL.
        const terms = String(args.query ?? "")
          .trim()
          .split(/\s+/)
          .filter(Boolean)
          .slice(0, 10);
        const limit = pageLimit(args.limit, 20);
        // Without this a blank query would leave only the visibility condition and return articles
        // nobody searched for.
        if (terms.length === 0) return [];
        const where = [visibleWhere(caller)];
        const params: unknown[] = [];
        // Every term must occur somewhere, but each may match in a different field: "reset
        // password" finds an article with "reset" in its title and "password" in its content.
        for (const term of terms) {
          where.push(
            "(title LIKE ? ESCAPE '\\' OR COALESCE(excerpt, '') LIKE ? ESCAPE '\\' OR content LIKE ? ESCAPE '\\')",
          );
          // The same pattern is bound three times, once for each of title, excerpt and content.
          const pattern = likePattern(term);
          params.push(pattern, pattern, pattern);
        }
        if (args.categoryId) {
          where.push("category_id = ?");
          params.push(args.categoryId);
        }
        return db
          .prepare<unknown[], ArticleRow>(
            `SELECT * FROM support_kb_articles WHERE ${where.join(" AND ")}
             ORDER BY view_count DESC, title LIMIT ?`,
          )
          .all(...params, limit)
          .map(record);
      },
    },
    Mutation: {
      voteKnowledgeBaseArticle: (_parent, args, context) => {
        const caller = articleCaller(context);
        // Votes are accepted only on articles the caller can read; a draft answers a requester as
        // if it did not exist.
        const row = readable(caller, rowById(args.id));
        if (!row) throw gatewayError("NOT_FOUND", "Article not found");
        // The vote and the totals change together or not at all. The upsert keeps one row per
        // article and user, so voting again replaces the earlier vote.
        db.transaction(() => {
          db.prepare(
            `INSERT INTO support_kb_votes (article_id, user_id, helpful, voted_at) VALUES (?, ?, ?, ?)
             ON CONFLICT(article_id, user_id) DO UPDATE SET helpful = excluded.helpful, voted_at = excluded.voted_at`,
          ).run(row.id, caller.userId, args.helpful ? 1 : 0, nowIso());
          recount(row.id);
        })();
        return true;
      },
      recordKnowledgeBaseArticleView: (_parent, args, context) => {
        const caller = articleCaller(context);
        const row = readable(caller, rowById(args.id));
        if (!row) throw gatewayError("NOT_FOUND", "Article not found");
        // Counts at most one view per user, article and day. The first ten characters of the ISO
        // time are the UTC date, so the day turns at midnight UTC.
        db.transaction(() => {
          const added = db
            .prepare(
              "INSERT OR IGNORE INTO support_kb_views (article_id, user_id, day) VALUES (?, ?, ?)",
            )
            .run(row.id, caller.userId, nowIso().slice(0, 10));
          // A repeated view is ignored by the insert and reports 0 changes, which leaves the
          // counter alone.
          if (added.changes > 0)
            db.prepare(
              "UPDATE support_kb_articles SET view_count = view_count + 1 WHERE id = ?",
            ).run(row.id);
        })();
        return true;
      },
      createKnowledgeBaseArticle: (_parent, args, context) => {
        const caller = requireEditor(context);
        const input = articleInput(services, args.input);
        if (slugTaken(input.slug, null))
          throw gatewayError("CONFLICT", "An article with this slug already exists");
        const id = newId("kba");
        // Taken once, so that created_at, updated_at and, for an article created as published,
        // published_at are the same instant.
        const at = nowIso();
        db.prepare(
          `INSERT INTO support_kb_articles (id, slug, title, excerpt, content, status, category_id, tags,
             view_count, helpful_count, not_helpful_count, published_at, created_at, meta_description,
             author_id, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, 0, 0, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          input.slug,
          input.title,
          input.excerpt,
          input.content,
          input.status,
          input.categoryId,
          JSON.stringify(input.tags),
          input.status === "PUBLISHED" ? at : null,
          at,
          input.metaDescription,
          caller.userId,
          at,
        );
        return record(existing(id));
      },
      updateKnowledgeBaseArticle: (_parent, args, context) => {
        requireEditor(context);
        const row = existing(args.id);
        // The untouched input is kept beside the validated one, because validation turns both a
        // missing field and an explicit null into null. Here an excerpt sent as null clears the
        // stored one, while a missing excerpt leaves it.
        const raw = (args.input ?? {}) as Record<string, unknown>;
        const input = articleInput(services, args.input);
        if (slugTaken(input.slug, row.id))
          throw gatewayError("CONFLICT", "An article with this slug already exists");
        // Optional fields the editor leaves out keep their stored value.
        const kept = <T>(field: string, next: T, stored: T) => (field in raw ? next : stored);
        // The validator turns a missing status into DRAFT; without this line, editing the text of
        // a published article would unpublish it.
        const status = raw.status == null ? row.status : input.status;
        // Same rule as in setStatus: the first publication date survives edits and is cleared once
        // the article is no longer published.
        const publishedAt = status === "PUBLISHED" ? (row.published_at ?? nowIso()) : null;
        db.prepare(
          `UPDATE support_kb_articles SET slug = ?, title = ?, excerpt = ?, content = ?, status = ?,
             category_id = ?, tags = ?, meta_description = ?, published_at = ?, updated_at = ?
           WHERE id = ?`,
        ).run(
          input.slug,
          input.title,
          kept("excerpt", input.excerpt, row.excerpt),
          input.content,
          status,
          kept("categoryId", input.categoryId, row.category_id),
          kept("tags", JSON.stringify(input.tags), row.tags),
          kept("metaDescription", input.metaDescription, row.meta_description),
          publishedAt,
          nowIso(),
          row.id,
        );
        return record(existing(row.id));
      },
      deleteKnowledgeBaseArticle: (_parent, args, context) => {
        requireEditor(context);
        const row = existing(args.id);
        // Votes and views go before the article they refer to, and the transaction keeps a failure
        // from leaving the article without its history.
        db.transaction(() => {
          db.prepare("DELETE FROM support_kb_votes WHERE article_id = ?").run(row.id);
          db.prepare("DELETE FROM support_kb_views WHERE article_id = ?").run(row.id);
          db.prepare("DELETE FROM support_kb_articles WHERE id = ?").run(row.id);
        })();
        return true;
      },
      publishKnowledgeBaseArticle: (_parent, args, context) => {
        requireEditor(context);
        return setStatus(args.id, "PUBLISHED");
      },
      // Goes back to DRAFT and clears the publication date; votes, views and their totals stay.
      unpublishKnowledgeBaseArticle: (_parent, args, context) => {
        requireEditor(context);
        return setStatus(args.id, "DRAFT");
      },
      archiveKnowledgeBaseArticle: (_parent, args, context) => {
        requireEditor(context);
        return setStatus(args.id, "ARCHIVED");
      },
    },
  };
}
