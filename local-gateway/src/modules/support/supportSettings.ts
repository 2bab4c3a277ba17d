/*
 * Builds the mutations through which support administrators create, change and delete SLA
 * policies, canned responses and ticket categories. Each mutation first calls requireSupportAdmin,
 * then passes its input through small checks that return a storable value or throw. An update
 * loads the stored row, then writes the editable columns back together, using the stored value for
 * a field the input leaves out. Creates and updates read the row again after writing, so the
 * answer shows what the table now holds.
 */
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { requireSupportAdmin } from "./supportPeople.ts";
import { categoryRecord, policyRecord, readCategory } from "./supportRecords.ts";

const PRIORITIES = new Set(["CRITICAL", "HIGH", "NORMAL", "LOW"]);
/**
 * Runs of a-z and 0-9 joined by single hyphens: "billing-2" passes, while "-billing", "a--b" and
 * "Billing" fail. The anchors make the pattern cover the whole text.
 */
const SLUG = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const PALETTE = new Set(["blue", "green", "purple", "orange", "red", "yellow", "pink", "gray"]);
/**
 * Exactly six digits in either case: "#2563eb" passes, the short form "#fff" does not.
 */
const HEX = /^#[0-9a-f]{6}$/i;
/**
 * 365 days × 24 hours × 60 minutes = 525,600.
 */
const YEAR_MINUTES = 525_600;

type Input = Record<string, unknown>;

/**
 * Number.isInteger converts nothing, so "60", 1.5, NaN and null are all refused. Both ends of the
 * range pass: 1 and 525,600.
 */
function minutes(value: unknown, field: string): number {
  if (!Number.isInteger(value) || (value as number) < 1 || (value as number) > YEAR_MINUTES)
    throw gatewayError(
      "BAD_USER_INPUT",
      `${field} is a whole number of minutes, 1 to ${YEAR_MINUTES}`,
    );
  return value as number;
}

/**
 * The match is exact, so "high" is refused. A missing value fails too, which makes the priority
 * compulsory when a policy is created.
 */
function priority(value: unknown): string {
  if (typeof value !== "string" || !PRIORITIES.has(value))
    throw gatewayError("BAD_USER_INPUT", "Unknown priority");
  return value;
}

/**
 * Null counts as an empty list, so an update that sends null clears the tags. The limit applies
 * before duplicates are dropped: 21 copies of one tag are refused.
 */
function tags(value: unknown): string[] {
  if (value == null) return [];
  if (!Array.isArray(value) || value.length > 20)
    throw gatewayError("BAD_USER_INPUT", "tags is a list of at most 20 texts");
  // Each tag is checked first and compared in the form requiredText returns. The Set keeps
  // first-seen order, so ["a", "b", "a"] becomes ["a", "b"].
  return [...new Set(value.map((tag) => requiredText(tag, "tag", 50)))];
}

function slug(value: unknown): string {
  if (typeof value !== "string" || !SLUG.test(value) || value.length > 100)
    throw gatewayError("BAD_USER_INPUT", "slug must be lower-case words joined by hyphens");
  return value;
}

/**
 * Null and the empty text both mean no colour, which lets an update clear it. Palette names must
 * be in lower case, and an accepted value is stored as it was sent.
 */
function color(value: unknown): string | null {
  if (value == null || value === "") return null;
  if (typeof value !== "string" || !(PALETTE.has(value) || HEX.test(value)))
    throw gatewayError("BAD_USER_INPUT", "Unknown colour");
  return value;
}

/**
 * A value that is not a string becomes the empty text and is refused with the same message. Length
 * is measured after trimming, so outer spaces do not count towards max and are not stored.
 */
const longText = (value: unknown, field: string, max: number) => {
  const text = typeof value === "string" ? value.trim() : "";
  if (text === "" || text.length > max)
    throw gatewayError(
      "BAD_USER_INPUT",
      `${field} must be a non-empty text of at most ${max} characters`,
    );
  return text;
};

