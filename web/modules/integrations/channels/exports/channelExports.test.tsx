/*
 * Exercises the export hooks from trigger to final state with a recording client and a fake clock.
 * The client factory and the file download are mocked, so the tests look at which operations were
 * sent, which address was handed on and which state the hook ended in. Tests that poll follow one
 * order: start the export inside `act`, advance the clock, then await the kept promise.
 */
import { act, renderHook } from "@testing-library/react";
import { recordingClient } from "@web/test";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChannelModuleContext } from "../module/channelModuleContext.ts";
import { getChannelClient } from "../module/getChannelClient.ts";
import {
  useChannelsExport,
  useChannelUsersExport,
  useDeliveryAttemptsExport,
} from "./channelExports.ts";
import { downloadExportFile } from "./downloadExportFile.ts";

// Vitest hoists `vi.mock` calls above the imports, so the hooks under test already receive these
// mocks when they load.
vi.mock("../module/getChannelClient.ts", () => ({ getChannelClient: vi.fn() }));
vi.mock("./downloadExportFile.ts", () => ({ downloadExportFile: vi.fn() }));

/**
 * Supplies the gateway address and token that the hook reads from context; the assertions on
 * `getChannelClient` expect exactly these values.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <ChannelModuleContext.Provider value={{ authToken: "tok", apiGatewayUrl: "http://gw" }}>
    {children}
  </ChannelModuleContext.Provider>
);

/**
 * A pending job without a file or error, which is the state that makes the hook poll; `fields`
 * override the defaults.
 */
const job = (fields: Record<string, unknown>) => ({ id: "job-1", status: "PENDING", ...fields });

/**
 * Makes `getChannelClient` return a client that answers from `handlers`. It must run before the
 * export is triggered, and a second call replaces the client for later exports.
 */
function fake(handlers: Parameters<typeof recordingClient>[0]) {
  const fakeClient = recordingClient(handlers);
  vi.mocked(getChannelClient).mockReturnValue(fakeClient.client);
  return fakeClient;
}

