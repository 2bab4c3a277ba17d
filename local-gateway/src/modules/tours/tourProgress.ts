/*
 * Records how a signed-in person gets through tours, in two separate places: one tour_progress row
 * per person and tour, and a growing list of tour_events. The mutations first run writer and
 * playableTour, so nothing is stored for someone else or for a tour that cannot be played.
 * Progress changes go through save, which reads the row, lets a callback work out the next state
 * and writes it in one transaction. recordTourEvent only adds an event and leaves progress alone,
 * just as the progress mutations add no events.
 */
import { header, type RequestContext, type Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";

/**
 * UNIQUE (user_id, tour_id) backs the single row that save looks up and then updates. Deleting a
 * tour takes its progress and its events along, and with them the figures counted from those
 * events.
 */
export const TOUR_PROGRESS_MIGRATION = `CREATE TABLE tour_progress (
   id TEXT PRIMARY KEY,
   user_id TEXT NOT NULL,
   tour_id TEXT NOT NULL REFERENCES tours(id) ON DELETE CASCADE,
   status TEXT NOT NULL,
   completed_steps TEXT NOT NULL,
   current_step_id TEXT,
   device_type TEXT,
   started_at TEXT,
   completed_at TEXT,
   skipped_at TEXT,
   last_viewed_at TEXT NOT NULL,
   UNIQUE (user_id, tour_id)
 );
 CREATE TABLE tour_events (
   id TEXT PRIMARY KEY,
   tour_id TEXT NOT NULL REFERENCES tours(id) ON DELETE CASCADE,
   user_id TEXT NOT NULL,
   session_id TEXT NOT NULL,
   event_type TEXT NOT NULL,
   step_id TEXT,
   step_order INTEGER,
   product_id TEXT,
   module_id TEXT,
   page_id TEXT,
   device_type TEXT,
   user_agent TEXT,
   duration INTEGER,
   metadata TEXT,
   workspace_id TEXT,
   created_at TEXT NOT NULL
 );
 CREATE INDEX tour_events_by_tour ON tour_events (tour_id, created_at);`;

/**
 * Only the columns that are read back; completed_steps is a JSON array of step ids in the order
 * they were first completed.
 */
export type ProgressRow = {
  id: string;
  user_id: string;
  tour_id: string;
  status: string;
  completed_steps: string;
  current_step_id: string | null;
};

/**
 * The analytics queries compare with these same words, so a renamed type would no longer be
 * counted there.
 */
const EVENT_TYPES = new Set([
  "TOUR_STARTED",
  "TOUR_COMPLETED",
  "TOUR_SKIPPED",
  "STEP_VIEWED",
  "STEP_COMPLETED",
]);
export const DEVICE_TYPES = new Set(["mobile", "tablet", "desktop"]);
const MAX_ID = 200;
/**
 * Counted in UTF-8 bytes of the JSON text, so an "é" takes two.
 */
const MAX_METADATA_BYTES = 4096;

/**
 * Null means that the person has no row for this tour yet.
 */
export const progressOf = (row: ProgressRow | undefined) =>
  row
    ? {
        id: row.id,
        status: row.status,
        completedSteps: JSON.parse(row.completed_steps) as string[],
        currentStepId: row.current_step_id,
      }
    : null;

/**
 * A missing device type is allowed and stays null, which an update takes as "keep the stored one".
 */
function deviceTypeOf(value: unknown): string | null {
  const device = optionalText(value, "deviceType", 16);
  if (device !== null && !DEVICE_TYPES.has(device)) {
    throw gatewayError("BAD_USER_INPUT", "deviceType must be mobile, tablet or desktop");
  }
  return device;
}

/** Progress and tour events of the signed-in person; the token's person is the only one written. */
export function tourProgressResolvers({ db, now }: Services): ResolverMap {
  // Drafts and archived tours are never played, so nothing is recorded for them.
  const tourRow = db.prepare<[string], { id: string; product_id: string; is_active: number }>(
    "SELECT id, product_id, is_active FROM tours WHERE id = ? AND status = 'PUBLISHED'",
  );
  // Both ids must match, so a step that exists in a different tour is not found.
  const stepOfTour = db.prepare<[string, string], { id: string }>(
    "SELECT id FROM tour_steps WHERE id = ? AND tour_id = ?",
  );
  const progressRow = db.prepare<[string, string], ProgressRow>(
    "SELECT * FROM tour_progress WHERE user_id = ? AND tour_id = ?",
  );
  const member = db.prepare(
    "SELECT 1 FROM workspace_members WHERE workspace_id = ? AND user_id = ?",
  );
  const insertProgress = db.prepare(
    `INSERT INTO tour_progress (id, user_id, tour_id, status, completed_steps, current_step_id,
       device_type, started_at, last_viewed_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // A null device type or start time keeps the stored value. completed_at and skipped_at are
  // overwritten instead, so starting a finished or skipped tour again clears them.
  const updateProgress = db.prepare(
    `UPDATE tour_progress SET status = ?, completed_steps = ?, current_step_id = ?,
       device_type = coalesce(?, device_type), started_at = coalesce(?, started_at),
       completed_at = ?, skipped_at = ?, last_viewed_at = ?
     WHERE id = ?`,
  );
  const insertEvent = db.prepare(
    `INSERT INTO tour_events (id, tour_id, user_id, session_id, event_type, step_id, step_order,
       product_id, module_id, page_id, device_type, user_agent, duration, metadata, workspace_id,
       created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  /** The caller, who must be the person the write names. */
  const writer = (context: RequestContext, userIdArg: unknown): string => {
    // The person comes from the session; the argument can only agree with it or be refused.
    const { userId } = context.requireViewer();
    const named = requiredText(userIdArg, "userId", MAX_ID);
    if (named !== userId)
      throw gatewayError("FORBIDDEN", "Tour progress is written for yourself only");
    return userId;
  };

  /** An active tour of the product the request comes from. */
  const playableTour = (context: RequestContext, tourIdArg: unknown): string => {
    const tourId = requiredText(tourIdArg, "tourId", MAX_ID);
    const tour = tourRow.get(tourId);
    const product = header(context.headers, "x-product-slug");
    // Missing, unpublished, inactive and other-product tours answer alike. A request without the
    // product header is not held to a product.
    if (!tour || tour.is_active !== 1 || (product !== null && product !== tour.product_id)) {
      throw gatewayError("NOT_FOUND", "No such tour");
    }
    return tourId;
  };

  // Leaving out deviceType or started keeps what the row already holds.
  type Change = {
    status: string;
    completedSteps: string[];
    currentStepId: string | null;
    deviceType?: string | null;
    started?: boolean;
  };
  // Runs one progress change. The callback gets the current row, or undefined when there is none,
  // and returns the next state, or null to write nothing.
  const save = (
    userId: string,
    tourId: string,
    change: (row: ProgressRow | undefined) => Change | null,
  ) =>
    db.transaction(() => {
      // Read inside the transaction, so that the list of steps the callback extends is the one
      // being replaced.
      const before = progressRow.get(userId, tourId);
      const next = change(before);
      const at = new Date(now()).toISOString();
      if (next) {
        const steps = JSON.stringify(next.completedSteps);
        if (!before) {
          insertProgress.run(
            newId("tprog"),
            userId,
            tourId,
            next.status,
            steps,
            next.currentStepId,
            next.deviceType ?? null,
            next.started ? at : null,
            at,
          );
        } else {
          // Only the time that fits the new status is set; the other becomes null.
          updateProgress.run(
            next.status,
            steps,
            next.currentStepId,
            next.deviceType ?? null,
            next.started ? at : null,
            next.status === "COMPLETED" ? at : null,
            next.status === "SKIPPED" ? at : null,
            at,
            before.id,
          );
        }
      }
      // Read again, so the answer is what is stored, also when the callback chose to write
      // nothing.
      return progressOf(progressRow.get(userId, tourId));
    })();

  const stepsOf = (row: ProgressRow | undefined) =>
    row ? (JSON.parse(row.completed_steps) as string[]) : [];
  // Takes the status first and returns the callback for save. Steps not done are not filled in,
  // and finishing a tour that was never started creates a row with an empty list and no start
  // time.
  const finish = (status: "COMPLETED" | "SKIPPED") => (row: ProgressRow | undefined) => ({
    status,
    completedSteps: stepsOf(row),
    currentStepId: row?.current_step_id ?? null,
  });

  return {
    Mutation: {
      startTour: (_parent, args, context) => {
        const userId = writer(context, args.userId);
        const tourId = playableTour(context, args.tourId);
        const deviceType = deviceTypeOf(args.deviceType);
        // Starting over a finished tour begins afresh; a tour in progress keeps its place, and a
        // skipped one resumes at the steps it had done.
        return save(userId, tourId, (row) => {
          // Nothing is written at all, so the start time, device type and last view stay as they
          // were.
          if (row?.status === "IN_PROGRESS") return null;
          const resumed = row?.status === "SKIPPED";
          // Skipped after steps a and b, the tour resumes with [a, b] and the same current step; a
          // completed one begins with [].
          return {
            status: "IN_PROGRESS",
            completedSteps: resumed ? stepsOf(row) : [],
            currentStepId: resumed ? (row?.current_step_id ?? null) : null,
            deviceType,
            started: true,
          };
        });
      },
      // Both checks are arguments of save, so they have run before its transaction opens.
      completeTour: (_parent, args, context) =>
        save(writer(context, args.userId), playableTour(context, args.tourId), finish("COMPLETED")),
      skipTour: (_parent, args, context) =>
        save(writer(context, args.userId), playableTour(context, args.tourId), finish("SKIPPED")),
      completeTourStep: (_parent, args, context) => {
        const userId = writer(context, args.userId);
        const tourId = playableTour(context, args.tourId);
        const stepId = requiredText(args.stepId, "stepId", MAX_ID);
        if (!stepOfTour.get(stepId, tourId)) {
          throw gatewayError("BAD_USER_INPUT", "The step belongs to another tour");
        }
        return save(userId, tourId, (row) => {
          const done = stepsOf(row);
          // With [a] stored, completing b gives [a, b], and completing a again leaves [a]. The
          // status is kept, so a late step does not reopen a finished tour; without a row the step
          // itself begins the tour.
          return {
            status: row?.status ?? "IN_PROGRESS",
            completedSteps: done.includes(stepId) ? done : [...done, stepId],
            currentStepId: stepId,
          };
        });
      },
      recordTourEvent: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const userId = writer(context, input.userId);
        const tourId = playableTour(context, input.tourId);
        const eventType = requiredText(input.eventType, "eventType", 32);
        if (!EVENT_TYPES.has(eventType))
          throw gatewayError("BAD_USER_INPUT", "Unknown tour event type");
        const sessionId = requiredText(input.sessionId, "sessionId", 128);
        const userAgent = optionalText(input.userAgent, "userAgent", 512);
        // A missing value is stored as SQL NULL; stringifying null would store the text "null"
        // instead.
        const metadata =
          input.metadata === undefined || input.metadata === null
            ? null
            : JSON.stringify(input.metadata);
        if (metadata !== null && Buffer.byteLength(metadata) > MAX_METADATA_BYTES) {
          throw gatewayError("BAD_USER_INPUT", "metadata may hold at most 4 KB");
        }
        const scope = (input.context ?? null) as { workspaceId?: unknown } | null;
        const workspaceId = optionalText(scope?.workspaceId, "context.workspaceId", MAX_ID);
        // Membership is asked only when a workspace is named; an event without one is accepted.
        if (workspaceId && !member.get(workspaceId, userId)) {
          throw gatewayError("FORBIDDEN", "You are not a member of this workspace");
        }
        // Taken as they come and checked at the insert, where anything but a number is stored as
        // null rather than refused.
        const stepOrder = input.stepOrder ?? null;
        const duration = input.duration ?? null;
        // The remaining text and device checks run while the arguments are built, so a refused
        // value throws before the insert.
        insertEvent.run(
          newId("tevt"),
          tourId,
          userId,
          sessionId,
          eventType,
          optionalText(input.stepId, "stepId", MAX_ID),
          typeof stepOrder === "number" ? stepOrder : null,
          optionalText(input.productId, "productId", MAX_ID),
          optionalText(input.moduleId, "moduleId", MAX_ID),
          optionalText(input.pageId, "pageId", MAX_ID),
          deviceTypeOf(input.deviceType),
          userAgent,
          typeof duration === "number" ? duration : null,
          metadata,
          workspaceId,
          new Date(now()).toISOString(),
        );
        return true;
      },
    },
  };
}
