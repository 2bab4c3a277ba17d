/*
 * Reads and changes a workspace's bookable resources and carries their bookings from request to
 * outcome. Each resolver first gets a scope from the context, then looks rows up through it, so
 * ids from another workspace come back as not found. A booking starts as CONFIRMED, or as PENDING
 * when its resource requires approval; approval and rejection start from PENDING, cancellation
 * from either, and nothing here leaves REJECTED or CANCELLED. Writes build the complete row in
 * memory, save it and answer from that same object.
 */
import { isRecord } from "@common";
import type { Services, WorkspaceScope } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalNote, optionalText, requiredText, wholeNumberIn } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { calendarScope, ID_MAX } from "./calendarAccess.ts";
import type { createCalendarAnswers } from "./calendarAnswers.ts";
import {
  flagOf,
  instantOf,
  oneOf,
  requireOrder,
  TEXT_MAX,
  textAsTyped,
  textListOf,
} from "./calendarInputs.ts";
import type { EventRow, ResourceBookingRow, ResourceRow } from "./calendarTables.ts";

const RESOURCE_TYPES = ["ROOM", "EQUIPMENT", "VEHICLE", "DESK", "PARKING_SPOT", "OTHER"];
/**
 * Buffers are stored in minutes while booking times are epoch milliseconds, so buffers are
 * multiplied by this before the two are combined.
 */
const MINUTE_MS = 60_000;

/** The resource's fields after the input is laid over `base` (left out keeps, null clears). */
function resourceFieldsOf(input: Record<string, unknown>, base: ResourceRow): ResourceRow {
  const has = (key: string) => key in input;
  // A copy, so the caller's base row stays unchanged if a later field is refused.
  const row = { ...base };
  if (has("name")) row.name = textAsTyped(input.name, "name", 200);
  if (has("description")) row.description = optionalNote(input.description, "description", 2000);
  for (const field of ["location", "building", "floor", "room"] as const)
    if (has(field)) row[field] = optionalText(input[field], field, TEXT_MAX);
  // Null does not keep the stored type: oneOf turns it into ROOM. The flags below likewise go to
  // their fixed defaults on null, not to the base's value.
  if (has("resourceType"))
    row.resource_type = oneOf(input.resourceType, "resourceType", RESOURCE_TYPES, "ROOM");
  if (has("capacity"))
    row.capacity =
      input.capacity == null ? null : wholeNumberIn(input.capacity, "capacity", 1, 100_000, 1);
  if (has("isActive")) row.is_active = flagOf(input.isActive, true);
  if (has("isBookable")) row.is_bookable = flagOf(input.isBookable, true);
  if (has("requireApproval")) row.require_approval = flagOf(input.requireApproval, false);
  if (has("approverUserId"))
    row.approver_user_id = optionalText(input.approverUserId, "approverUserId", ID_MAX);
  // Minutes, from none up to a whole day (1440).
  if (has("bufferBefore"))
    row.buffer_before = wholeNumberIn(input.bufferBefore, "bufferBefore", 0, 1440, 0);
  if (has("bufferAfter"))
    row.buffer_after = wholeNumberIn(input.bufferAfter, "bufferAfter", 0, 1440, 0);
  if (has("features")) row.features = JSON.stringify(textListOf(input.features, "features", 50));
  return row;
}

