/*
 * Runs hiring actions over a list of applications or rounds and reports the outcome entry by entry
 * instead of failing the whole request for one bad entry. Resolvers check the caller and the shape
 * of the input first, and errors there refuse everything; after that, entries are sorted into
 * result lists such as succeeded, skipped and failed. The two round emails share roundSend, which
 * uses the email log table to avoid sending the same type to a round twice. Outgoing mail is
 * handed to queueMessageEmail.
 */
import { randomInt } from "node:crypto";
import type { Services } from "../../context.ts";
import { appOriginOf, queueMessageEmail } from "../../emailOutbox.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import type { ResolverMap } from "../../schema.ts";
import { bulkList, requireHiringStaff } from "./hiringAccess.ts";
import { sanitizeHiringHtml } from "./hiringHtml.ts";

type Args = Record<string, unknown>;
type Input = Record<string, unknown>;
/**
 * The client names both ids, and nothing guarantees that they match; roundSend compares them
 * against the stored round.
 */
type RoundItem = { applicationId: string; roundId: string };

/**
 * These values are stored in the log's email_type column and compared on later sends. Changing one
 * would make earlier log rows stop matching, and rounds already served would be mailed again. The
 * types are tracked apart, so a round that got its assignment can still get a message.
 */
export const ASSIGNMENT_EMAIL = "ASSIGNMENT_SENT";
export const ROUND_MESSAGE_EMAIL = "ROUND_MESSAGE";

/**
 * A null posting_id means the application was made without a posting; such an application can get
 * neither a configured round nor an assignment.
 */
type AppRow = { id: string; email: string; posting_id: string | null };
type RoundRow = { id: string; application_id: string; round_config_id: string | null };

/** The address a candidate opens to hand in the take-home of one round. */
function submissionLink(services: Services, roundId: string): string {
  // The configured base is used when there is one; otherwise the link is built on the
  // application's own origin.
  const base =
    services.config.careerSubmissionBase ?? `${appOriginOf(services)}/careers/submissions`;
  const url = new URL(base);
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    throw new Error("The career submission base must be an http(s) address");
  }
  // Trailing slashes are removed first, so "/careers/submissions/" and round "r1" give
  // "/careers/submissions/r1" without a double slash. Encoding keeps the round id within one path
  // segment.
  url.pathname = `${url.pathname.replace(/\/+$/, "")}/${encodeURIComponent(roundId)}`;
  return url.href;
}

