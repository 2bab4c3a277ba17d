/*
 * Checks the display helpers and the history store: size formatting, progress clamping, the
 * fallback for unlisted statuses, and the page reset on a filter change.
 */
import { render as renderBare, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { ExportProgressBar } from "./ExportProgressBar.tsx";
import { ExportStatusBadge } from "./ExportStatusBadge.tsx";
import { formatExportBytes } from "./formatExportBytes.ts";
import { useExportHistoryStore } from "./useExportHistoryStore.ts";

/**
 * The components read their labels through a hook, so they are rendered inside the i18n provider.
 */
const render = (node: ReactNode) => renderBare(<I18nProvider>{node}</I18nProvider>);

describe("formatExportBytes", () => {
  // 1023 and 1024 sit on either side of the step from B to KB.
  it.each([
    [0, "0 B"],
    [512, "512 B"],
    [1023, "1023 B"],
    [1024, "1 KB"],
    [1536, "1.5 KB"],
    [1024 ** 4, "1 TB"],
  ])("reads %d bytes as %s", (bytes, text) => {
    expect(formatExportBytes(bytes)).toBe(text);
  });
});

describe("the progress bar", () => {
  // The 99.6 row pins the difference between the rounded caption and the exact fill.
  it.each([
    [140, "100%", "100%", true],
    [-5, "0%", "0%", false],
    [99.6, "100%", "99.6%", false],
  ])("draws %d as %s over a %s fill", (progress, caption, width, complete) => {
    render(<ExportProgressBar progress={progress} />);
    expect(screen.getByText(caption)).toBeTruthy();
    // The progressbar role is on the track, so its first child is the fill.
    const fill = screen.getByRole("progressbar").firstElementChild as HTMLElement;
    expect(fill.style.width).toBe(width);
    expect(fill.hasAttribute("data-complete")).toBe(complete);
  });
});

describe("the status badge", () => {
  it("shows a status outside the table in words, without a tone", () => {
    render(<ExportStatusBadge status="PARTIALLY_DONE" />);
    const badge = screen.getByText("Partially done");
    expect(badge.getAttribute("data-tone")).toBe("none");
  });
});

describe("the history's view state", () => {
  // The store is shared at module level, so its filter and pagination would otherwise carry over
  // between tests.
  beforeEach(() => useExportHistoryStore.getState().resetFilter());

  it("keeps the other filter fields and goes back to page 1 when one changes", () => {
    const store = useExportHistoryStore.getState();
    store.updateFilter({ search: "june", format: "JSON" });
    store.setPagination({ page: 3, cursor: "c3", pageSize: 50 });
    // State is read afresh because the earlier snapshot does not change; its actions, though,
    // still act on the live store.
    useExportHistoryStore.getState().updateFilter({ status: "FAILED" });
    const { jobFilter, pagination } = useExportHistoryStore.getState();
    expect(jobFilter).toEqual({
      search: "june",
      status: "FAILED",
      format: "JSON",
      dateRange: "all",
    });
    // The page and cursor are reset, but the chosen page size of 50 survives.
    expect(pagination).toEqual({ page: 1, cursor: null, pageSize: 50 });
  });
});
