/*
 * Resolves the GraphQL queries and mutations for job postings, their round configurations and
 * assignments, and interviewers. Each resolver calls `requireHiringStaff` before it touches the
 * database. Mutations that create or update then turn the untyped input into checked column
 * values, write them as bound parameters, and read the row again so that the reply shows what the
 * database holds. Listings count and select with the same conditions. Postings and interviewers
 * are replaced from the input on update, while round configurations and assignments keep the
 * fields that the input leaves out.
 */
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { pageOf } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { hiringPage, hiringText, requireHiringStaff } from "./hiringAccess.ts";
import { sanitizeHiringHtml } from "./hiringHtml.ts";
import { hiringReaders, type PostingRow } from "./hiringRows.ts";

type Args = Record<string, unknown>;
type Input = Record<string, unknown>;

/**
 * Builds on `hiringText` and refuses an empty result, so callers get a non-empty string or an
 * error naming the field.
 */
const required = (value: unknown, name: string, most?: number): string => {
  const found = hiringText(value, name, most);
  if (!found) throw gatewayError("BAD_USER_INPUT", `${name} is required`);
  return found;
};

/**
 * Stores a list as JSON text. Entries that are not strings or are blank are dropped, the rest are
 * kept untrimmed, and a value that is not an array becomes an empty list: `["Ship", " ", 3]` is
 * stored as `["Ship"]`.
 */
const lines = (value: unknown): string =>
  JSON.stringify(
    Array.isArray(value)
      ? value.filter((entry): entry is string => typeof entry === "string" && !!entry.trim())
      : [],
  );

/**
 * One to 100 characters, the first a letter or digit: `qa-lead-2` passes, `-qa` does not.
 */
const SLUG = /^[a-z0-9][a-z0-9-]{0,99}$/;

