/*
 * Checks the call log's paging against a fake client whose answers depend on the cursor and the
 * filter it is sent. One rendered hook goes through the first page, the next page and a change of
 * filter, so each step relies on the state the last one left.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { fakeSettingsClient } from "../../testing/fakeSettingsClient.ts";
import { resetSettingsServices } from "../settingsServices.ts";
import { useMcpToolCalls } from "./useMcpToolCalls.ts";

const call = (id: string, status: string) => ({ id, status, toolName: "report", argsSha256: "ab" });

describe("useMcpToolCalls", () => {
  afterEach(() => resetSettingsServices());

  it("appends pages by cursor, and a new filter starts again from its first page", async () => {
    const client = fakeSettingsClient({
      // The filter is looked at first, then the cursor: no cursor gives "a" with the cursor "cur",
      // and any cursor gives "b" as the last page.
      McpToolCalls: ({ after, filter }) => {
        if (filter) {
          return {
            mcpToolCalls: { items: [call("p1", "FAILED")], nextCursor: null, hasMore: false },
          };
        }
        return after
          ? { mcpToolCalls: { items: [call("b", "SUCCEEDED")], nextCursor: null, hasMore: false } }
          : { mcpToolCalls: { items: [call("a", "SUCCEEDED")], nextCursor: "cur", hasMore: true } };
      },
    });
    const { result } = renderHook(() => useMcpToolCalls());
    // The empty act lets the load started on mount settle before anything is read.
    await act(async () => {});
    expect(client.callsOf("McpToolCalls")[0]?.variables).toEqual({
      first: 25,
      after: null,
      filter: null,
    });
    await act(async () => result.current.loadMore());
    expect(result.current.calls.map((each) => each.id)).toEqual(["a", "b"]);
    expect(result.current.hasMore).toBe(false);
    await act(async () => result.current.setStatusFilter("FAILED"));
    // Only "p1" remains, which shows that the filtered page replaces "a" and "b" instead of
    // following them.
    expect(result.current.calls.map((each) => each.id)).toEqual(["p1"]);
    expect(client.callsOf("McpToolCalls").at(-1)?.variables).toEqual({
      first: 25,
      after: null,
      filter: { status: "FAILED" },
    });
  });
});
