/*
 * Runs the record functions directly and the data hooks inside a rendered provider, with GraphQL
 * answers coming from handlers keyed by operation name. `setup` ties the pieces together: a client
 * that records what is sent, an event bus that records what is emitted, and the context that
 * supplies the workspace. The hook tests then compare the requests and events with what the hook
 * returned. Rendering and calls go through `act` or `waitFor`, because Apollo delivers its answers
 * asynchronously.
 */
import { ApolloProvider } from "@apollo/client";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { EventBus } from "@web/shell";
import { type LinkAnswer, linkClient } from "@web/test";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { DataExportContext } from "../frame/dataExportContext.ts";
import { mapExportStatus, normalizeExportJob } from "./exportRecords.ts";
import { useAvailableExportEntities } from "./useAvailableExportEntities.ts";
import { jobFilterVariables, useExportJobs } from "./useExportJobs.ts";
import { useCancelExportJob, useCreateExportJob, useRetryExportJob } from "./useExportMutations.ts";

/**
 * A job in the server's shape, with null for absent values as GraphQL sends them, not the
 * normalised record. `__typename` is needed so that Apollo can match the `ExportJob` fragment;
 * `extra` comes last and may override any field.
 */
const job = (id: string, extra: Record<string, unknown> = {}) => ({
  __typename: "ExportJob",
  id,
  name: id,
  description: null,
  status: "CREATED",
  progress: 0,
  exportScope: "INDIVIDUAL",
  organizationId: null,
  targetWorkspaceIds: null,
  entityTypes: ["user_profile"],
  format: "CSV",
  archiveFormat: "ZIP",
  totalEntities: 0,
  processedEntities: 0,
  totalSizeBytes: 0,
  parts: [],
  templateId: null,
  entityFilters: [],
  errorMessage: null,
  startedAt: null,
  completedAt: null,
  expiresAt: null,
  createdBy: "u1",
  temporalWorkflowId: null,
  workspaceId: "w1",
  createdAt: "2025-06-01T00:00:00.000Z",
  updatedAt: "2025-06-01T00:00:00.000Z",
  ...extra,
});
/**
 * The default list answer. Create, cancel and retry fetch the job list again, so even a test that
 * is not about lists needs a handler for it.
 */
const emptyJobs = () => ({
  data: {
    listExportJobs: {
      __typename: "ExportJobConnection",
      edges: [],
      totalCount: 0,
      pageInfo: { __typename: "ExportPageInfo", hasNextPage: false, endCursor: null },
    },
  },
});

/**
 * A test's own handlers are spread after the default, so it may replace `ListExportJobs`. To test
 * without a workspace pass null: undefined would fall back to `w1`.
 */
function setup(handlers: Record<string, LinkAnswer>, workspaceId: string | null = "w1") {
  const fake = linkClient({ ListExportJobs: emptyJobs, ...handlers });
  const emitted: [string, unknown][] = [];
  // Only the name and payload are recorded; the third argument that the hooks pass to `emitCustom`
  // is dropped, so the expectations below do not mention it.
  const eventBus = {
    emitCustom: vi.fn((name: string, payload: unknown) => emitted.push([name, payload])),
  } as unknown as EventBus;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={fake.client}>
      <DataExportContext.Provider value={{ workspaceId, eventBus }}>
        {children}
      </DataExportContext.Provider>
    </ApolloProvider>
  );
  return { ...fake, emitted, wrapper };
}

describe("the job records", () => {
  it("refuse a status outside the eight before any request", () => {
    expect(() => mapExportStatus("PENDING")).toThrow("Unsupported export status: PENDING");
  });

  // `all` drops out for status and format, but an empty search stays, since only an undefined
  // search is left out. A single status becomes a list of one, and an empty filter gives an empty
  // object rather than undefined.
  it.each([
    [{ status: "all", format: "all", search: "" }, { search: "" }],
    [
      { status: "FAILED", format: "JSON" },
      { status: ["FAILED"], format: "JSON" },
    ],
    [{}, {}],
  ] as const)("send the filter %j as %j", (filter, sent) => {
    expect(jobFilterVariables(filter)).toEqual(sent);
  });

  it("read a job without archive format or parts as a ZIP without parts", () => {
    const record = normalizeExportJob({ ...job("a"), archiveFormat: null, parts: null });
    expect(record).toMatchObject({ archiveFormat: "ZIP", parts: [] });
    // `toMatchObject` ignores extra keys, so the absence needs its own check: a null description
    // must give no key at all, not a key holding undefined.
    expect(record).not.toHaveProperty("description");
  });
});

