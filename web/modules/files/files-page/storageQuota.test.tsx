/*
 * Covers the path from quota statuses to the visible banner, and the polling that fetches them.
 * The banner tests pass raw statuses through `storageQuotaOf`, so thresholds and wording are
 * checked together. The polling tests run the hook against a fake Apollo link under fake timers
 * and count the requests sent.
 */
import { ApolloProvider } from "@apollo/client";
import { render, renderHook, screen } from "@testing-library/react";
import { linkClient } from "@web/test";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FilesProvider, type FilesUsageMeterProps } from "../data/FilesContext.tsx";
import { StorageQuotaBanner } from "./StorageQuotaBanner.tsx";
import {
  STORAGE_QUOTA_NAME,
  storageQuotaOf,
  useStorageQuota,
  type WorkspaceQuotaStatus,
} from "./useStorageQuota.ts";

const MB = 1_048_576;
/**
 * Builds a status for the storage quota with no use and no limit value; each test overrides just
 * the fields it is about.
 */
const status = (fields: Partial<WorkspaceQuotaStatus>): WorkspaceQuotaStatus => ({
  quotaName: STORAGE_QUOTA_NAME,
  currentValue: 0,
  limit: null,
  noLimit: false,
  scrapedAt: "2026-01-01T00:00:00.000Z",
  ...fields,
});

/**
 * Renders the banner and returns what a test compares: the variant, the sentence and the meter's
 * props. All three are null when no banner appears.
 */
function showBanner(statuses: WorkspaceQuotaStatus[] | undefined, loading = false) {
  // A mock component, so the props the banner passes can be read from its last call instead of
  // from markup.
  const meter = vi.fn((_props: FilesUsageMeterProps) => <span>meter</span>);
  render(
    <FilesProvider UsageMeter={meter}>
      <StorageQuotaBanner quota={storageQuotaOf(statuses, loading)} />
    </FilesProvider>,
  );
  const banner = screen.queryByTestId("storage-quota-banner");
  return {
    variant: banner?.dataset.variant ?? null,
    text: banner?.querySelector("p")?.textContent ?? null,
    meter: meter.mock.calls.at(-1)?.[0] ?? null,
  };
}

describe("the storage quota banner", () => {
  it("warns from 80 % with the rounded percentage and the meter in megabytes", () => {
    // 85.4 of 100 MB is above 80 %. The text keeps the decimal in the amount but rounds the
    // percentage to 85, and the meter rounds to whole megabytes from 10 upwards.
    expect(showBanner([status({ currentValue: 85.4 * MB, limit: 100 * MB })])).toEqual({
      variant: "warning",
      text: "Storage almost full. 85.4 MB of 100 MB used (85%). Consider deleting files or upgrading your plan.",
      meter: { label: "Storage", used: 85, limit: 100, unit: "MB" },
    });
  });

  // One row below 1 MB and one between 1 and 10 MB, where 4.26 rounds to 4.3. Whole megabytes
  // would turn the first row into 0 of 0.
  it.each([
    [0.27 * MB, 0.3 * MB, 0.27, 0.3],
    [4.26 * MB, 5 * MB, 4.3, 5],
  ])("keeps a small limit of %d bytes readable on the meter", (used, limit, usedMb, limitMb) => {
    expect(showBanner([status({ currentValue: used, limit })]).meter).toMatchObject({
      used: usedMb,
      limit: limitMb,
    });
  });

  it("calls exactly the limit full, though it is also near the limit", () => {
    // Use equal to the limit is the boundary: it already counts as exhausted, and the error wins
    // over the warning.
    const shown = showBanner([status({ currentValue: 100 * MB, limit: 100 * MB })]);
    expect(shown.variant).toBe("error");
    expect(shown.text).toBe(
      "Storage full. 100 MB of 100 MB used — no space left. Delete files to free up space or upgrade your plan.",
    );
  });

  it("calls a limit of 0 full, without a limit text, on a meter as long as the use", () => {
    // A limit of 0 is a real limit that is used up, unlike null, which shows no banner. The meter
    // gets 3 as its limit as well, so it appears full.
    expect(showBanner([status({ currentValue: 3 * MB, limit: 0 })])).toEqual({
      variant: "error",
      text: "Storage full. 3 MB used — no space left. Delete files to free up space or upgrade your plan.",
      meter: { label: "Storage", used: 3, limit: 3, unit: "MB" },
    });
  });

  // Each row removes one condition for showing the banner. The unlimited row is far above its
  // limit value, which proves that `noLimit` overrides the numbers, and the foreign quota is over
  // its limit but has another name.
  it.each([
    ["a limited quota without a limit value", [status({ currentValue: 9 * MB, limit: null })]],
    ["an unlimited quota", [status({ currentValue: 1e15, limit: 10, noLimit: true })]],
    ["a quota under 80 %", [status({ currentValue: 79, limit: 100 })]],
    [
      "no storage entry",
      [status({ quotaName: "platform.runs.monthly", currentValue: 9, limit: 1 })],
    ],
    ["no answer yet", undefined],
  ])("shows nothing for %s", (_case, statuses) => {
    expect(showBanner(statuses).variant).toBeNull();
  });

  // The statuses alone would give an error banner at 100 of 100, so the loading flag is what hides
  // it.
  it("shows nothing while the quota loads", () => {
    expect(showBanner([status({ currentValue: 100, limit: 100 })], true).variant).toBeNull();
  });
});

describe("reading the storage quota", () => {
  afterEach(() => vi.useRealTimers());

  // Mounts the hook with a service that always reports 90 of 100, and offers `asked` to count the
  // storage queries sent so far.
  function polled(workspaceId: string | undefined) {
    const fake = linkClient({
      GetWorkspaceStorageStatus: () => ({
        data: {
          workspaceQuotaStatuses: [
            { __typename: "WorkspaceQuotaStatus", ...status({ currentValue: 90, limit: 100 }) },
          ],
        },
      }),
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={fake.client}>{children}</ApolloProvider>
    );
    const hook = renderHook(() => useStorageQuota(workspaceId), { wrapper });
    return { ...fake, hook, asked: () => fake.sentOf("GetWorkspaceStorageStatus").length };
  }

  it("asks every 60000 ms while shown and stops once the page goes", async () => {
    vi.useFakeTimers();
    const { hook, asked, sentOf } = polled("wsp_1");
    // A few milliseconds let the first request and its answer pass through the link before the
    // result is read.
    await vi.advanceTimersByTimeAsync(10);
    expect(sentOf("GetWorkspaceStorageStatus")[0]?.variables).toEqual({ workspaceId: "wsp_1" });
    expect(hook.result.current).toMatchObject({ usedPercent: 90, isNearLimit: true });
    // The clock stands at 59,010 ms, just short of the interval, so there is still one request.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(asked()).toBe(1);
    // Now at 60,010 ms, past the interval, which brings the second request.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(asked()).toBe(2);
    hook.unmount();
    // Three more intervals pass after unmounting, and the count must stay at 2.
    await vi.advanceTimersByTimeAsync(180_000);
    expect(asked()).toBe(2);
  });

  it("asks nothing without a workspace", async () => {
    vi.useFakeTimers();
    const { hook, asked } = polled(undefined);
    // Two full intervals, so both a first request and a later poll would be noticed. The hook
    // reports `noLimit` meanwhile, which keeps the banner hidden.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(asked()).toBe(0);
    expect(hook.result.current).toMatchObject({ noLimit: true, isNearLimit: false });
  });
});