/** Bookable resources of the workspace and their bookings. */
export function calendarResourceResolvers(
  services: Services,
  answers: ReturnType<typeof createCalendarAnswers>,
): ResolverMap {
  const { db } = services;
  // For changes, where an unknown id must stop the work. The workspace is part of the query, so a
  // resource of another workspace gives the same error as a missing one.
  const resourceIn = (scope: WorkspaceScope, id: unknown) => {
    const row = db
      .prepare<[string, string], ResourceRow>(
        "SELECT * FROM calendar_resources WHERE id = ? AND workspace_id = ?",
      )
      .get(requiredText(id, "id", ID_MAX), scope.workspaceId);
    if (!row) throw gatewayError("NOT_FOUND", "The resource was not found");
    return row;
  };
  // Booking rows carry no workspace of their own, so ownership is established through the resource
  // they point to.
  const bookingIn = (scope: WorkspaceScope, id: unknown) => {
    const row = db
      .prepare<[string], ResourceBookingRow>(
        "SELECT * FROM calendar_resource_bookings WHERE id = ?",
      )
      .get(requiredText(id, "bookingId", ID_MAX));
    // A booking of another workspace's resource is as unknown as one that never was.
    if (
      !row ||
      !db
        .prepare("SELECT 1 FROM calendar_resources WHERE id = ? AND workspace_id = ?")
        .get(row.resource_id, scope.workspaceId)
    )
      throw gatewayError("NOT_FOUND", "The booking was not found");
    return row;
  };
  // Saves a decision on a booking. Only the four columns in the statement are written, yet the
  // answer is built from the merged row; a change to any other field would show in the answer
  // without being stored, so extend the statement along with the changes.
  const settle = (row: ResourceBookingRow, changes: Partial<ResourceBookingRow>) => {
    const next = { ...row, ...changes };
    db.prepare(
      `UPDATE calendar_resource_bookings SET status = @status, approved_by = @approved_by,
         approved_at = @approved_at, rejected_reason = @rejected_reason WHERE id = @id`,
    ).run(next);
    return answers.bookingAnswer(next);
  };
  // Guards the state changes and has to run before settle, which overwrites the status without
  // looking at the old one. Approving a cancelled booking, for example, gives "A cancelled booking
  // cannot be approved".
  const requireStatus = (row: ResourceBookingRow, allowed: readonly string[], action: string) => {
    if (!allowed.includes(row.status))
      throw gatewayError("CONFLICT", `A ${row.status.toLowerCase()} booking cannot be ${action}`);
  };
  const saveResource = (row: ResourceRow, isNew: boolean) => {
    const columns =
      "name, description, resource_type, capacity, location, building, floor, room, is_active, is_bookable, require_approval, approver_user_id, buffer_before, buffer_after, features, metadata, updated_at";
    const list = columns.split(", ");
    db.prepare(
      isNew
        ? `INSERT INTO calendar_resources (id, workspace_id, created_by, created_at, ${columns})
           VALUES (@id, @workspace_id, @created_by, @created_at, ${list.map((c) => `@${c}`).join(", ")})`
        : `UPDATE calendar_resources SET ${list.map((c) => `${c} = @${c}`).join(", ")} WHERE id = @id`,
    ).run(row);
    return answers.resourceAnswer(row);
  };

  return {
    Query: {
      getCalendarResources: (_root, args, context) => {
        const scope = calendarScope(context);
        const type =
          args.resourceType == null
            ? null
            : oneOf(args.resourceType, "resourceType", RESOURCE_TYPES, "ROOM");
        // The type is bound twice: once for the IS NULL test that switches the filter off, once
        // for the comparison. With null, resources of all types are returned. Names sort without
        // regard to ASCII case, and equal names keep a stable order through rowid.
        return db
          .prepare<[string, string | null, string | null], ResourceRow>(
            `SELECT * FROM calendar_resources WHERE workspace_id = ? AND (? IS NULL OR resource_type = ?)
             ORDER BY name COLLATE NOCASE, rowid`,
          )
          .all(scope.workspaceId, type, type)
          .map(answers.resourceAnswer);
      },
      getCalendarResource: (_root, args, context) => {
        const row = db
          .prepare<[string, string], ResourceRow>(
            "SELECT * FROM calendar_resources WHERE id = ? AND workspace_id = ?",
          )
          .get(requiredText(args.id, "id", ID_MAX), calendarScope(context).workspaceId);
        // A missing resource is a null answer here, not the NOT_FOUND error that resourceIn raises
        // for changes.
        return row ? answers.resourceAnswer(row) : null;
      },
    },
    Mutation: {
      createCalendarResource: (_root, args, context) => {
        const scope = calendarScope(context, "calendar-resource:create");
        const input = isRecord(args.input) ? args.input : {};
        const now = services.now();
        const blank: ResourceRow = {
          id: newId("crs"),
          workspace_id: scope.workspaceId,
          name: "",
          description: null,
          resource_type: "ROOM",
          capacity: null,
          location: null,
          building: null,
          floor: null,
          room: null,
          is_active: 1,
          is_bookable: 1,
          require_approval: 0,
          approver_user_id: null,
          buffer_before: 0,
          buffer_after: 0,
          features: "[]",
          metadata: null,
          created_by: scope.userId,
          created_at: now,
          updated_at: now,
        };
        // The blank name is put in first so that the key is present even when the input lacks it.
        // resourceFieldsOf then checks it and refuses it as blank; without it, the name would be
        // skipped and a nameless resource saved.
        return saveResource(resourceFieldsOf({ name: "", ...input }, blank), true);
      },
      updateCalendarResource: (_root, args, context) => {
        const scope = calendarScope(context, "calendar-resource:update");
        const row = resourceIn(scope, args.id);
        const input = isRecord(args.input) ? args.input : {};
        // The new update time is set after the merge, and the stored row serves as base, so fields
        // absent from the input are written back with their old values.
        return saveResource({ ...resourceFieldsOf(input, row), updated_at: services.now() }, false);
      },
      deleteCalendarResource: (_root, args, context) => {
        const scope = calendarScope(context, "calendar-resource:delete");
        const row = resourceIn(scope, args.id);
        db.prepare("DELETE FROM calendar_resources WHERE id = ?").run(row.id);
        return true;
      },
      bookCalendarResource: (_root, args, context) => {
        const scope = calendarScope(context, "calendar-resource-booking:create");
        const input = isRecord(args.input) ? args.input : {};
        const resource = resourceIn(scope, input.resourceId);
        // Both flags must be set: an inactive resource is refused even if it is still marked
        // bookable.
        if (!resource.is_active || !resource.is_bookable)
          throw gatewayError("CONFLICT", "The resource cannot be booked");
        const start = instantOf(input.startTime, "startTime");
        const end = instantOf(input.endTime, "endTime");
        requireOrder(start, end);
        // requireOrder lets equal times through, which suits events, so a zero-length booking has
        // to be refused separately.
        if (end === start) throw gatewayError("BAD_USER_INPUT", "A booking needs some time");
        const eventId = optionalText(input.eventId, "eventId", ID_MAX);
        // The event is optional, but one that is named must belong to the same workspace;
        // otherwise a booking could point at another workspace's event.
        if (
          eventId &&
          !db
            .prepare<[string, string], EventRow>(
              "SELECT id FROM calendar_events WHERE id = ? AND workspace_id = ?",
            )
            .get(eventId, scope.workspaceId)
        )
          throw gatewayError("NOT_FOUND", "The event was not found");
        // The resource's buffers keep time free around each booking.
        const clash = db
          .prepare(
            `SELECT 1 FROM calendar_resource_bookings WHERE resource_id = ?
               AND status NOT IN ('CANCELLED', 'REJECTED') AND start_time < ? AND end_time > ?`,
          )
          .get(
            resource.id,
            end + resource.buffer_after * MINUTE_MS,
            start - resource.buffer_before * MINUTE_MS,
          );
        // With buffers of 10 minutes before and 15 after, a request for 10:00 to 11:00 clashes
        // with a booking that starts before 11:15 and ends after 09:50. Both comparisons are
        // strict, so one ending at exactly 09:50 is no clash. PENDING bookings hold their time as
        // CONFIRMED ones do; only cancelled and rejected ones free it.
        if (clash) throw gatewayError("CONFLICT", "The resource is already booked at that time");
        const row: ResourceBookingRow = {
          id: newId("crb"),
          resource_id: resource.id,
          event_id: eventId,
          start_time: start,
          end_time: end,
          status: resource.require_approval ? "PENDING" : "CONFIRMED",
          notes: optionalNote(input.notes, "notes", 2000),
          approved_by: null,
          approved_at: null,
          rejected_reason: null,
          created_by: scope.userId,
          created_at: services.now(),
        };
        // No column list is given, so the values go in by position and must follow the table's
        // column order exactly. A column added to the table has to be added here too.
        db.prepare(
          `INSERT INTO calendar_resource_bookings VALUES (@id, @resource_id, @event_id, @start_time,
             @end_time, @status, @notes, @approved_by, @approved_at, @rejected_reason, @created_by,
             @created_at)`,
        ).run(row);
        return answers.bookingAnswer(row);
      },
      approveResourceBooking: (_root, args, context) => {
        const scope = calendarScope(context, "calendar-resource-booking:manage");
        const row = bookingIn(scope, args.bookingId);
        // Only a waiting booking can be decided, so a second approval is a CONFLICT and cannot
        // replace the first approver and time.
        requireStatus(row, ["PENDING"], "approved");
        return settle(row, {
          status: "CONFIRMED",
          approved_by: scope.userId,
          approved_at: services.now(),
        });
      },
      rejectResourceBooking: (_root, args, context) => {
        const scope = calendarScope(context, "calendar-resource-booking:manage");
        const row = bookingIn(scope, args.bookingId);
        requireStatus(row, ["PENDING"], "rejected");
        return settle(row, {
          status: "REJECTED",
          rejected_reason: optionalNote(args.reason, "reason", 2000),
        });
      },
      cancelResourceBooking: (_root, args, context) => {
        const scope = calendarScope(context, "calendar-resource-booking:update");
        const row = bookingIn(scope, args.bookingId);
        // Cancelling changes the status alone, so the approver and approval time of a confirmed
        // booking stay on record.
        requireStatus(row, ["PENDING", "CONFIRMED"], "cancelled");
        return settle(row, { status: "CANCELLED" });
      },
    },
  };
}
