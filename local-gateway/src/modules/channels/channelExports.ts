/*
 * Turns an organization's channel data into CSV files through polled jobs. Each export mutation
 * only stores a PENDING job; the work is done inside the query that polls it, with no background
 * worker here. The first poll marks the job PROCESSING, and the second builds the CSV, stores it
 * as a file and saves its URL on the job. Later polls answer the finished job from its row.
 */
import { isRecord } from "@common";
import type { Services } from "../../context.ts";
import { csvText } from "../../csvCell.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import type { Resolver, ResolverMap } from "../../schema.ts";
import { storeGeneratedFile } from "../files/index.ts";
import { CHANNEL_PERMISSION, requireChannelOrganization } from "./channelAccess.ts";
import { channelOf, nowIso } from "./channelStore.ts";

// A job is ready on its second poll, so the client's waiting is exercised.
const POLLS_UNTIL_READY = 2;

/**
 * Serves as the key into EXPORTS and is stored on the job, so the poll can find the same query
 * again.
 */
type ExportKind = "channels" | "deliveries" | "events" | "users";

/**
 * `polls` counts the polls recorded so far and drives the status. `channel_id` is null when the
 * export covers the whole organization, and `user_id` is the viewer who started it.
 */
type JobRow = {
  id: string;
  organization_id: string;
  user_id: string;
  kind: ExportKind;
  channel_id: string | null;
  status: string;
  polls: number;
  download_url: string | null;
  error: string | null;
};

/** The header row and the query of each kind, over one organization and optionally one channel. */
const EXPORTS: Record<ExportKind, { file: string; columns: string[]; from: string }> = {
  channels: {
    file: "channels.csv",
    columns: ["id", "name", "platform", "status", "priority", "connection_health", "created_at"],
    from: "channels c",
  },
  deliveries: {
    file: "delivery-attempts.csv",
    columns: [
      "id",
      "channel_id",
      "recipient",
      "status",
      "error_code",
      "error_message",
      "attempt_number",
      "created_at",
      "delivered_at",
    ],
    from: "channel_delivery_attempts x JOIN channels c ON c.id = x.channel_id",
  },
  events: {
    file: "webhook-events.csv",
    columns: [
      "id",
      "channel_id",
      "event_id",
      "event_type",
      "status",
      "is_duplicate",
      "error_message",
      "created_at",
    ],
    from: "channel_webhook_events x JOIN channels c ON c.id = x.channel_id",
  },
  users: {
    file: "channel-users.csv",
    columns: [
      "id",
      "channel_id",
      "platform_user_id",
      "display_name",
      "pairing_status",
      "created_at",
    ],
    from: "channel_user_connections x JOIN channels c ON c.id = x.channel_id",
  },
};

/**
 * The table and column names put into the SQL come from the constants in EXPORTS, while the
 * organization and channel ids are bound as parameters. New kinds must keep to that split.
 */
function exportCsv(services: Services, job: JobRow): string {
  const spec = EXPORTS[job.kind];
  // Channels are the exported table themselves under `c`; the other kinds export `x` and join `c`
  // only to reach the organization. The prefix is needed because joined tables share names such as
  // `id` and `created_at`.
  const alias = job.kind === "channels" ? "c" : "x";
  const columns = spec.columns.map((column) => `${alias}.${column}`);
  // Sorting by id after the creation time keeps the order stable for rows created at the same
  // moment. The channel condition and its parameter must be added or left out together.
  const rows = services.db
    .prepare<unknown[], Record<string, unknown>>(
      `SELECT ${columns.join(", ")} FROM ${spec.from} WHERE c.organization_id = ?
       ${job.channel_id ? "AND c.id = ?" : ""} ORDER BY ${alias}.created_at, ${alias}.id`,
    )
    .all(job.organization_id, ...(job.channel_id ? [job.channel_id] : []));
  // The bare column names serve as the header and as the keys of the result rows, so both keep one
  // order. A null cell, such as `delivered_at` of an undelivered attempt, becomes empty text
  // instead of the word "null".
  return csvText([
    spec.columns,
    ...rows.map((row) => spec.columns.map((column) => String(row[column] ?? ""))),
  ]);
}

const jobAnswer = (row: JobRow) => ({
  id: row.id,
  status: row.status,
  downloadUrl: row.download_url,
  error: row.error,
});

export function channelExportResolvers(services: Services): ResolverMap {
  const db = services.db;
  // Builds one resolver per kind, so the four mutations share the same checks and differ only in
  // the kind they store.
  const start =
    (kind: ExportKind): Resolver =>
    (_root, args, context) => {
      const organizationId = requireChannelOrganization(context, CHANNEL_PERMISSION.read);
      const filter = isRecord(args.filter) ? args.filter : {};
      if (filter.organizationId != null && filter.organizationId !== organizationId)
        throw gatewayError("FORBIDDEN", "The export must be the requested organization's");
      // The channel is looked up within the organization when the job starts, and the id found is
      // what gets stored; the poll uses it without another lookup.
      const channelId =
        filter.channelId == null ? null : channelOf(services, organizationId, filter.channelId).id;
      const id = newId("cex");
      db.prepare(
        `INSERT INTO channel_export_jobs (id, organization_id, user_id, kind, channel_id, status,
           created_at) VALUES (?, ?, ?, ?, ?, 'PENDING', ?)`,
      ).run(id, organizationId, context.requireViewer().userId, kind, channelId, nowIso(services));
      return { id, status: "PENDING", downloadUrl: null, error: null };
    };

  return {
    Query: {
      channelExportJob: (_root, args, context) => {
        const organizationId = requireChannelOrganization(context, CHANNEL_PERMISSION.read);
        // Matching on the organization as well makes a foreign job look like an unknown one: both
        // answer null.
        const job = db
          .prepare<[string, string], JobRow>(
            "SELECT * FROM channel_export_jobs WHERE id = ? AND organization_id = ?",
          )
          .get(String(args.id), organizationId);
        if (!job) return null;
        // Finished jobs stop here, so polling on neither counts further nor generates a second
        // file.
        if (job.status === "COMPLETED" || job.status === "FAILED") return jobAnswer(job);
        // From a count of 0, the first poll makes 1, which is below 2, and answers PROCESSING; the
        // next makes 2 and goes on to build the file.
        const polls = job.polls + 1;
        if (polls < POLLS_UNTIL_READY) {
          db.prepare(
            "UPDATE channel_export_jobs SET polls = ?, status = 'PROCESSING' WHERE id = ?",
          ).run(polls, job.id);
          return jobAnswer({ ...job, polls, status: "PROCESSING" });
        }
        // The rows are read now, so the file shows the data at this poll and not at the job's
        // start. It is stored for the user who started the job, whoever polls.
        const downloadUrl = storeGeneratedFile(services, {
          userId: job.user_id,
          ownerId: job.organization_id,
          name: EXPORTS[job.kind].file,
          mimeType: "text/csv",
          content: exportCsv(services, job),
        });
        // Comes last, so a COMPLETED job has its URL. If building or storing throws, the old count
        // stays in place and the next poll tries again.
        db.prepare(
          "UPDATE channel_export_jobs SET polls = ?, status = 'COMPLETED', download_url = ? WHERE id = ?",
        ).run(polls, downloadUrl, job.id);
        return jobAnswer({ ...job, status: "COMPLETED", download_url: downloadUrl });
      },
    },
    Mutation: {
      exportChannels: start("channels"),
      exportDeliveryAttempts: start("deliveries"),
      exportWebhookEvents: start("events"),
      exportChannelUsers: start("users"),
    },
  };
}
