// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { CodeExportFormat } from "./codeExportFormats.ts";
import { sortFidelityItems } from "./codeFidelity.ts";
import { codeExportArchiveName, orderExportFiles } from "./orderExportFiles.ts";

/**
 * Only the path matters to the ordering, so the files carry nothing else.
 */
const paths = (list: string[]) => list.map((path) => ({ path }));

describe("orderExportFiles", () => {
  // In the JSON row the layout file has the right ending too but must not lead. No file fits the
  // PYTHON row, so its order stays as given.
  it.each<[string[], CodeExportFormat, string[]]>([
    [
      [".veltrinova/nodes.ts", "workflows/main.ts", "workflows/main.layout.json"],
      "TYPESCRIPT",
      ["workflows/main.ts", ".veltrinova/nodes.ts", "workflows/main.layout.json"],
    ],
    [
      ["workflows/main.layout.json", "workflows/main.json"],
      "JSON",
      ["workflows/main.json", "workflows/main.layout.json"],
    ],
    [["a.ts", "b.ts"], "PYTHON", ["a.ts", "b.ts"]],
    [[], "TYPESCRIPT", []],
  ])("%j as %s gives %j", (files, format, ordered) => {
    expect(orderExportFiles(paths(files), format).map((file) => file.path)).toEqual(ordered);
  });
});

describe("codeExportArchiveName", () => {
  // "ü€" sanitizes to nothing and the version is empty, so the stem falls back to "workflow". In
  // the last row the empty key leaves no stray hyphen before "v2".
  it.each<[string, string, CodeExportFormat, string]>([
    ["orders sync", "3", "TYPESCRIPT", "orders-sync-3.typescript.zip"],
    ["ü€", "", "PYTHON", "workflow.python.zip"],
    ["", "v2", "JSON", "v2.json.zip"],
  ])("%j %j %s → %s", (key, version, format, name) => {
    expect(codeExportArchiveName(key, version, format)).toBe(name);
  });
});

describe("sortFidelityItems", () => {
  // "roundtrip-mismatch" and "layout-omitted" count as lossy here. Details 2 and 3 move ahead of 1
  // and 4, and neither pair swaps.
  it("puts lossy items first and keeps the report's order within each group", () => {
    const items = [
      { kind: "info", detail: "1" },
      { kind: "roundtrip-mismatch", detail: "2" },
      { kind: "layout-omitted", detail: "3" },
      { kind: "note", detail: "4" },
    ];
    expect(sortFidelityItems(items).map((item) => item.detail)).toEqual(["2", "3", "1", "4"]);
  });
});
