/*
 * Sends the writes for data tables and rows through settingsMutate and turns unusable answers into
 * thrown errors. Inserting or updating one row goes through rowOf, which checks the success flag
 * and shapes the returned row; saving a table only needs the table to be present in the answer.
 * The hooks wrap these plain functions in useTracked, which adds loading and error state for a
 * component. The bulk insert and the two deletions are plain async functions without such state.
 */
import { messageOf } from "@web/ui";
import { useCallback, useState } from "react";
import { settingsMutate } from "../settings/settingsServices.ts";
import {
  CREATE_DATA_TABLE_DOCUMENT,
  DELETE_DATA_TABLE_DOCUMENT,
  DELETE_DATA_TABLE_ROW_DOCUMENT,
  INSERT_DATA_TABLE_ROW_DOCUMENT,
  INSERT_DATA_TABLE_ROWS_DOCUMENT,
  UPDATE_DATA_TABLE_DOCUMENT,
  UPDATE_DATA_TABLE_ROW_DOCUMENT,
} from "./dataTableDocuments.ts";
import type {
  DataTable,
  DataTableInput,
  DataTableRow,
  DataTableRowData,
} from "./dataTableTypes.ts";
import { toDataTableRow } from "./toDataTableRow.ts";

type RowResult = {
  success?: boolean | null;
  message?: string | null;
  row?: { id: string; data?: unknown } | null;
};

/** A call with its `loading` flag and last `error`; failures still reach the caller. */
function useTracked<A extends unknown[], R>(call: (...args: A) => Promise<R>) {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  // The identity of run changes only with call. The hooks below pass functions defined at module
  // level, so their run stays the same across renders and can sit in dependency lists.
  const run = useCallback(
    async (...args: A) => {
      setLoading(true);
      // Clears the failure of the previous call, so an old message doesn't stay up while a new
      // attempt runs.
      setError(null);
      try {
        // The await matters: returning the bare promise would leave the try block before a
        // rejection, so catch would miss it and loading would drop too early.
        return await call(...args);
      } catch (failure) {
        // Anything can be thrown, so a value that isn't an Error is wrapped for the state, while
        // the caller gets the original value.
        setError(failure instanceof Error ? failure : new Error(String(failure)));
        throw failure;
      } finally {
        setLoading(false);
      }
    },
    [call],
  );
  return { run, loading, error };
}

/**
 * A missing answer, or a success that is null or absent, counts as a refusal. A success without a
 * row gives null, so callers must allow for that.
 */
const rowOf = (result: RowResult | null | undefined, fallback: string): DataTableRow | null => {
  if (result?.success !== true) throw new Error(messageOf(result, fallback, { objects: true }));
  return result.row ? toDataTableRow(result.row) : null;
};

const insertRow = async (tableId: string, data: DataTableRowData) => {
  const answer = await settingsMutate<{ insertDataTableRow?: RowResult }>(
    INSERT_DATA_TABLE_ROW_DOCUMENT,
    { tableId, data },
  );
  return rowOf(answer?.insertDataTableRow, "Failed to insert row");
};

const updateRow = async (id: string, data: DataTableRowData) => {
  const answer = await settingsMutate<{ updateDataTableRow?: RowResult }>(
    UPDATE_DATA_TABLE_ROW_DOCUMENT,
    { id, data },
  );
  return rowOf(answer?.updateDataTableRow, "Failed to update row");
};

export function useInsertDataTableRow() {
  const { run, loading, error } = useTracked(insertRow);
  return { insertDataTableRow: run, loading, error };
}

export function useUpdateDataTableRow() {
  const { run, loading, error } = useTracked(updateRow);
  return { updateDataTableRow: run, loading, error };
}

// Rows of a CSV file go in batches small enough for one request each; a batch is stored whole or
// not at all.
export const ROW_IMPORT_BATCH = 1000;

/** Stores rows batch by batch; answers how many were stored, and raises the first refusal. */
export async function insertDataTableRows(
  tableId: string,
  rows: readonly DataTableRowData[],
): Promise<number> {
  let stored = 0;
  // Batches go one after another, so a failure leaves the later ones unsent. With 2500 rows, start
  // is 0, 1000 and 2000, and the last batch holds 500.
  for (let start = 0; start < rows.length; start += ROW_IMPORT_BATCH) {
    const batch = rows.slice(start, start + ROW_IMPORT_BATCH);
    const answer = await settingsMutate<{
      insertDataTableRows?: { success?: boolean; message?: string | null; inserted?: number };
    }>(INSERT_DATA_TABLE_ROWS_DOCUMENT, { tableId, rows: batch });
    const result = answer?.insertDataTableRows;
    if (result?.success !== true) {
      const reason = messageOf(result, "Failed to insert rows", { objects: true });
      // Earlier batches stay stored when a later one is refused. If the third is refused after two
      // full ones, the message ends with "(2000 rows were stored before)".
      throw new Error(stored > 0 ? `${reason} (${stored} rows were stored before)` : reason);
    }
    // Without a count in the answer, an accepted batch counts in full.
    stored += result.inserted ?? batch.length;
  }
  return stored;
}

export async function createDataTable(input: DataTableInput): Promise<DataTable> {
  const answer = await settingsMutate<{ createDataTable: DataTable }>(CREATE_DATA_TABLE_DOCUMENT, {
    input,
  });
  if (!answer?.createDataTable) throw new Error("Failed to save data table");
  return answer.createDataTable;
}

export async function updateDataTable(id: string, input: DataTableInput): Promise<DataTable> {
  const answer = await settingsMutate<{ updateDataTable: DataTable }>(UPDATE_DATA_TABLE_DOCUMENT, {
    id,
    input,
  });
  if (!answer?.updateDataTable) throw new Error("Failed to save data table");
  return answer.updateDataTable;
}

export async function deleteDataTable(id: string): Promise<void> {
  await settingsMutate(DELETE_DATA_TABLE_DOCUMENT, { id });
}

export async function deleteDataTableRow(id: string): Promise<void> {
  await settingsMutate(DELETE_DATA_TABLE_ROW_DOCUMENT, { id });
}

/**
 * Create and update are tracked apart but reported together: saving is true while either runs, and
 * a create error takes precedence over an update error.
 */
export function useDataTableActions() {
  const create = useTracked(createDataTable);
  const update = useTracked(updateDataTable);
  return {
    createDataTable: create.run,
    updateDataTable: update.run,
    saving: create.loading || update.loading,
    error: create.error ?? update.error,
  };
}
