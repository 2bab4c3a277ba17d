/*
 * Answers two read-only queries from sample rows that are written into the database on a
 * workspace's first read. Both queries go through one helper, which checks the workspace, fills
 * the tables if needed and reads the rows back in position order. Due dates are fixed at that
 * first read and do not move with later ones.
 */
import { isRecord } from "@common";
import type { Services } from "../../context.ts";
import { newId } from "../../ids.ts";
import { wholeNumberIn } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { calendarScope, requireOwnWorkspace } from "./calendarAccess.ts";

import type { MilestoneRow, WorkItemRow } from "./calendarTables.ts";

const DAY_MS = 86_400_000;

// Days from the first read; one item is done and one has no due date, as a real board has.
const WORK_ITEMS = [
  { title: "Draft the release notes", type: "TASK", status: "TODO", priority: "MEDIUM", days: 2 },
  {
    title: "Fix the export timeout",
    type: "BUG",
    status: "IN_PROGRESS",
    priority: "HIGH",
    days: 4,
  },
  {
    title: "Review the onboarding flow",
    type: "STORY",
    status: "IN_REVIEW",
    priority: "LOW",
    days: 9,
  },
  {
    title: "Archive last quarter's reports",
    type: "TASK",
    status: "DONE",
    priority: "LOW",
    days: -3,
  },
  { title: "Plan the team offsite", type: "TASK", status: "TODO", priority: "MEDIUM", days: null },
] as const;
const MILESTONES = [
  { name: "Beta launch", status: "ACTIVE", days: 14 },
  { name: "Quarter close", status: "PLANNED", days: 40 },
  { name: "Kick-off", status: "COMPLETED", days: -20 },
] as const;

/**
 * Takes the UTC day, as `toISOString` ignores the local zone: 0 gives "1970-01-01".
 */
const dateOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The sibling task product's work items and milestones: a small read-only sample per workspace. */
export function calendarTaskSampleResolvers(services: Services): ResolverMap {
  const { db } = services;
  const seed = (workspaceId: string, userId: string) => {
    // Looking at milestones alone is enough, because both tables are filled in one transaction.
    const seeded = db
      .prepare("SELECT 1 FROM tidewright_milestones WHERE workspace_id = ? LIMIT 1")
      .get(workspaceId);
    if (seeded) return;
    // Rounds down to UTC midnight. At 3.5 days after the epoch this gives day 3, so an item with
    // `days: 2` is due on day 5, "1970-01-06".
    const today = Math.floor(services.now() / DAY_MS) * DAY_MS;
    // A failed insert rolls everything back, so the next read finds no milestone and tries again.
    // `db.transaction` only wraps the function; the call at the end runs it.
    db.transaction(() => {
      WORK_ITEMS.forEach((item, position) => {
        // Values go in by column order. Even positions are assigned to the first reader, so items
        // 0, 2 and 4 are theirs and 1 and 3 have nobody.
        db.prepare("INSERT INTO tidewright_work_items VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)").run(
          newId("twi"),
          workspaceId,
          position,
          `TW-${position + 1}`,
          item.title,
          item.type,
          item.status,
          item.priority,
          position % 2 === 0 ? userId : null,
          item.days === null ? null : dateOf(today + item.days * DAY_MS),
        );
      });
      MILESTONES.forEach((milestone, position) => {
        db.prepare("INSERT INTO tidewright_milestones VALUES (?, ?, ?, ?, ?, ?)").run(
          newId("twm"),
          workspaceId,
          position,
          milestone.name,
          milestone.status,
          dateOf(today + milestone.days * DAY_MS),
        );
      });
    })();
  };
  // The table name is put into the SQL text because a name cannot be a bound parameter. Pass only
  // fixed names, never text from a request.
  const pageOf = <Row>(
    table: string,
    args: Record<string, unknown>,
    context: Parameters<typeof calendarScope>[0],
  ) => {
    const scope = calendarScope(context);
    // Has to come before seeding, so that a refused request writes nothing.
    requireOwnWorkspace(scope, args.workspaceId);
    const pagination = isRecord(args.pagination) ? args.pagination : {};
    const first = wholeNumberIn(pagination.first, "pagination.first", 1, 500, 50);
    seed(scope.workspaceId, scope.userId);
    const rows = db
      .prepare<[string], Row>(`SELECT * FROM ${table} WHERE workspace_id = ? ORDER BY position`)
      .all(scope.workspaceId);
    // The total counts rows before the cut: `first` of 2 over five items gives two rows and a
    // total of 5.
    return { rows: rows.slice(0, first), total: rows.length };
  };
  return {
    Query: {
      tidewrightWorkItems: (_root, args, context) => {
        const { rows, total } = pageOf<WorkItemRow>("tidewright_work_items", args, context);
        return {
          items: rows.map((row) => ({
            id: row.id,
            key: row.key,
            title: row.title,
            type: row.type,
            status: row.status,
            priority: row.priority,
            assigneeId: row.assignee_id,
            dueDate: row.due_date,
          })),
          total,
        };
      },
      tidewrightMilestones: (_root, args, context) => {
        const { rows, total } = pageOf<MilestoneRow>("tidewright_milestones", args, context);
        return {
          items: rows.map((row) => ({
            id: row.id,
            name: row.name,
            status: row.status,
            dueDate: row.due_date,
          })),
          total,
        };
      },
    },
  };
}
