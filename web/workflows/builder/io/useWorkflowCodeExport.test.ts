import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { isSafeArchivePath, useWorkflowCodeExport } from "./useWorkflowCodeExport.ts";

const downloads: string[] = [];
vi.mock("./workflowExport.ts", () => ({
  downloadBlob: (name: string) => downloads.push(name),
}));
afterEach(() => {
  downloads.length = 0;
});

describe("exporting code", () => {
  const file = (path: string) => ({ path, content: "x" });

  it.each([
    [[file("workflows/orders.py")], ["orders.py"]],
    [
      [file("workflows/orders.ts"), file("workflows/orders.layout.json")],
      ["orders-v2-typescript.zip"],
    ],
  ])("downloads %j as %j", async (files, names) => {
    const fetchExport = vi.fn(async () => ({ workflowKey: "orders", version: "v2", files }));
    const { result } = renderHook(() => useWorkflowCodeExport(fetchExport));
    await act(() =>
      result.current.exportAs({ workflowKey: "orders", version: "v2", format: "TYPESCRIPT" }),
    );
    expect(downloads).toEqual(names);
    expect(result.current.exporting).toBeNull();
  });

  it("names the format under way and admits one export at a time", async () => {
    let finish: () => void = () => {};
    const fetchExport = vi.fn(
      () =>
        new Promise<{ workflowKey: string; version: string; files: [] }>((resolve) => {
          finish = () => resolve({ workflowKey: "o", version: "v1", files: [] });
        }),
    );
    const { result } = renderHook(() => useWorkflowCodeExport(fetchExport));
    let first: Promise<void> | undefined;
    act(() => {
      first = result.current.exportAs({ workflowKey: "o", version: "v1", format: "PYTHON" });
    });
    expect(result.current.exporting).toBe("PYTHON");
    await act(() => result.current.exportAs({ workflowKey: "o", version: "v1", format: "JSON" }));
    await act(async () => {
      finish();
      await first;
    });
    expect(fetchExport).toHaveBeenCalledTimes(1);
    expect(result.current.exporting).toBeNull();
  });

  it.each(["/etc/passwd", "..\\evil.ts", "workflows/../../evil.ts", "C:/evil.ts", ".."])(
    "refuses to zip %s",
    async (path) => {
      expect(isSafeArchivePath(path)).toBe(false);
      const files = [file("workflows/orders.ts"), file(path)];
      const fetchExport = vi.fn(async () => ({ workflowKey: "orders", version: "v2", files }));
      const { result } = renderHook(() => useWorkflowCodeExport(fetchExport));
      await expect(
        act(() =>
          result.current.exportAs({ workflowKey: "orders", version: "v2", format: "TYPESCRIPT" }),
        ),
      ).rejects.toThrow("outside its folder");
      expect(downloads).toEqual([]);
    },
  );

  it("zips nested paths and names with dots", () => {
    expect(isSafeArchivePath("workflows/orders.v2/main..ts")).toBe(true);
  });
});
