/*
 * Keeps test cases in the workflow_test_cases table and converts between their fields, their rows
 * and the shape given to callers. Fields go in through columnsOf, which encodes the nested values
 * as JSON text, and come out through testCaseOf, which parses them again. The statements are
 * prepared once per store and shared by its methods. An update works on a row that was read
 * earlier, so a caller looks the case up first.
 */
import type { Services } from "../../context.ts";
import { newId } from "../../ids.ts";
import { parseJson } from "../runs/index.ts";
import type { TestCaseFields } from "./testCaseInput.ts";

/**
 * A row as SQLite returns it: the nested values and last_result are JSON text, and enabled is 1 or
 * 0. last_result stays null until a test run that includes the case has ended.
 */
export type TestCaseRow = {
  id: string;
  workspace_id: string;
  workflow_key: string;
  name: string;
  description: string | null;
  trigger_node_id: string | null;
  trigger_data: string;
  pinned_outputs: string;
  connection_mocks: string;
  expected_status: string;
  sort_order: number;
  created_by: string;
  created_at: string;
  updated_at: string;
  expectations: string;
  enabled: number;
  updated_by: string | null;
  last_result: string | null;
};

/** The stored form of a case's fields, by column. */
const columnsOf = (fields: TestCaseFields) => ({
  name: fields.name,
  description: fields.description,
  trigger_node_id: fields.triggerNodeId,
  trigger_data: JSON.stringify(fields.triggerData),
  pinned_outputs: JSON.stringify(fields.pinnedOutputs),
  connection_mocks: JSON.stringify(fields.connectionMocks),
  expected_status: fields.expectedStatus,
  expectations: JSON.stringify(fields.expectations),
  enabled: fields.enabled ? 1 : 0,
});

/**
 * The clock comes from services, so timestamps follow whatever time the services report.
 */
export function createTestCaseStore(services: Services) {
  const { db } = services;
  const iso = () => new Date(services.now()).toISOString();
  // Positions may repeat, since a caller can ask for one that is taken; the id then settles the
  // order, so the list comes out the same each time.
  const ofKey = db.prepare<[string, string], TestCaseRow>(
    "SELECT * FROM workflow_test_cases WHERE workspace_id = ? AND workflow_key = ? ORDER BY sort_order, id",
  );
  const byId = db.prepare<[string, string], TestCaseRow>(
    "SELECT * FROM workflow_test_cases WHERE id = ? AND workspace_id = ?",
  );
  // MAX over no rows still gives one row, with n null, which create turns into position 0.
  const highest = db.prepare<[string, string], { n: number | null }>(
    "SELECT MAX(sort_order) AS n FROM workflow_test_cases WHERE workspace_id = ? AND workflow_key = ?",
  );
  const insert = db.prepare(
    `INSERT INTO workflow_test_cases (id, workspace_id, workflow_key, name, description,
       trigger_node_id, trigger_data, pinned_outputs, connection_mocks, expected_status,
       source_run_id, sort_order, created_by, created_at, updated_at, expectations, enabled,
       updated_by, last_result)
     VALUES (@id, @workspace_id, @workflow_key, @name, @description, @trigger_node_id,
       @trigger_data, @pinned_outputs, @connection_mocks, @expected_status, @source_run_id,
       @sort_order, @created_by, @created_at, @updated_at, @expectations, @enabled,
       @updated_by, NULL)`,
  );
  // Leaves created_by, created_at, source_run_id and last_result alone, so an edited case goes on
  // showing its previous result until it is run again.
  const update = db.prepare(
    `UPDATE workflow_test_cases SET name = @name, description = @description,
       trigger_node_id = @trigger_node_id, trigger_data = @trigger_data,
       pinned_outputs = @pinned_outputs, connection_mocks = @connection_mocks,
       expected_status = @expected_status, expectations = @expectations, enabled = @enabled,
       sort_order = @sort_order, updated_by = @updated_by, updated_at = @updated_at
     WHERE id = @id`,
  );
  const remove = db.prepare("DELETE FROM workflow_test_cases WHERE id = ? AND workspace_id = ?");
  const setLastResult = db.prepare(
    "UPDATE workflow_test_cases SET last_result = ? WHERE id = ? AND workspace_id = ?",
  );

  // The workspace comes first here but second in the statement. Both are strings, so the compiler
  // would not notice a swap. A case of another workspace reads as null, just like one that does
  // not exist.
  const row = (workspaceId: string, id: string) => byId.get(id, workspaceId) ?? null;

  return {
    ofKey: (workspaceId: string, key: string) => ofKey.all(workspaceId, key),
    row,
    /** A new case goes last: one past the highest position of its workflow's cases, 0 first. */
    create: (
      caller: { workspaceId: string; userId: string },
      workflowKey: string,
      fields: TestCaseFields,
      sourceRunId: string | null = null,
    ) => {
      // Read once, so that created_at and updated_at of a new case are equal.
      const at = iso();
      const id = newId("wtc");
      // An explicit position wins, including 0, because only null falls through to the computed
      // one. With positions 1 and 2 left after a deletion the next case gets 3; with none it gets
      // -1 + 1 = 0.
      insert.run({
        ...columnsOf(fields),
        id,
        workspace_id: caller.workspaceId,
        workflow_key: workflowKey,
        source_run_id: sourceRunId,
        sort_order: fields.sortOrder ?? (highest.get(caller.workspaceId, workflowKey)?.n ?? -1) + 1,
        created_by: caller.userId,
        updated_by: caller.userId,
        created_at: at,
        updated_at: at,
      });
      return row(caller.workspaceId, id) as TestCaseRow;
    },
    // The statement matches on the id alone, so found has to be a row already read for the
    // caller's workspace. Without a given position the case stays where it was.
    update: (found: TestCaseRow, userId: string, fields: TestCaseFields) => {
      update.run({
        ...columnsOf(fields),
        id: found.id,
        sort_order: fields.sortOrder ?? found.sort_order,
        updated_by: userId,
        updated_at: iso(),
      });
      return row(found.workspace_id, found.id) as TestCaseRow;
    },
    // False means that nothing matched, either because the id is unknown or because it belongs to
    // another workspace.
    remove: (workspaceId: string, id: string) => remove.run(id, workspaceId).changes > 0,
    // If the case was deleted while its test run was going, no row matches and nothing is written,
    // without an error.
    setLastResult: (workspaceId: string, id: string, result: unknown) =>
      setLastResult.run(JSON.stringify(result), id, workspaceId),
  };
}

export type TestCaseStore = ReturnType<typeof createTestCaseStore>;

/**
 * The editor falls back to the creator for rows without an updated_by. The inner shape of the
 * parsed values is not checked again here, as it was when the input was read.
 */
export const testCaseOf = (row: TestCaseRow) => ({
  id: row.id,
  workflowKey: row.workflow_key,
  name: row.name,
  description: row.description,
  triggerNodeId: row.trigger_node_id,
  triggerData: parseJson(row.trigger_data),
  pinnedOutputs: parseJson(row.pinned_outputs),
  connectionMocks: parseJson(row.connection_mocks),
  expectedStatus: row.expected_status,
  expectations: parseJson(row.expectations),
  enabled: row.enabled === 1,
  sortOrder: row.sort_order,
  createdBy: row.created_by,
  updatedBy: row.updated_by ?? row.created_by,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
  lastResult: parseJson(row.last_result),
});
