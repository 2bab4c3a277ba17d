/*
 * Drives the export hook with answers the tests settle by hand, so they can choose the order in
 * which requests finish. The bound service pushes each request onto the shared `pending` list, and
 * a test picks it out by its position there.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { CodeExportRequest, CodeExportResult } from "./codeExportFormats.ts";
import { bindCodeExportServices } from "./codeExportServices.ts";
import { useExportedWorkflowCode } from "./useExportedWorkflowCode.ts";

type Pending = { request: CodeExportRequest; settle(answer: CodeExportResult | Error): void };
const pending: Pending[] = [];
// Bound once for the whole module, so all tests share this service and its list.
bindCodeExportServices({
  fetchExport: (request) =>
    new Promise((resolve, reject) => {
      pending.push({
        request,
        settle: (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)),
      });
    }),
});
// Positions start at 0 in each test only because the list is emptied in between.
afterEach(() => {
  pending.length = 0;
});

const answer = (version: string): CodeExportResult => ({ workflowKey: "k", version, files: [] });

describe("useExportedWorkflowCode", () => {
  it("keeps only the latest answer; an older one changes nothing", async () => {
    const { result, rerender } = renderHook(
      ({ format }: { format: "TYPESCRIPT" | "PYTHON" }) =>
        useExportedWorkflowCode({ workflowKey: "k", version: "v1", format }, true),
      { initialProps: { format: "TYPESCRIPT" } },
    );
    rerender({ format: "PYTHON" });
    expect(pending.map((call) => call.request.format)).toEqual(["TYPESCRIPT", "PYTHON"]);
    // The newer request settles first; the older one then fails late, and neither its error nor
    // its loading state may show.
    await act(async () => pending[1]?.settle(answer("python")));
    await act(async () => pending[0]?.settle(new Error("late")));
    expect(result.current).toMatchObject({ loading: false, error: null });
    expect(result.current.data?.version).toBe("python");
  });

  it("gives the failure's text, falling back to a fixed one, and loads nothing without a key", async () => {
    const { result } = renderHook(() =>
      useExportedWorkflowCode({ workflowKey: "k", version: "", format: "JSON" }, true),
    );
    // An empty message can't tell the user anything, so the fixed text is expected.
    await act(async () => pending[0]?.settle(new Error("")));
    await waitFor(() => expect(result.current.error).toBe("The export failed"));
    expect(result.current.data).toBeNull();
    renderHook(() =>
      useExportedWorkflowCode({ workflowKey: "", version: "", format: "JSON" }, true),
    );
    // The one request is the first hook's; the second hook, with an empty key, added none.
    expect(pending).toHaveLength(1);
  });
});