/** A field the update carries, checked; the stored value where it carries none. */
const given = <T>(input: Input, field: string, check: (value: unknown) => T, stored: T): T =>
  input[field] === undefined ? stored : check(input[field]);

/** SLA policies, saved replies and categories, written by support administrators only. */
export function supportSettingsResolvers(services: Services): ResolverMap {
  const { db } = services;
  // Reads the clock from services, so these timestamps follow the gateway's own notion of now. ISO
  // texts in UTC also sort in time order when compared as text.
  const nowIso = () => new Date(services.now()).toISOString();

  // Taken from policyRecord's own parameter, so the rows read here keep the shape that function
  // expects.
  type PolicyRow = Parameters<typeof policyRecord>[0];
  // An id that is not a string skips the query and ends in the same NOT_FOUND as an unknown one.
  // Mutations use this both to check a row before writing and to read it back afterwards.
  const policy = (id: unknown) => {
    const row =
      typeof id === "string"
        ? db.prepare<[string], PolicyRow>("SELECT * FROM support_sla_policies WHERE id = ?").get(id)
        : undefined;
    if (!row) throw gatewayError("NOT_FOUND", "SLA policy not found");
    return row;
  };

  // The row as SQLite stores it: tags is JSON text and is_active is 0 or 1. replyRecord turns both
  // into their API forms.
  type ReplyRow = {
    id: string;
    title: string;
    content: string;
    tags: string;
    shortcut: string | null;
    is_active: number;
  };
  const reply = (id: unknown) => {
    const row =
      typeof id === "string"
        ? db
            .prepare<[string], ReplyRow>("SELECT * FROM support_canned_responses WHERE id = ?")
            .get(id)
        : undefined;
    if (!row) throw gatewayError("NOT_FOUND", "Canned response not found");
    return row;
  };
  // JSON.parse throws on malformed text, so whatever writes the tags column must store a JSON
  // array, "[]" when there are no tags.
  const replyRecord = (row: ReplyRow) => ({
    id: row.id,
    title: row.title,
    content: row.content,
    tags: JSON.parse(row.tags) as string[],
    isActive: row.is_active === 1,
    shortcut: row.shortcut,
  });

  const category = (id: unknown) => {
    const row = typeof id === "string" ? readCategory(services, id) : undefined;
    if (!row) throw gatewayError("NOT_FOUND", "Category not found");
    return row;
  };
  // exceptId leaves the category being edited out of the search, so keeping its own slug is no
  // conflict. Asking before the write gives the caller a CONFLICT instead of the table's UNIQUE
  // error.
  const slugTaken = (value: string, exceptId: string) =>
    db
      .prepare("SELECT 1 FROM support_categories WHERE slug = ? AND id <> ?")
      .get(value, exceptId) !== undefined;
  // Null or empty puts the category at the top level. An id that matches no category throws
  // NOT_FOUND from category().
  const parent = (value: unknown, selfId: string) => {
    if (value == null || value === "") return null;
    const row = category(value);
    if (row.id === selfId)
      throw gatewayError("BAD_USER_INPUT", "A category cannot be its own parent");
    return row.id;
  };
  // COUNT(*) without grouping yields one row even when nothing matches, so the result can be read
  // directly. Articles count whatever their status.
  const articleCount = (id: string) =>
    (
      db
        .prepare<[string], { n: number }>(
          "SELECT COUNT(*) AS n FROM support_kb_articles WHERE category_id = ?",
        )
        .get(id) as { n: number }
    ).n;

  return {
    Mutation: {
      createSLAPolicy: (_parent, args, context) => {
        requireSupportAdmin(context);
        const input = (args.input ?? {}) as Input;
        const id = newId("sla");
        // The checks run while the arguments for run() are being built, so a bad field throws
        // before anything is inserted. A new policy starts active and is not a default; the input
        // has no say in either.
        db.prepare(
          `INSERT INTO support_sla_policies (id, name, description, priority, first_response_minutes,
             resolution_minutes, is_active, is_default, created_at) VALUES (?, ?, ?, ?, ?, ?, 1, 0, ?)`,
        ).run(
          id,
          requiredText(input.name, "name", 100),
          optionalText(input.description, "description", 500),
          priority(input.priority),
          minutes(input.firstResponseMinutes, "firstResponseMinutes"),
          minutes(input.resolutionMinutes, "resolutionMinutes"),
          nowIso(),
        );
        return policyRecord(policy(id));
      },
      updateSLAPolicy: (_parent, args, context) => {
        requireSupportAdmin(context);
        // The lookup comes before the field checks, so an unknown id gives NOT_FOUND even when the
        // input is bad as well.
        const row = policy(args.id);
        const input = (args.input ?? {}) as Input;
        // is_default is not among the columns written, so an update cannot change it. Only
        // undefined keeps a stored value: null reaches the check, so a null priority is refused
        // and a null isActive stores 0.
        db.prepare(
          `UPDATE support_sla_policies SET name = ?, description = ?, priority = ?,
             first_response_minutes = ?, resolution_minutes = ?, is_active = ? WHERE id = ?`,
        ).run(
          given(input, "name", (value) => requiredText(value, "name", 100), row.name),
          given(
            input,
            "description",
            (value) => optionalText(value, "description", 500),
            row.description,
          ),
          given(input, "priority", priority, row.priority),
          given(
            input,
            "firstResponseMinutes",
            (value) => minutes(value, "firstResponseMinutes"),
            row.first_response_minutes,
          ),
          given(
            input,
            "resolutionMinutes",
            (value) => minutes(value, "resolutionMinutes"),
            row.resolution_minutes,
          ),
          given(input, "isActive", (value) => (value ? 1 : 0), row.is_active),
          row.id,
        );
        return policyRecord(policy(row.id));
      },
      deleteSLAPolicy: (_parent, args, context) => {
        requireSupportAdmin(context);
        const row = policy(args.id);
        // True means a row existed, because policy() has already thrown for an unknown id. Tickets
        // hold their due times in their own columns, which this statement does not touch.
        db.prepare("DELETE FROM support_sla_policies WHERE id = ?").run(row.id);
        return true;
      },
      createCannedResponse: (_parent, args, context) => {
        requireSupportAdmin(context);
        const input = (args.input ?? {}) as Input;
        const id = newId("can");
        // Tags left out are stored as "[]", which satisfies the NOT NULL column and still parses
        // when the row is read back.
        db.prepare(
          `INSERT INTO support_canned_responses (id, title, content, tags, shortcut, is_active, created_at)
           VALUES (?, ?, ?, ?, ?, 1, ?)`,
        ).run(
          id,
          requiredText(input.title, "title", 120),
          longText(input.content, "content", 10_000),
          JSON.stringify(tags(input.tags)),
          optionalText(input.shortcut, "shortcut", 40),
          nowIso(),
        );
        return replyRecord(reply(id));
      },
      updateCannedResponse: (_parent, args, context) => {
        requireSupportAdmin(context);
        const row = reply(args.id);
        const input = (args.input ?? {}) as Input;
        // row.tags is already JSON text, so the encoding happens inside the check. Encoding the
        // result of given() instead would wrap kept tags in a second layer of JSON.
        db.prepare(
          "UPDATE support_canned_responses SET title = ?, content = ?, tags = ?, shortcut = ?, is_active = ? WHERE id = ?",
        ).run(
          given(input, "title", (value) => requiredText(value, "title", 120), row.title),
          given(input, "content", (value) => longText(value, "content", 10_000), row.content),
          given(input, "tags", (value) => JSON.stringify(tags(value)), row.tags),
          given(input, "shortcut", (value) => optionalText(value, "shortcut", 40), row.shortcut),
          given(input, "isActive", (value) => (value ? 1 : 0), row.is_active),
          row.id,
        );
        return replyRecord(reply(row.id));
      },
      deleteCannedResponse: (_parent, args, context) => {
        requireSupportAdmin(context);
        // reply() runs while the argument is built, so an unknown id throws NOT_FOUND before the
        // delete is executed.
        db.prepare("DELETE FROM support_canned_responses WHERE id = ?").run(reply(args.id).id);
        return true;
      },
      createTicketCategory: (_parent, args, context) => {
        requireSupportAdmin(context);
        const input = (args.input ?? {}) as Input;
        const id = newId("tcat");
        const value = slug(input.slug);
        if (slugTaken(value, ""))
          throw gatewayError("CONFLICT", "A category with this slug already exists");
        // MAX over an empty table is null, hence the fallback to 0. The new category goes last,
        // ten above the highest: after 90 it gets 100, and in an empty table 10.
        const order =
          (
            db
              .prepare<[], { n: number | null }>(
                "SELECT MAX(display_order) AS n FROM support_categories",
              )
              .get() as { n: number | null }
          ).n ?? 0;
        // One reading serves both created_at and updated_at, so a new category starts with the two
        // equal.
        const at = nowIso();
        db.prepare(
          `INSERT INTO support_categories (id, name, slug, color, icon, description, is_active,
             display_order, created_at, parent_id, updated_at) VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?)`,
        ).run(
          id,
          requiredText(input.name, "name", 100),
          value,
          color(input.color),
          optionalText(input.icon, "icon", 16),
          optionalText(input.description, "description", 500),
          order + 10,
          at,
          parent(input.parentId, id),
          at,
        );
        // The id was made a moment ago, so the article count is passed as 0 without a query.
        return categoryRecord(category(id), 0);
      },
      updateTicketCategory: (_parent, args, context) => {
        requireSupportAdmin(context);
        const row = category(args.id);
        const input = (args.input ?? {}) as Input;
        // The slug is settled before the UPDATE because the conflict check needs the final value,
        // whether it was sent or kept.
        const value = given(input, "slug", slug, row.slug);
        if (slugTaken(value, row.id))
          throw gatewayError("CONFLICT", "A category with this slug already exists");
        // Leaving parentId out keeps the stored parent, while null or the empty text moves the
        // category to the top level. updated_at is renewed even when no field changed.
        db.prepare(
          `UPDATE support_categories SET name = ?, slug = ?, color = ?, icon = ?, description = ?,
             is_active = ?, parent_id = ?, updated_at = ? WHERE id = ?`,
        ).run(
          given(input, "name", (text) => requiredText(text, "name", 100), row.name),
          value,
          given(input, "color", color, row.color),
          given(input, "icon", (text) => optionalText(text, "icon", 16), row.icon),
          given(
            input,
            "description",
            (text) => optionalText(text, "description", 500),
            row.description,
          ),
          given(input, "isActive", (flag) => (flag ? 1 : 0), row.is_active),
          given(input, "parentId", (id) => parent(id, row.id), row.parent_id ?? null),
          nowIso(),
          row.id,
        );
        return categoryRecord(category(row.id), articleCount(row.id));
      },
      deleteTicketCategory: (_parent, args, context) => {
        requireSupportAdmin(context);
        const row = category(args.id);
        // A category still holding tickets or articles stays; it can be deactivated instead.
        const used =
          db.prepare("SELECT 1 FROM support_tickets WHERE category_id = ? LIMIT 1").get(row.id) !==
            undefined || articleCount(row.id) > 0;
        // False tells the caller that the category is in use and was kept; an unknown id has
        // already thrown NOT_FOUND.
        if (used) return false;
        db.prepare("DELETE FROM support_categories WHERE id = ?").run(row.id);
        return true;
      },
    },
  };
}