export function bulkResolvers(services: Services): ResolverMap {
  const { db } = services;
  const at = () => new Date(services.now()).toISOString();
  const appById = db.prepare<[string], AppRow>(
    "SELECT id, email, posting_id FROM hiring_applications WHERE id = ?",
  );
  const roundById = db.prepare<[string], RoundRow>(
    "SELECT id, application_id, round_config_id FROM hiring_rounds WHERE id = ?",
  );
  const hasEmail = db.prepare<[string, string], { id: string }>(
    "SELECT id FROM hiring_round_email_logs WHERE round_id = ? AND email_type = ?",
  );
  // Has to run inside the transaction of the send it records, because hasEmail treats a row here
  // as proof that the round was served.
  const logEmail = (roundId: string, type: string) =>
    db
      .prepare(
        "INSERT INTO hiring_round_email_logs (id, round_id, email_type, sent_at) VALUES (?, ?, ?, ?)",
      )
      .run(newId("jrel"), roundId, type, at());

  /** One round send per item; `send` does the item's own work once it is known to be eligible. */
  function roundSend(
    items: readonly RoundItem[],
    emailType: string,
    force: boolean,
    send: (app: AppRow, round: RoundRow) => string | null,
  ) {
    const succeeded: { id: string; applicationId: string }[] = [];
    const skipped: { applicationId: string; roundId: string; reason: string; message: string }[] =
      [];
    const failed: { applicationId: string; roundId: string; message: string }[] = [];
    for (const item of items) {
      const app = appById.get(item.applicationId);
      const round = roundById.get(item.roundId);
      // A missing application, a missing round and a round of another application give the same
      // message. This check comes before the force test, so force cannot get around it.
      if (!app || !round || round.application_id !== app.id) {
        failed.push({ ...item, message: "The round does not belong to this application." });
        continue;
      }
      // A pair listed twice in one request is caught here too: the first pass has already logged
      // its email, so the second is skipped unless force is set.
      if (!force && hasEmail.get(round.id, emailType)) {
        skipped.push({
          ...item,
          reason: "ALREADY_SENT",
          message: "This round already received this email type.",
        });
        continue;
      }
      // Each item commits on its own, so items already handled stay recorded whatever happens
      // later in the list. A refusal is returned as text, not thrown, and leaves no log row, so
      // the round remains eligible for a later attempt. If send throws, the item's database
      // changes are rolled back and the error ends the request.
      const problem = db.transaction(() => {
        const refused = send(app, round);
        if (!refused) logEmail(round.id, emailType);
        return refused;
      })();
      if (problem) failed.push({ ...item, message: problem });
      else succeeded.push({ id: round.id, applicationId: app.id });
    }
    return { succeeded, skipped, failed };
  }

  const activeAssignments = db.prepare<[string], { id: string; title: string }>(
    "SELECT id, title FROM hiring_assignments WHERE posting_id = ? AND is_active = 1 ORDER BY id",
  );

  return {
    Mutation: {
      bulkEnsureInterviewRounds: (_parent, args: Args, context) => {
        requireHiringStaff(context);
        const input = (args.input ?? {}) as Input;
        // A missing list counts as empty and gives empty results, though the configuration is
        // still checked.
        const ids = bulkList(input.applicationIds as string[], "applicationIds");
        const config = db
          .prepare<[string], { id: string; posting_id: string; name: string; round_type: string }>(
            "SELECT id, posting_id, name, round_type FROM hiring_round_configs WHERE id = ?",
          )
          .get(String(input.roundConfigId));
        // Unlike the per-application problems below, a wrong configuration refuses the whole
        // request, since no entry could succeed with it.
        if (!config || config.posting_id !== input.jobPostingId) {
          throw gatewayError("NOT_FOUND", "The round configuration is not this posting's");
        }
        const created: { applicationId: string; round: { id: string } }[] = [];
        const alreadyPresent: { applicationId: string; round: { id: string } }[] = [];
        const failed: { applicationId: string; code: string; message: string }[] = [];
        // Should an application have several rounds of this configuration, the order makes the
        // oldest one the answer.
        const existing = db.prepare<[string, string], { id: string }>(
          "SELECT id FROM hiring_rounds WHERE application_id = ? AND round_config_id = ? ORDER BY created_at, id",
        );
        const insert = db.prepare(
          `INSERT INTO hiring_rounds (id, application_id, round_config_id, name, round_type, status,
             created_at) VALUES (?, ?, ?, ?, ?, 'SCHEDULED', ?)`,
        );
        // One transaction covers the list. Entries put in failed do not undo the others, but a
        // thrown error rolls back every insert.
        db.transaction(() => {
          for (const applicationId of ids) {
            const app = appById.get(applicationId);
            if (!app) {
              failed.push({ applicationId, code: "NOT_FOUND", message: "Application not found." });
              continue;
            }
            // An application without a posting has null here and so also ends up as WRONG_POSTING.
            if (app.posting_id !== config.posting_id) {
              failed.push({
                applicationId,
                code: "WRONG_POSTING",
                message: "The application belongs to another posting.",
              });
              continue;
            }
            // Makes the action repeatable: a second request finds the earlier rounds and creates
            // nothing. An id listed twice lands once in created and once in alreadyPresent,
            // because the lookup sees the insert made earlier in this transaction.
            const found = existing.get(app.id, config.id);
            if (found) {
              alreadyPresent.push({ applicationId, round: { id: found.id } });
              continue;
            }
            const id = newId("jrnd");
            insert.run(id, app.id, config.id, config.name, config.round_type, at());
            created.push({ applicationId, round: { id } });
          }
        })();
        return { created, alreadyPresent, failed };
      },
      bulkRandomizeAndSendAssignment: (_parent, args: Args, context) => {
        requireHiringStaff(context);
        const input = (args.input ?? {}) as Input;
        const items = bulkList(input.items as RoundItem[], "items");
        return roundSend(items, ASSIGNMENT_EMAIL, input.force === true, (app, round) => {
          const choices = app.posting_id ? activeAssignments.all(app.posting_id) : [];
          // Must come before the draw, since randomInt throws for an upper bound of 0. The
          // returned text becomes the item's failure message.
          if (choices.length === 0) return "The posting has no active assignment.";
          // The upper bound is exclusive: with three active assignments the index is 0, 1 or 2,
          // each equally likely.
          const chosen = choices[randomInt(choices.length)] as { id: string; title: string };
          // The draw is stored on the round. A forced resend draws again and may replace the
          // assignment, while the submission link stays the same because it depends only on the
          // round id.
          db.prepare(
            "UPDATE hiring_rounds SET assignment_id = ?, status = 'AWAITING_SUBMISSION' WHERE id = ?",
          ).run(chosen.id, round.id);
          queueMessageEmail(services, {
            recipient: app.email,
            kind: "hiring-assignment",
            link: submissionLink(services, round.id),
            body: chosen.title,
          });
          return null;
        });
      },
      bulkSendRoundMessage: (_parent, args: Args, context) => {
        requireHiringStaff(context);
        const input = (args.input ?? {}) as Input;
        const items = bulkList(input.items as RoundItem[], "items");
        // A message that is not text becomes empty and is refused like a blank one. The length
        // limit below applies after trimming.
        const message = typeof input.message === "string" ? input.message.trim() : "";
        if (!message) throw gatewayError("BAD_USER_INPUT", "message is required");
        if (message.length > 20_000) {
          throw gatewayError("BAD_USER_INPUT", "message holds at most 20000 characters");
        }
        // Only the application's address is needed, so the round's status and assignment are left
        // as they are.
        return roundSend(items, ROUND_MESSAGE_EMAIL, input.force === true, (app) => {
          queueMessageEmail(services, {
            recipient: app.email,
            kind: "hiring-round-message",
            body: message,
          });
          return null;
        });
      },
      notifyDuplicateApplicants: (_parent, args: Args, context) => {
        requireHiringStaff(context);
        const input = (args.input ?? {}) as Input;
        const ids = bulkList(input.applicationIds as string[], "applicationIds");
        const byEmail = new Map<string, { email: string; count: number }>();
        // The set keeps an id that was sent twice from counting as two applications. Ids that
        // match no application are passed over and appear in no result list.
        for (const id of new Set(ids)) {
          const app = appById.get(id);
          if (!app) continue;
          // Addresses that differ only in letter case form one group, and the group keeps the
          // spelling of the first application met.
          const key = app.email.toLowerCase();
          const group = byEmail.get(key) ?? { email: app.email, count: 0 };
          group.count += 1;
          byEmail.set(key, group);
        }
        const notified = db.prepare<[string], { email: string }>(
          "SELECT email FROM hiring_duplicate_notices WHERE email = ?",
        );
        const succeeded: { email: string }[] = [];
        const skipped: { email: string; reason: string; message: string }[] = [];
        for (const { email, count } of byEmail.values()) {
          // Counts cover the selected applications only: a person with three applications of which
          // one is selected has a count of 1 and is skipped.
          if (count < 2) {
            skipped.push({
              email,
              reason: "NOT_DUPLICATE",
              message: "Only one application among the selection.",
            });
          } else if (notified.get(email)) {
            skipped.push({
              email,
              reason: "ALREADY_NOTIFIED",
              message: "This address was notified before.",
            });
          } else {
            // The notice row and the queue call share a transaction, so an error while queueing
            // leaves no row claiming that the notice went out.
            db.transaction(() => {
              db.prepare("INSERT INTO hiring_duplicate_notices (email, sent_at) VALUES (?, ?)").run(
                email,
                at(),
              );
              queueMessageEmail(services, {
                recipient: email,
                kind: "hiring-duplicate-notice",
                body: "You applied more than once; you only need to complete one take-home assignment.",
              });
            })();
            succeeded.push({ email });
          }
        }
        return { succeeded, skipped, failed: [] };
      },
      bulkSendCustomEmail: (_parent, args: Args, context) => {
        requireHiringStaff(context);
        const input = (args.input ?? {}) as Input;
        const ids = bulkList(input.applicationIds as string[], "applicationIds");
        // Trimmed before the check, so a subject of spaces is refused and surrounding spaces do
        // not count towards the 200.
        const subject = typeof input.subject === "string" ? input.subject.trim() : "";
        if (!subject || subject.length > 200) {
          throw gatewayError("BAD_USER_INPUT", "subject holds 1 to 200 characters");
        }
        const raw = typeof input.message === "string" ? input.message : "";
        // The limit applies to the text as received, before the sanitizer has to work through it.
        if (raw.length > 100_000) throw gatewayError("BAD_USER_INPUT", "message is too long");
        // Candidates get only the allowed markup, whatever the editor sent.
        const html = sanitizeHiringHtml(raw);
        // Tags are removed only for this test; the mail keeps them. A message of markup around
        // blank space has no text left and is refused.
        if (!html.replace(/<[^>]*>/g, "").trim()) {
          throw gatewayError("BAD_USER_INPUT", "message is required");
        }
        const succeeded: { id: string; email: string }[] = [];
        const failed: { applicationId: string; message: string }[] = [];
        for (const applicationId of ids) {
          const app = appById.get(applicationId);
          if (!app) {
            failed.push({ applicationId, message: "Application not found." });
            continue;
          }
          // The subject travels as the first line of the body, separated from the HTML by an empty
          // line. These sends are not written to the round email log, so repeating the request
          // queues the mail again.
          queueMessageEmail(services, {
            recipient: app.email,
            kind: "hiring-custom-email",
            body: `${subject}\n\n${html}`,
          });
          succeeded.push({ id: app.id, email: app.email });
        }
        return { succeeded, failed };
      },
      bulkUpdateApplicationStatus: (_parent, args: Args, context) => {
        requireHiringStaff(context);
        const input = (args.input ?? {}) as Input;
        const ids = bulkList(input.applicationIds as string[], "applicationIds");
        const status = input.status as string;
        const succeeded: { id: string; status: string }[] = [];
        const failed: { applicationId: string; message: string }[] = [];
        const update = db.prepare("UPDATE hiring_applications SET status = ? WHERE id = ?");
        // Applied as one unit: unknown ids are merely reported, while a database error undoes the
        // updates already made.
        db.transaction(() => {
          for (const applicationId of ids) {
            // SQLite counts matched rows even when the value stays the same, so an application
            // that already has this status is reported as succeeded; 0 means that no such id
            // exists.
            if (update.run(status, applicationId).changes === 0) {
              failed.push({ applicationId, message: "Application not found." });
            } else succeeded.push({ id: applicationId, status });
          }
        })();
        return { succeeded, failed };
      },
    },
  };
}