export function postingResolvers(services: Services): ResolverMap {
  const { db } = services;
  const read = hiringReaders(db);
  const at = () => new Date(services.now()).toISOString();
  const postingById = db.prepare<[string], PostingRow>(
    "SELECT * FROM hiring_postings WHERE id = ?",
  );
  // For callers that cannot go on without the posting: an id that is not a string and one that
  // matches no row both end in `NOT_FOUND`. The `jobPosting` query answers null instead.
  const mustPosting = (id: unknown) => {
    const row = typeof id === "string" ? postingById.get(id) : undefined;
    if (!row) throw gatewayError("NOT_FOUND", "Job posting not found");
    return row;
  };

  // Checks the input before anything is written. The keys equal the named parameters of the INSERT
  // and UPDATE below, where the result is spread, so a renamed key must be renamed in both
  // statements. A field left out of the input does not fall back to the stored value; missing
  // openings, for example, become null.
  const postingColumns = (input: Input) => {
    // Lower-cased before the pattern is tested, so `Senior-Dev` is accepted and stored as
    // `senior-dev`. This also makes the comparison in `slugTaken` independent of the case that was
    // typed.
    const slug = hiringText(input.slug, "slug", 100)?.toLowerCase() ?? null;
    if (slug && !SLUG.test(slug)) {
      throw gatewayError("BAD_USER_INPUT", "slug holds lower-case letters, digits and hyphens");
    }
    // Null means no number was given and is allowed, as is 0; `2.5`, `-1` and the string `"3"` are
    // refused.
    const openings = input.openings ?? null;
    if (openings !== null && (!Number.isInteger(openings) || (openings as number) < 0)) {
      throw gatewayError("BAD_USER_INPUT", "openings is a whole number from 0");
    }
    // The length limit applies to the HTML as sent. Sanitizing happens on the way in, so the
    // stored text is already reduced to the allowed markup, and `read.posting` hands it out
    // unchanged.
    const description = hiringText(input.description, "description", 100_000);
    return {
      title: required(input.title, "title", 200),
      department: hiringText(input.department, "department", 200),
      location: hiringText(input.location, "location", 200),
      employment_type: (input.employmentType as string | undefined) ?? null,
      description: description ? sanitizeHiringHtml(description) : null,
      product_id: hiringText(input.productId, "productId", 128),
      slug,
      openings,
      overview: hiringText(input.overview, "overview"),
      responsibilities_json: lines(input.responsibilities),
      learnings_json: lines(input.learnings),
      qualifications_json: lines(input.qualifications),
    };
  };

  // Postings without a slug never clash with each other. `except` leaves one posting out of the
  // search, so an update that keeps its own slug is not reported as a conflict.
  const slugTaken = (slug: string | null, except: string) =>
    slug !== null &&
    !!db
      .prepare<[string, string], { id: string }>(
        "SELECT id FROM hiring_postings WHERE slug = ? AND id <> ?",
      )
      .get(slug, except);

  // Selects just the two keys, enough to prove that the configuration exists.
  // `updateJobRoundConfig` loads the full row separately, as it needs the current values.
  const configById = db.prepare<[string], { id: string; posting_id: string }>(
    "SELECT id, posting_id FROM hiring_round_configs WHERE id = ?",
  );
  const assignmentById = db.prepare<[string], Record<string, unknown>>(
    "SELECT * FROM hiring_assignments WHERE id = ?",
  );
  const interviewerById = db.prepare<[string], Record<string, unknown>>(
    "SELECT * FROM hiring_interviewers WHERE id = ?",
  );
  const interviewer = (row: Record<string, unknown>) => ({
    id: row.id,
    name: row.name,
    email: row.email,
    userId: row.user_id,
    department: row.department,
    title: row.title,
    isActive: row.is_active === 1,
    notes: row.notes,
    createdAt: row.created_at,
  });
  // Used for both creating and updating, so name and email must be sent each time and an
  // interviewer counts as active unless `isActive` is exactly false.
  const interviewerColumns = (input: Input) => {
    const email = required(input.email, "email", 320);
    if (!/^\S+@\S+\.\S+$/.test(email)) throw gatewayError("BAD_USER_INPUT", "email is not valid");
    return {
      name: required(input.name, "name", 200),
      email,
      user_id: hiringText(input.userId, "userId", 128),
      department: hiringText(input.department, "department", 200),
      title: hiringText(input.title, "title", 200),
      is_active: input.isActive === false ? 0 : 1,
      notes: hiringText(input.notes, "notes"),
    };
  };

  return {
    Query: {
      jobPosting: (_parent, args: Args, context) => {
        requireHiringStaff(context);
        const row = typeof args.id === "string" ? postingById.get(args.id) : undefined;
        return row ? read.posting(row) : null;
      },
      jobPostings: (_parent, args: Args, context) => {
        requireHiringStaff(context);
        const { limit, offset } = pageOf(args, hiringPage(200));
        const filter = (args.filter ?? {}) as Input;
        const where: string[] = [];
        const params: unknown[] = [];
        // Each condition is pushed together with its parameter, because the same list later feeds
        // both the count and the page query.
        if (filter.status) {
          where.push("status = ?");
          params.push(filter.status);
        }
        if (typeof filter.productId === "string" && filter.productId) {
          where.push("product_id = ?");
          params.push(filter.productId);
        }
        const search = hiringText(filter.search, "search", 200);
        if (search) {
          where.push("title LIKE ? ESCAPE '\\'");
          // Escapes the LIKE wildcards and the backslash itself so that they match literally:
          // `50%` becomes `%50\%%`, which finds titles containing "50%" and not every title with a
          // 50.
          params.push(`%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`);
        }
        const clause = where.length ? `WHERE ${where.join(" AND ")}` : "";
        const total =
          db
            .prepare<unknown[], { n: number }>(
              `SELECT count(*) AS n FROM hiring_postings ${clause}`,
            )
            .get(...params)?.n ?? 0;
        // The id breaks ties between postings created at the same moment; without it such rows
        // could repeat or go missing between pages.
        const rows = db
          .prepare<unknown[], PostingRow>(
            `SELECT * FROM hiring_postings ${clause} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
          )
          .all(...params, limit, offset);
        // With 45 rows in total, offset 40 and 5 rows returned, 45 < 45 is false and the listing
        // ends.
        return { items: rows.map(read.posting), total, hasMore: offset + rows.length < total };
      },
      jobAssignments: (_parent, args: Args, context) => {
        requireHiringStaff(context);
        const { limit, offset } = pageOf(args, hiringPage(100));
        const filter = (args.filter ?? {}) as Input;
        const where: string[] = [];
        const params: unknown[] = [];
        if (typeof filter.jobPostingId === "string") {
          where.push("posting_id = ?");
          params.push(filter.jobPostingId);
        }
        // Tests the type rather than the truth of the value, so `false` lists the inactive
        // assignments and an absent value lists both kinds.
        if (typeof filter.isActive === "boolean") {
          where.push("is_active = ?");
          params.push(filter.isActive ? 1 : 0);
        }
        const clause = where.length ? `WHERE ${where.join(" AND ")}` : "";
        const total =
          db
            .prepare<unknown[], { n: number }>(
              `SELECT count(*) AS n FROM hiring_assignments ${clause}`,
            )
            .get(...params)?.n ?? 0;
        const rows = db
          .prepare<unknown[], Record<string, unknown>>(
            `SELECT * FROM hiring_assignments ${clause} ORDER BY title, id LIMIT ? OFFSET ?`,
          )
          .all(...params, limit, offset);
        return { items: rows.map(read.assignment), total, hasMore: offset + rows.length < total };
      },
      interviewers: (_parent, args: Args, context) => {
        requireHiringStaff(context);
        const { limit, offset } = pageOf(args, hiringPage(200));
        const total =
          db.prepare<[], { n: number }>("SELECT count(*) AS n FROM hiring_interviewers").get()?.n ??
          0;
        const rows = db
          .prepare<[number, number], Record<string, unknown>>(
            "SELECT * FROM hiring_interviewers ORDER BY name COLLATE NOCASE, id LIMIT ? OFFSET ?",
          )
          .all(limit, offset);
        return { items: rows.map(interviewer), total, hasMore: offset + rows.length < total };
      },
    },
    Mutation: {
      createJobPosting: (_parent, args: Args, context) => {
        const userId = requireHiringStaff(context);
        const columns = postingColumns((args.input ?? {}) as Input);
        if (slugTaken(columns.slug, ""))
          throw gatewayError("CONFLICT", "Another posting has this slug");
        const id = newId("jpo");
        const now = at();
        // `args.input` can be read without a fallback here, because an absent input has already
        // failed in `postingColumns` for lack of a title.
        const status = ((args.input as Input).status as string | undefined) ?? "DRAFT";
        db.prepare(
          `INSERT INTO hiring_postings (id, title, department, location, employment_type, description,
             product_id, status, slug, openings, overview, responsibilities_json, learnings_json,
             qualifications_json, created_at, updated_at, created_by, updated_by)
           VALUES (@id, @title, @department, @location, @employment_type, @description, @product_id,
             @status, @slug, @openings, @overview, @responsibilities_json, @learnings_json,
             @qualifications_json, @now, @now, @user, @user)`,
        ).run({ ...columns, id, status, now, user: userId });
        return read.posting(mustPosting(id));
      },
      updateJobPosting: (_parent, args: Args, context) => {
        const userId = requireHiringStaff(context);
        // Loaded first, as this row supplies the id to exempt from the slug check and the status
        // to keep when the input has none.
        const existing = mustPosting(args.id);
        const input = (args.input ?? {}) as Input;
        const columns = postingColumns(input);
        if (slugTaken(columns.slug, existing.id)) {
          throw gatewayError("CONFLICT", "Another posting has this slug");
        }
        // Overwrites each column that `postingColumns` returns, while `created_at` and
        // `created_by` stay as they are.
        db.prepare(
          `UPDATE hiring_postings SET title = @title, department = @department, location = @location,
             employment_type = @employment_type, description = @description, product_id = @product_id,
             status = @status, slug = @slug, openings = @openings, overview = @overview,
             responsibilities_json = @responsibilities_json, learnings_json = @learnings_json,
             qualifications_json = @qualifications_json, updated_at = @now, updated_by = @user
           WHERE id = @id`,
        ).run({
          ...columns,
          status: (input.status as string | undefined) ?? existing.status,
          id: existing.id,
          now: at(),
          user: userId,
        });
        return read.posting(mustPosting(existing.id));
      },
      createJobRoundConfig: (_parent, args: Args, context) => {
        requireHiringStaff(context);
        const input = (args.input ?? {}) as Input;
        const posting = mustPosting(input.jobPostingId);
        const id = newId("jrc");
        // Rounds number themselves: the next is one past the highest, whatever the client sent.
        db.transaction(() => {
          // `max` is null for a posting without rounds, which gives 1. With rounds 1, 2 and 4 the
          // next is 5: gaps are not filled, but the number of a deleted last round is used again.
          // The read and the insert share one transaction, so the number is still free when it is
          // used.
          const next =
            (db
              .prepare<[string], { n: number | null }>(
                "SELECT max(round_number) AS n FROM hiring_round_configs WHERE posting_id = ?",
              )
              .get(posting.id)?.n ?? 0) + 1;
          db.prepare(
            `INSERT INTO hiring_round_configs (id, posting_id, round_number, name, description,
               round_type, is_assignment_round, is_required) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(
            id,
            posting.id,
            next,
            required(input.name, "name", 200),
            hiringText(input.description, "description"),
            input.roundType as string,
            input.isAssignmentRound ? 1 : 0,
            input.isRequired === false ? 0 : 1,
          );
        })();
        return read.config(
          db
            .prepare<[string], Record<string, unknown>>(
              "SELECT * FROM hiring_round_configs WHERE id = ?",
            )
            .get(id) ?? {},
        );
      },
      updateJobRoundConfig: (_parent, args: Args, context) => {
        requireHiringStaff(context);
        const found = typeof args.id === "string" ? configById.get(args.id) : undefined;
        if (!found) throw gatewayError("NOT_FOUND", "Round configuration not found");
        const input = (args.input ?? {}) as Input;
        const current = db
          .prepare<[string], Record<string, unknown>>(
            "SELECT * FROM hiring_round_configs WHERE id = ?",
          )
          .get(found.id) as Record<string, unknown>;
        // The marks bind by position, so the arguments below must keep the order of the SET list,
        // with the id last. An undefined field writes back its current value, whereas a null
        // `isAssignmentRound` or `isRequired` counts as false. The posting and the round number
        // cannot be changed here.
        db.prepare(
          `UPDATE hiring_round_configs SET name = ?, round_type = ?, description = ?,
             is_assignment_round = ?, is_required = ? WHERE id = ?`,
        ).run(
          input.name === undefined ? current.name : required(input.name, "name", 200),
          (input.roundType as string | undefined) ?? current.round_type,
          input.description === undefined
            ? current.description
            : hiringText(input.description, "description"),
          input.isAssignmentRound === undefined
            ? current.is_assignment_round
            : input.isAssignmentRound
              ? 1
              : 0,
          input.isRequired === undefined ? current.is_required : input.isRequired ? 1 : 0,
          found.id,
        );
        return read.config(
          db
            .prepare<[string], Record<string, unknown>>(
              "SELECT * FROM hiring_round_configs WHERE id = ?",
            )
            .get(found.id) ?? {},
        );
      },
      deleteJobRoundConfig: (_parent, args: Args, context) => {
        requireHiringStaff(context);
        const found = typeof args.id === "string" ? configById.get(args.id) : undefined;
        if (!found) throw gatewayError("NOT_FOUND", "Round configuration not found");
        db.prepare("DELETE FROM hiring_round_configs WHERE id = ?").run(found.id);
        return true;
      },
      createJobAssignment: (_parent, args: Args, context) => {
        requireHiringStaff(context);
        const input = (args.input ?? {}) as Input;
        const posting = mustPosting(input.jobPostingId);
        const id = newId("jas");
        // An assignment is active unless `isActive` is exactly false. Title and description are
        // checked while the arguments are built, so a failure leaves no row behind.
        db.prepare(
          `INSERT INTO hiring_assignments (id, posting_id, title, description, problem_statement,
             difficulty, is_active, owner_email) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          posting.id,
          required(input.title, "title", 200),
          required(input.description, "description"),
          hiringText(input.problemStatement, "problemStatement", 50_000),
          hiringText(input.difficulty, "difficulty", 100),
          input.isActive === false ? 0 : 1,
          hiringText(input.ownerEmail, "ownerEmail", 320),
        );
        return read.assignment(assignmentById.get(id) ?? {});
      },
      updateJobAssignment: (_parent, args: Args, context) => {
        requireHiringStaff(context);
        const current = typeof args.id === "string" ? assignmentById.get(args.id) : undefined;
        if (!current) throw gatewayError("NOT_FOUND", "Assignment not found");
        const input = (args.input ?? {}) as Input;
        // Chooses between the stored column and the new input. The two names are passed separately
        // because the input uses camel case and the table snake case; without a `difficulty` key,
        // for instance, the stored difficulty is written back unchanged.
        const keep = (key: string, column: string, most?: number) =>
          input[key] === undefined ? current[column] : hiringText(input[key], key, most);
        db.prepare(
          `UPDATE hiring_assignments SET title = ?, description = ?, problem_statement = ?,
             difficulty = ?, is_active = ?, owner_email = ? WHERE id = ?`,
        ).run(
          input.title === undefined ? current.title : required(input.title, "title", 200),
          input.description === undefined
            ? current.description
            : required(input.description, "description"),
          keep("problemStatement", "problem_statement", 50_000),
          keep("difficulty", "difficulty", 100),
          input.isActive === undefined ? current.is_active : input.isActive ? 1 : 0,
          // An empty owner clears it.
          keep("ownerEmail", "owner_email", 320),
          current.id,
        );
        return read.assignment(assignmentById.get(current.id as string) ?? {});
      },
      createInterviewer: (_parent, args: Args, context) => {
        requireHiringStaff(context);
        const columns = interviewerColumns((args.input ?? {}) as Input);
        const id = newId("ivw");
        db.prepare(
          `INSERT INTO hiring_interviewers (id, name, email, user_id, department, title, is_active,
             notes, created_at) VALUES (@id, @name, @email, @user_id, @department, @title,
             @is_active, @notes, @now)`,
        ).run({ ...columns, id, now: at() });
        return interviewer(interviewerById.get(id) ?? {});
      },
      updateInterviewer: (_parent, args: Args, context) => {
        requireHiringStaff(context);
        const current = typeof args.id === "string" ? interviewerById.get(args.id) : undefined;
        if (!current) throw gatewayError("NOT_FOUND", "Interviewer not found");
        // Nothing falls back to `current` here: the input replaces the whole record apart from its
        // id and creation time.
        const columns = interviewerColumns((args.input ?? {}) as Input);
        db.prepare(
          `UPDATE hiring_interviewers SET name = @name, email = @email, user_id = @user_id,
             department = @department, title = @title, is_active = @is_active, notes = @notes
           WHERE id = @id`,
        ).run({ ...columns, id: current.id });
        return interviewer(interviewerById.get(current.id as string) ?? {});
      },
    },
  };
}
