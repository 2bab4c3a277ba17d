// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import {
  contentLengthOf,
  dedupeBy,
  fetchImportResponse,
  formatMiB,
  importAddressName,
  importAddressOf,
  jsonImportInput,
  validationToastText,
} from "./importHelpers.ts";

/**
 * Fills {{name}} placeholders in the default English text, so the tests can expect the final
 * wording; a variable that was not passed becomes an empty string.
 */
const t = (_key: string, text?: string, vars?: Record<string, unknown>) =>
  (text ?? "").replace(/\{\{(\w+)\}\}/g, (_m, name) => String(vars?.[name] ?? ""));

describe("the import input", () => {
  it("keys a keyless import by its name and the time, version v1", () => {
    const source = {
      source: "veltrinova" as const,
      definitionJson: { nodes: [] },
      name: "x",
      nodeReferences: [],
    };
    expect(
      jsonImportInput(source, { name: " My Flow ", key: "", version: " " }, 1735600000000),
    ).toMatchObject({
      workflowKey: "my-flow-1735600000000",
      version: "v1",
      name: "My Flow",
      allowMissingNodes: false,
    });
  });

  it("sends only the definition of an n8n source", () => {
    const source = {
      source: "n8n" as const,
      definitionJson: { nodes: [] },
      name: "x",
      nodeReferences: [],
      description: "ignored",
    };
    // The source has a description on purpose: the comparison below fails if it, or any other
    // defined field of the source, gets into the input.
    const input = jsonImportInput(source, { name: "N", key: "k", version: "v3" });
    expect(input).toEqual({
      workflowKey: "k",
      version: "v3",
      name: "N",
      definitionJson: { nodes: [] },
      allowMissingNodes: false,
    });
  });
});

// Errors come before warnings in one line. Empty lists fall through to the message, and an answer
// with neither gets the default text.
it.each([
  [{ success: false, validation: { errors: ["a", "b"], warnings: ["c"] } }, "a b c"],
  [{ success: false, message: "Refused", validation: { errors: [], warnings: [] } }, "Refused"],
  [{ success: false }, "Workflow import validation failed"],
])("a refused import reads %j as one toast", (answer, text) => {
  expect(validationToastText(answer, t)).toBe(text);
});

describe("import addresses", () => {
  // The second row accepts any non-empty message, so it does not depend on how the runtime words a
  // URL parse error.
  it.each([
    ["http://example.com/w.json", "Import URLs must use HTTPS"],
    ["not a url", /./],
  ])("refuses %s before any request", (text, message) => {
    expect(() => importAddressOf(text, t)).toThrow(message);
  });

  it("fetches without credentials and fails on a status outside 2xx", async () => {
    // fetch resolves on a 404 instead of rejecting, so the helper has to test the status itself.
    // The injected fetcher keeps the test off the network.
    const fetcher = vi.fn(async () => new Response("nope", { status: 404 }));
    await expect(
      fetchImportResponse(importAddressOf("https://example.com/w.ts", t), t, fetcher),
    ).rejects.toThrow("Import URL returned HTTP 404");
    expect(fetcher).toHaveBeenCalledWith("https://example.com/w.ts", {
      method: "GET",
      credentials: "omit",
    });
  });

  // The query is no part of the name, a trailing slash does not hide the segment before it, and a
  // bare host has no segment and takes the fallback.
  it.each([
    ["https://example.com/flows/My%20Flow.ts?x=1", "My Flow.ts"],
    ["https://example.com/flows/", "flows"],
    ["https://example.com/", "workflow.ts"],
  ])("names %s after its last path segment: %s", (address, name) => {
    expect(importAddressName(new URL(address))).toBe(name);
  });
});

it("dedupes by key keeping the first, formats MiB and reads content-length", () => {
  expect(dedupeBy(["a", "b", "a"], (x) => x).map((k) => k.item)).toEqual(["a", "b"]);
  // 2097152 / 1048576 is a whole 2 and is shown without decimals, while 1572864 gives 1.5.
  expect([formatMiB(2097152), formatMiB(1572864)]).toEqual(["2", "1.5"]);
  const headers = (value: string | null) => ({ headers: { get: () => value } });
  // Number(null) is 0, so a missing header is dropped by the same above-zero test as a literal
  // "0".
  expect([
    contentLengthOf(headers("12")),
    contentLengthOf(headers(null)),
    contentLengthOf(headers("0")),
  ]).toEqual([12, null, null]);
});