// The fake clock lets the 1500 ms waits between polls pass at once. `console.error` is silenced
// because failed exports are reported there, and the spy also lets a test check that report.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// Clearing the recorded calls keeps counts such as `toHaveBeenCalledOnce` from including those of
// an earlier test.
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe("channel exports", () => {
  it("downloads at once when the job already has its file, asking for no job", async () => {
    const { callsOf } = fake({
      // The job keeps the helper's PENDING status, so this shows that the address alone decides
      // whether polling is skipped.
      ExportChannels: () => ({ exportChannels: job({ downloadUrl: "https://files/x.csv" }) }),
    });
    const onComplete = vi.fn();
    const { result } = renderHook(() => useChannelsExport("org-1", { onComplete }), { wrapper });
    await act(() => result.current.triggerExport());
    expect(callsOf("ExportChannels")[0]?.variables).toEqual({
      filter: { organizationId: "org-1" },
      format: "CSV",
    });
    expect(callsOf("ChannelExportJob")).toHaveLength(0);
    expect(downloadExportFile).toHaveBeenCalledWith("https://files/x.csv");
    expect(onComplete).toHaveBeenCalledOnce();
    expect(getChannelClient).toHaveBeenCalledWith("http://gw", "tok", "org-1");
  });

  it("waits for the job between polls and downloads once it completes", async () => {
    let polls = 0;
    const { callsOf } = fake({
      ExportDeliveryAttempts: () => ({ exportDeliveryAttempts: job({}) }),
      ChannelExportJob: () => {
        polls += 1;
        return {
          channelExportJob:
            polls < 2
              ? job({ status: "PROCESSING" })
              : job({ status: "COMPLETED", downloadUrl: "https://f/a.csv" }),
        };
      },
    });
    const { result } = renderHook(() => useDeliveryAttemptsExport("org-1", "ch-1"), { wrapper });
    // The promise is kept instead of awaited here, because it cannot settle until the fake clock
    // moves.
    let done: Promise<void> | undefined;
    act(() => {
      done = result.current.triggerExport();
    });
    expect(result.current.isExporting).toBe(true);
    // The first query comes only after a full interval: at 1499 ms there is none. The next 1501 ms
    // bring the clock to 3000 ms, enough for the polls at 1500 and 3000, and the second one finds
    // the job completed.
    await act(() => vi.advanceTimersByTimeAsync(1499));
    expect(callsOf("ChannelExportJob")).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1501));
    await act(() => done);
    expect(callsOf("ChannelExportJob")).toHaveLength(2);
    expect(downloadExportFile).toHaveBeenCalledWith("https://f/a.csv");
    expect(result.current).toMatchObject({ isExporting: false, exportError: null });
  });

  // Each row gives a case name, the answer to every poll, the expected message and the number of
  // polls. Only the job that stays PROCESSING uses all 80 attempts; the other two end at the first
  // answer.
  it.each([
    [
      "a job that never ends",
      () => job({ status: "PROCESSING" }),
      "Export timed out waiting for job completion",
      80,
    ],
    ["a job the server no longer knows", () => null, "Export job not found", 1],
    ["a job that failed", () => job({ status: "FAILED", error: "Disk full" }), "Disk full", 1],
  ])("ends %s with its message", async (_case, answer, message, polls) => {
    const { callsOf } = fake({
      ExportDeliveryAttempts: () => ({ exportDeliveryAttempts: job({}) }),
      ChannelExportJob: () => ({ channelExportJob: answer() }),
    });
    const onError = vi.fn();
    const { result } = renderHook(() => useDeliveryAttemptsExport(null, null, { onError }), {
      wrapper,
    });
    let done: Promise<void> | undefined;
    act(() => {
      done = result.current.triggerExport();
    });
    // 80 waits of 1500 ms make 120,000 ms, just enough for the longest case to reach its timeout.
    await act(() => vi.advanceTimersByTimeAsync(80 * 1500));
    await act(() => done);
    expect(callsOf("ChannelExportJob")).toHaveLength(polls);
    // Missing ids are sent as explicit nulls, and this export goes ahead without an organization.
    expect(callsOf("ExportDeliveryAttempts")[0]?.variables.filter).toEqual({
      organizationId: null,
      channelId: null,
    });
    expect(getChannelClient).toHaveBeenCalledWith("http://gw", "tok", null);
    expect(result.current).toMatchObject({ isExporting: false, exportError: message });
    expect(onError).toHaveBeenCalledWith(message);
    expect(console.error).toHaveBeenCalledWith(
      "[channel] Export delivery attempts failed",
      expect.anything(),
      { module: "channel", context: { action: "Export delivery attempts failed" } },
    );
  });

  it("ends a terminal job without file or error quietly", async () => {
    // The job completes with neither address nor error, so the hook takes neither the download
    // path nor the failure path, and `onComplete` stays uncalled.
    fake({
      ExportChannelUsers: () => ({ exportChannelUsers: job({}) }),
      ChannelExportJob: () => ({ channelExportJob: job({ status: "COMPLETED" }) }),
    });
    const onComplete = vi.fn();
    const { result } = renderHook(() => useChannelUsersExport("org-1", "ch-1", { onComplete }), {
      wrapper,
    });
    let done: Promise<void> | undefined;
    act(() => {
      done = result.current.triggerExport();
    });
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await act(() => done);
    expect(result.current).toMatchObject({ isExporting: false, exportError: null });
    expect(downloadExportFile).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it("sends nothing without an organization where one is needed, and names a thrown non-error", async () => {
    // With no handlers, the empty call list shows that the organization check returned before any
    // operation was sent.
    const { calls } = fake({});
    const { result } = renderHook(() => useChannelUsersExport("", "ch-1"), { wrapper });
    await act(() => result.current.triggerExport());
    expect(result.current.exportError).toBe("Organization ID is required for export");
    expect(calls).toHaveLength(0);

    // A bare string is rejected here instead of an Error, so the hook's fallback text is expected
    // in place of "boom".
    fake({ ExportChannels: () => Promise.reject("boom") });
    const channels = renderHook(() => useChannelsExport("org-1"), { wrapper });
    await act(() => channels.result.current.triggerExport());
    expect(channels.result.current.exportError).toBe("Export failed");
  });
});