describe("the data accessors", () => {
  it("send nothing without a workspace and read empty lists", async () => {
    const { wrapper, sent } = setup({}, null);
    const { result } = renderHook(
      () => ({ jobs: useExportJobs(), entities: useAvailableExportEntities() }),
      { wrapper },
    );
    // An empty async `act` lets effects and pending promises run first, so a request started after
    // the first render would still show up in `sent`.
    await act(async () => {});
    expect(sent).toEqual([]);
    expect(result.current.jobs).toMatchObject({ data: [], totalCount: 0 });
    expect(result.current.entities.data).toEqual([]);
  });

  it("load a catalogue of 250 entity types in three requests of 100, 100 and 50", async () => {
    const all = Array.from({ length: 250 }, (_, i) => ({
      __typename: "ExportEntity",
      entityType: `type_${i}`,
      displayName: `Type ${i}`,
      description: "",
      estimatedSize: null,
    }));
    const { wrapper, sentOf } = setup({
      // The cursor is the index after the last node served. The first call returns nodes 0 to 99
      // with cursor "100", the second ends at "200", and the third finds only 50 left, ends at 250
      // and reports no next page.
      GetAvailableExportEntities: (variables) => {
        const { first, after } = variables.pagination as { first: number; after?: string };
        const start = after ? Number(after) : 0;
        const slice = all.slice(start, start + first);
        const end = start + slice.length;
        return {
          data: {
            getAvailableExportEntities: {
              __typename: "ExportEntityConnection",
              edges: slice.map((node) => ({ __typename: "ExportEntityEdge", node })),
              totalCount: all.length,
              pageInfo: {
                __typename: "ExportPageInfo",
                hasNextPage: end < all.length,
                endCursor: String(end),
              },
            },
          },
        };
      },
    });
    const { result } = renderHook(() => useAvailableExportEntities(), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(250));
    // Comparing the whole list of calls catches a cursor requested twice or out of order, which
    // the length of the data alone might not explain.
    expect(sentOf("GetAvailableExportEntities").map((call) => call.variables.pagination)).toEqual([
      { first: 100 },
      { first: 100, after: "100" },
      { first: 100, after: "200" },
    ]);
    expect(result.current.pageInfo?.hasNextPage).toBe(false);
  });

  it("report a retry with the retried and the new job, and resolve with the new one", async () => {
    const { wrapper, emitted, sentOf } = setup({
      // The server answers a retry of A with a different job, B, so the test can tell the two ids
      // apart in the event.
      RetryExportJob: () => ({ data: { retryExportJob: job("B") } }),
    });
    const { result } = renderHook(() => useRetryExportJob(), { wrapper });
    let answer: unknown;
    await act(async () => {
      answer = await result.current.retryJob("A");
    });
    expect(answer).toMatchObject({ id: "B" });
    expect(emitted).toEqual([["export.job.retried", { originalJobId: "A", jobId: "B" }]]);
    // The mutation resolves without waiting for its refetch, hence the `waitFor`. The refetch
    // carries the workspace alone, with no filter or pagination.
    await waitFor(() => expect(sentOf("ListExportJobs")).toHaveLength(1));
    expect(sentOf("ListExportJobs")[0]?.variables).toEqual({ context: { workspaceId: "w1" } });
  });

  it("resolve a cancel with the server's value, and reject an answer without data", async () => {
    const cancelled = job("A", { status: "CANCELLED" });
    const { wrapper, emitted, sentOf } = setup({
      CancelExportJob: () => ({ data: { cancelExportJob: cancelled } }),
      // A null field inside `data`, without GraphQL errors, is the case the hook must detect
      // itself; Apollo does not reject it.
      CreateExportJob: () => ({ data: { createExportJob: null } }),
    });
    const { result } = renderHook(
      () => ({ cancel: useCancelExportJob(), create: useCreateExportJob() }),
      { wrapper },
    );
    await act(async () => {
      expect(await result.current.cancel.cancelJob("A")).toMatchObject({
        id: "A",
        status: "CANCELLED",
      });
    });
    await act(async () => {
      await expect(
        result.current.create.createJob({
          name: "n",
          entityTypes: ["user_profile"],
          format: "CSV",
          exportScope: "",
          dateRangeStart: null,
          dateRangeEnd: null,
        }),
      ).rejects.toThrow("Failed to create export job");
    });
    // The order follows the two calls above. The failed create emits only the failure, with no
    // `export.job.created` beside it.
    expect(emitted).toEqual([
      ["export.job.cancelled", { jobId: "A" }],
      ["export.api.failed", { operation: "createExportJob" }],
    ]);
    // An empty scope is left out of the request.
    expect(sentOf("CreateExportJob")[0]?.variables.input).not.toHaveProperty("exportScope");
  });
});
