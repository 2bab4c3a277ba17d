/*
 * Serves the single-application side of hiring as GraphQL resolvers: listing and reading
 * applications, creating them, adding interview rounds and recording take-home submissions. A
 * resolver first checks the caller with requireHiringStaff, then validates its input, and only
 * then writes. Writes are followed by a fresh read of the stored row, which goes through the
 * shared readers, so mutations and queries answer in the same shape. The prepared lookups by id
 * are created once per resolver map and shared by the resolvers.
 */
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { pageOf } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { hiringPage, hiringText, requireHiringStaff } from "./hiringAccess.ts";
import { type ApplicationFilter, applicationWhere } from "./hiringFilter.ts";
import { checkedResume, resumeLink } from "./hiringResume.ts";
import {
  APPLICATION_COLUMNS,
  type ApplicationRow,
  hiringReaders,
  type RoundRow,
} from "./hiringRows.ts";

/**
 * Argument values arrive as unknown, so a resolver has to narrow, validate or cast a field before
 * using it.
 */
type Args = Record<string, unknown>;
type Input = Record<string, unknown>;

/**
 * Gives null for a blank value and otherwise returns the link as hiringText gave it, not the
 * normalised form that URL would produce. Parsing serves only as a check.
 */
const httpLink = (value: unknown, name: string): string | null => {
  const link = hiringText(value, name, 2000);
  if (!link) return null;
  let url: URL | null = null;
  try {
    url = new URL(link);
  } catch {
    // Refused below.
  }
  // Text without a scheme, such as "example.com", fails to parse and leaves url null.
  // "localhost:3000" does parse, but with "localhost:" as its protocol, so the protocol test is
  // needed as well.
  if (!url || (url.protocol !== "http:" && url.protocol !== "https:")) {
    throw gatewayError("BAD_USER_INPUT", `${name} must start with http:// or https://`);
  }
  return link;
};

/** "Ada King Lovelace" is Ada and King Lovelace. */
function splitName(name: string): { first: string; last: string } {
  // Splitting on runs of whitespace keeps double spaces from producing empty parts. A single word
  // such as "Ada" gives the first name Ada and an empty last name, not null.
  const [first = "", ...rest] = name.split(/\s+/);
  return { first, last: rest.join(" ") };
}

