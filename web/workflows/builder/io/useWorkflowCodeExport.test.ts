/*
 * Checks the hook that fetches an export and hands it to a saver, both passed in as fakes. The
 * tests follow `exporting` from the start of a run to its end, through success and failure.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { CodeExportResult } from "./codeExportFormats.ts";
import { useWorkflowCodeExport } from "./useWorkflowCodeExport.ts";

/**
 * With a single file, the saver is expected to get the file under its base name, "o.py", and no
 * archive.
 */
const one: CodeExportResult = {
  workflowKey: "o",
  version: "v1",
  files: [{ path: "workflows/o.py", content: "x" }],
};

describe("useWorkflowCodeExport", () => {
  it("names the format under way, admits one export at a time and resolves to the result", async () => {
    // Replaced once the fetch begins, so the test decides when the first export ends.
    let finish: () => void = () => {};
    const fetchExport = vi.fn(
      () =>
        new Promise<CodeExportResult>((resolve) => {
          finish = () => resolve(one);
        }),
    );
    const saver = vi.fn();
    const { result } = renderHook(() => useWorkflowCodeExport(fetchExport, saver));
    let first: Promise<CodeExportResult | undefined> | undefined;
    act(() => {
      first = result.current.exportAs({ workflowKey: "o", version: "v1", format: "PYTHON" });
    });
    expect(result.current.exporting).toBe("PYTHON");
    // Asked for while the first is still pending, so it must end without a second fetch.
    await act(() => result.current.exportAs({ workflowKey: "o", version: "v1", format: "JSON" }));
    let answer: CodeExportResult | undefined;
    await act(async () => {
      finish();
      answer = await first;
    });
    expect(answer).toBe(one);
    expect(fetchExport).toHaveBeenCalledTimes(1);
    expect(saver).toHaveBeenCalledWith("o.py", expect.any(Blob));
    expect(result.current.exporting).toBeNull();
  });

  it("passes a failure to the caller and ends the export", async () => {
    // An answer without files counts as a failure; the caller sees the rejection and `exporting`
    // still returns to null.
    const fetchExport = vi.fn(async () => ({ ...one, files: [] }));
    const { result } = renderHook(() => useWorkflowCodeExport(fetchExport, vi.fn()));
    await expect(
      act(() => result.current.exportAs({ workflowKey: "o", version: "v1", format: "PYTHON" })),
    ).rejects.toThrow("The export returned no files");
    expect(result.current.exporting).toBeNull();
  });
});
