/*
 * Stores contact inquiries and lets support administrators work through them. fileContactInquiry
 * validates raw input and inserts a row with the status NEW; the resolvers list, read, move and
 * delete such rows. Every resolver calls requireSupportAdmin before it looks at its arguments, so
 * a caller without the role learns nothing about which ids exist. Rows leave through one shared
 * mapping, and times are kept as ISO text taken from the services' clock unless the filing names
 * its own.
 */
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { likePattern, optionalText, requiredText } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { requireSupportAdmin } from "./supportPeople.ts";
import { pageLimit } from "./supportTickets.ts";

/**
 * Both the list filter and the status change check against this set before a value reaches SQL. A
 * new status has to be added here or both will refuse it.
 */
const STATUSES = new Set(["NEW", "REVIEWED", "CONVERTED", "SPAM", "ARCHIVED"]);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type InquiryRow = {
  id: string;
  name: string;
  email: string;
  company: string | null;
  subject: string;
  message: string;
  status: string;
  source: string | null;
  created_at: string;
  updated_at: string;
};

const record = (row: InquiryRow) => ({
  id: row.id,
  name: row.name,
  email: row.email,
  company: row.company,
  subject: row.subject,
  message: row.message,
  status: row.status,
  source: row.source,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

/** Files an inquiry as the public contact form would; the gateway's test controls call it. */
export function fileContactInquiry(services: Services, raw: unknown) {
  const input = (raw ?? {}) as Record<string, unknown>;
  const email = requiredText(input.email, "email", 254);
  if (!EMAIL.test(email)) throw gatewayError("BAD_USER_INPUT", "email is not an address");
  // The length is measured after trimming, so 10,000 characters with spaces around them still pass
  // and 10,001 do not. Anything but a string counts as empty and is refused.
  const message = typeof input.message === "string" ? input.message.trim() : "";
  if (!message || message.length > 10_000)
    throw gatewayError("BAD_USER_INPUT", "message is a text of at most 10,000 characters");
  const id = newId("inq");
  // A createdAt that parses is rewritten to UTC, so a time given at +02:00 is stored two hours
  // earlier with a Z. One uniform text format is what lets ORDER BY created_at sort by time. A
  // missing or unparsable value falls back to the clock without an error.
  const at =
    typeof input.createdAt === "string" && !Number.isNaN(Date.parse(input.createdAt))
      ? new Date(input.createdAt).toISOString()
      : new Date(services.now()).toISOString();
  // The remaining text checks sit among the arguments, which are evaluated before run executes, so
  // a check that throws leaves no row behind. Both time columns start out equal.
  services.db
    .prepare(
      `INSERT INTO support_contact_inquiries (id, name, email, company, subject, message, status, source,
         created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, 'NEW', ?, ?, ?)`,
    )
    .run(
      id,
      requiredText(input.name, "name", 120),
      email,
      optionalText(input.company, "company", 120),
      requiredText(input.subject, "subject", 200),
      message,
      optionalText(input.source, "source", 60),
      at,
      at,
    );
  return { id };
}

/** Contact inquiries: listed, read, moved between statuses and deleted by support administrators. */
export function supportInquiryResolvers(services: Services): ResolverMap {
  const { db } = services;
  // Yields undefined for an id that is not a string as well as for one that matches no row, so
  // callers handle a single kind of absence.
  const byId = (id: unknown) =>
    typeof id === "string"
      ? db
          .prepare<[string], InquiryRow>("SELECT * FROM support_contact_inquiries WHERE id = ?")
          .get(id)
      : undefined;
  const existing = (id: unknown) => {
    const row = byId(id);
    if (!row) throw gatewayError("NOT_FOUND", "Inquiry not found");
    return row;
  };
  return {
    Query: {
      contactInquiries: (_parent, args, context) => {
        requireSupportAdmin(context);
        // The two arrays grow in step: each placeholder added to where needs its value pushed to
        // params in the same order. Only fixed fragments enter the SQL text; the caller's values
        // are always bound.
        const where: string[] = [];
        const params: unknown[] = [];
        // Cut to 200 characters after trimming; a blank search ends up empty and adds no
        // condition.
        const search = typeof args.search === "string" ? args.search.trim().slice(0, 200) : "";
        if (search) {
          where.push(
            "(name LIKE ? ESCAPE '\\' OR email LIKE ? ESCAPE '\\' OR subject LIKE ? ESCAPE '\\')",
          );
          const pattern = likePattern(search);
          params.push(pattern, pattern, pattern);
        }
        if (args.status) {
          if (!STATUSES.has(String(args.status)))
            throw gatewayError("BAD_USER_INPUT", "Unknown status");
          where.push("status = ?");
          params.push(args.status);
        }
        const clause = where.length ? `WHERE ${where.join(" AND ")}` : "";
        const limit = pageLimit(args.limit, 20);
        const offset = Number.isInteger(args.offset) ? Math.max(0, args.offset as number) : 0;
        // Uses the same clause and values as the page query but no limit, so total covers every
        // match and hasMore can be worked out from it.
        const total = (
          db
            .prepare<unknown[], { n: number }>(
              `SELECT COUNT(*) AS n FROM support_contact_inquiries ${clause}`,
            )
            .get(...params) as { n: number }
        ).n;
        // Newest first, with id settling ties so that pages stay stable. The limit and offset are
        // bound last because their placeholders close the statement.
        const rows = db
          .prepare<unknown[], InquiryRow>(
            `SELECT * FROM support_contact_inquiries ${clause} ORDER BY created_at DESC, id LIMIT ? OFFSET ?`,
          )
          .all(...params, limit, offset);
        return {
          nodes: rows.map(record),
          totalCount: total,
          hasMore: offset + rows.length < total,
        };
      },
      // An unknown id gives null here, whereas both mutations answer NOT_FOUND through existing.
      contactInquiry: (_parent, args, context) => {
        requireSupportAdmin(context);
        const row = byId(args.id);
        return row ? record(row) : null;
      },
    },
    Mutation: {
      updateContactInquiryStatus: (_parent, args, context) => {
        requireSupportAdmin(context);
        // The lookup comes before the status check, so an unknown id is reported as NOT_FOUND even
        // when the status is wrong too.
        const row = existing(args.id);
        if (!STATUSES.has(String(args.status)))
          throw gatewayError("BAD_USER_INPUT", "Unknown status");
        db.prepare(
          "UPDATE support_contact_inquiries SET status = ?, updated_at = ? WHERE id = ?",
        ).run(args.status, new Date(services.now()).toISOString(), row.id);
        // Reads the row again so that the answer carries the stored status and the new updated_at,
        // which the earlier copy lacks.
        return record(existing(row.id));
      },
      deleteContactInquiry: (_parent, args, context) => {
        requireSupportAdmin(context);
        // existing throws when there is no such row, so true means that a row was there to delete;
        // repeating the call gives NOT_FOUND.
        db.prepare("DELETE FROM support_contact_inquiries WHERE id = ?").run(existing(args.id).id);
        return true;
      },
    },
  };
}
