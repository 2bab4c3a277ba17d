/*
 * Runs the two data table hooks against a fake settings client to pin what they send and which
 * answer they keep. Covered are a late answer, the choice of document by tag, paging and row
 * parsing, and a failure that leaves earlier rows in place. The settings services are reset after
 * each test, so one test's fake client does not reach the next.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { resetSettingsServices } from "../settings/settingsServices.ts";
import { fakeSettingsClient } from "../testing/fakeSettingsClient.ts";
import { useDataTableRows } from "./useDataTableRows.ts";
import { useDataTables } from "./useDataTables.ts";

afterEach(resetSettingsServices);

describe("data table accessors", () => {
  it("sends a trimmed search, a tag only with the tag document, and keeps only the latest answer", async () => {
    // The handler swaps in the real release once the slow request is made, so the test decides
    // when the outdated answer arrives.
    const slow = { release: () => {} };
    const fake = fakeSettingsClient({
      DataTables: ({ search }) =>
        search === "slow"
          ? new Promise((resolve) => {
              slow.release = () => resolve({ dataTables: { tables: [{ id: "old" }], total: 1 } });
            })
          : { dataTables: { tables: [{ id: "all" }], total: 9 } },
      // A null answer counts as no tables, which the wait for a total of 0 relies on.
      DataTablesByTag: () => ({ dataTables: null }),
    });
    const { result, rerender } = renderHook(({ search, tag }) => useDataTables(search, tag), {
      initialProps: { search: "slow", tag: undefined as string | undefined },
    });
    rerender({ search: "  ", tag: undefined });
    await waitFor(() => expect(result.current.total).toBe(9));
    slow.release();
    // A zero timer lets pending promise callbacks run first, so an outdated answer would have
    // shown up before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(result.current.tables).toEqual([{ id: "all" }]);

    rerender({ search: " crm ", tag: "tag_1" });
    await waitFor(() => expect(result.current.total).toBe(0));
    expect(fake.calls.map((call) => [call.operation, call.variables])).toEqual([
      ["DataTables", { limit: 200, offset: 0, search: "slow" }],
      ["DataTables", { limit: 200, offset: 0 }],
      ["DataTablesByTag", { limit: 200, offset: 0, search: "crm", tagIds: ["tag_1"] }],
    ]);
  });

  it("pages rows from 0, reads JSON row data, and falls back to its own failure text", async () => {
    let fail = false;
    fakeSettingsClient({
      DataTableRows: () => {
        // An empty message makes the hook use its fallback text.
        if (fail) throw new Error("");
        return { dataTableRows: { rows: [{ id: "r", data: '{"a":1}' }], total: 26 } };
      },
    });
    const { result, rerender } = renderHook(
      ({ page }) => useDataTableRows("dt_1", { page, pageSize: 25 }),
      {
        initialProps: { page: 1 },
      },
    );
    await waitFor(() => expect(result.current.rows).toEqual([{ id: "r", data: { a: 1 } }]));
    fail = true;
    rerender({ page: 0 });
    await waitFor(() => expect(result.current.error).toBe("Failed to load data table rows"));
    // The failed load of page 0 leaves the row of page 1 held.
    expect(result.current.rows).toHaveLength(1);

    const empty = renderHook(() => useDataTableRows(null, { page: 0, pageSize: 25 }));
    expect(empty.result.current).toMatchObject({ rows: [], total: 0, loading: false, error: null });
  });
});