export function applicationResolvers(services: Services): ResolverMap {
  const { db } = services;
  const read = hiringReaders(db);
  // The clock comes from services and is read at each call. ISO text in UTC sorts in time order,
  // which the listing's ORDER BY on created_at relies on.
  const at = () => new Date(services.now()).toISOString();
  const applicationById = db.prepare<[string], ApplicationRow>(
    `SELECT ${APPLICATION_COLUMNS} FROM hiring_applications WHERE id = ?`,
  );
  // Turns a missing row into a NOT_FOUND error, so callers can use the result without a check. An
  // id that is not a string counts as not found and never reaches the database.
  const mustApplication = (id: unknown) => {
    const row = typeof id === "string" ? applicationById.get(id) : undefined;
    if (!row) throw gatewayError("NOT_FOUND", "Job application not found");
    return row;
  };
  const roundById = db.prepare<[string], RoundRow>("SELECT * FROM hiring_rounds WHERE id = ?");

  return {
    Query: {
      jobApplications: (_parent, args: Args, context) => {
        requireHiringStaff(context);
        const { limit, offset } = pageOf(args, hiringPage(100));
        // The same condition and parameters feed both the count and the page query, so total
        // describes the list being paged. Both queries name the table "a", and limit and offset
        // are bound last because their placeholders come last.
        const { sql, params } = applicationWhere(args.filter as ApplicationFilter | null);
        const total =
          db
            .prepare<unknown[], { n: number }>(
              `SELECT count(*) AS n FROM hiring_applications a ${sql}`,
            )
            .get(...params)?.n ?? 0;
        // Newest first, then by id: two reads of an unchanged listing agree page by page.
        const rows = db
          .prepare<unknown[], ApplicationRow>(
            `SELECT ${APPLICATION_COLUMNS} FROM hiring_applications a ${sql}
             ORDER BY a.created_at DESC, a.id DESC LIMIT ? OFFSET ?`,
          )
          .all(...params, limit, offset);
        // With 120 matches, offset 50 and 50 rows give 100 < 120, so more follow; offset 100 and
        // 20 rows give 120 < 120, which is false.
        return { items: rows.map(read.application), total, hasMore: offset + rows.length < total };
      },
      jobApplication: (_parent, args: Args, context) => {
        requireHiringStaff(context);
        // An unknown id answers null here, unlike the resolvers that go through mustApplication
        // and raise NOT_FOUND.
        const row = typeof args.id === "string" ? applicationById.get(args.id) : undefined;
        return row ? read.application(row) : null;
      },
      jobApplicationInterviewRounds: (_parent, args: Args, context) => {
        requireHiringStaff(context);
        const application = mustApplication(args.applicationId);
        return read.application(application).interviewRounds();
      },
      jobApplicationResumeUrl: (_parent, args: Args, context) => {
        requireHiringStaff(context);
        const application = mustApplication(args.id);
        // The stored file name marks whether a résumé exists; an application created without one
        // has null in this column.
        if (!application.resume_file_name) throw gatewayError("NOT_FOUND", "No résumé was stored");
        return resumeLink(services, application.id);
      },
    },
    Mutation: {
      createJobApplication: (_parent, args: Args, context) => {
        requireHiringStaff(context);
        const input = (args.input ?? {}) as Input;
        const name = hiringText(input.name, "name", 200);
        if (!name) throw gatewayError("BAD_USER_INPUT", "name is required");
        const email = hiringText(input.email, "email", 320);
        if (!email || !/^\S+@\S+\.\S+$/.test(email)) {
          throw gatewayError("BAD_USER_INPUT", "email is not valid");
        }
        const source = hiringText(input.source, "source", 200);
        if (!source) throw gatewayError("BAD_USER_INPUT", "source is required");
        const postingId = hiringText(input.jobPostingId, "jobPostingId", 128);
        // Three outcomes matter below: null when no posting was asked for, undefined when the id
        // matches nothing, and the row otherwise. Only the second is an error.
        const posting = postingId
          ? db
              .prepare<
                [string],
                { id: string; title: string; department: string | null; product_id: string | null }
              >("SELECT id, title, department, product_id FROM hiring_postings WHERE id = ?")
              .get(postingId)
          : null;
        if (postingId && !posting) throw gatewayError("NOT_FOUND", "Job posting not found");
        // A posting's title takes precedence over any position sent with it; the typed position
        // counts only when there is no posting.
        const position = posting?.title ?? hiringText(input.position, "position", 200);
        if (!position) {
          throw gatewayError("BAD_USER_INPUT", "position is required without a job posting");
        }
        const resume = checkedResume(input);
        const { first, last } = splitName(name);
        const id = newId("japp");
        // Phone, links and cover letter are validated while the argument list is being built, so a
        // bad value throws before the insert runs and nothing is stored. Title, department and
        // product id are copied from the posting into the row. The values must stay in column
        // order, with status left out because it is the literal 'NEW'.
        db.prepare(
          `INSERT INTO hiring_applications (id, first_name, last_name, email, phone, position,
             department, source, linkedin, portfolio, cover_letter, resume_file_name,
             resume_mime_type, resume_size, resume_bytes, product_id, posting_id, status, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'NEW', ?)`,
        ).run(
          id,
          first,
          last,
          email,
          hiringText(input.phone, "phone", 50),
          position,
          posting?.department ?? null,
          source,
          httpLink(input.linkedin, "linkedin"),
          httpLink(input.portfolio, "portfolio"),
          hiringText(input.coverLetter, "coverLetter", 20_000),
          resume?.fileName ?? null,
          resume?.mimeType ?? null,
          resume?.bytes.length ?? null,
          resume?.bytes ?? null,
          posting?.product_id ?? null,
          posting?.id ?? null,
          at(),
        );
        return read.application(mustApplication(id));
      },
      createInterviewRound: (_parent, args: Args, context) => {
        requireHiringStaff(context);
        const input = (args.input ?? {}) as Input;
        const application = mustApplication(input.applicationId);
        const configId = hiringText(input.roundConfigId, "roundConfigId", 128);
        // A round may be created without a configuration. When one is named, it must belong to the
        // application's own posting; an unknown id and another posting's id get the same error.
        if (configId) {
          const config = db
            .prepare<[string], { posting_id: string }>(
              "SELECT posting_id FROM hiring_round_configs WHERE id = ?",
            )
            .get(configId);
          if (!config || config.posting_id !== application.posting_id) {
            throw gatewayError("BAD_USER_INPUT", "The round configuration is not this posting's");
          }
        }
        const name = hiringText(input.name, "name", 200);
        if (!name) throw gatewayError("BAD_USER_INPUT", "name is required");
        const scheduledAt = hiringText(input.scheduledAt, "scheduledAt", 64);
        // The date is only tested for being parseable; the text itself is stored, not a converted
        // form.
        if (scheduledAt && Number.isNaN(Date.parse(scheduledAt))) {
          throw gatewayError("BAD_USER_INPUT", "scheduledAt is not a date");
        }
        const id = newId("jrnd");
        db.prepare(
          `INSERT INTO hiring_rounds (id, application_id, round_config_id, name, round_type, status,
             scheduled_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          application.id,
          configId,
          name,
          input.roundType as string,
          (input.status as string | undefined) ?? "SCHEDULED",
          scheduledAt,
          at(),
        );
        return read.round(roundById.get(id) as RoundRow);
      },
      recordAssignmentSubmission: (_parent, args: Args, context) => {
        requireHiringStaff(context);
        const input = (args.input ?? {}) as Input;
        const round = typeof input.roundId === "string" ? roundById.get(input.roundId) : undefined;
        if (!round) throw gatewayError("NOT_FOUND", "Interview round not found");
        const repoUrl = httpLink(input.repoUrl, "repoUrl");
        const videoUrl = httpLink(input.videoUrl, "videoUrl");
        const notes = hiringText(input.notes, "notes", 20_000);
        // Blank values have become null by now, so a submission made only of blank fields is
        // refused.
        if (!repoUrl && !videoUrl && !notes) {
          throw gatewayError("BAD_USER_INPUT", "A submission needs a link or notes");
        }
        // The submission and the round's status change together: if either statement throws,
        // neither is kept. A round holds one submission, so a second one replaces the first
        // entirely. If the first had a repository link and the second only notes, repo_url becomes
        // null and submitted_at moves forward.
        db.transaction(() => {
          db.prepare(
            `INSERT INTO hiring_submissions (round_id, repo_url, video_url, notes, submitted_at)
             VALUES (?, ?, ?, ?, ?) ON CONFLICT (round_id) DO UPDATE SET repo_url = excluded.repo_url,
               video_url = excluded.video_url, notes = excluded.notes, submitted_at = excluded.submitted_at`,
          ).run(round.id, repoUrl, videoUrl, notes, at());
          db.prepare("UPDATE hiring_rounds SET status = 'SUBMITTED' WHERE id = ?").run(round.id);
        })();
        return read.round(roundById.get(round.id) as RoundRow);
      },
    },
  };
}
