/*
 * Checks that a shared workflow is read from local storage at most once: the stored item is gone
 * afterwards, whether it was usable or not.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { readPendingSharedWorkflow } from "./readPendingSharedWorkflow.ts";

const KEY = "pendingSharedWorkflow";

beforeEach(() => localStorage.clear());

describe("readPendingSharedWorkflow", () => {
  it("reads a shared export and removes it", () => {
    const definitionJson = { data: { nodes: [{ id: "a" }], edges: [] } };
    localStorage.setItem(KEY, JSON.stringify({ name: "Orders", definitionJson }));
    expect(readPendingSharedWorkflow()).toMatchObject({ name: "Orders", definitionJson });
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  // The name alone is one byte over 1 MiB. The n8n row parses well, but is turned down for its
  // source.
  it.each([
    ["nothing stored", null],
    ["text that is no JSON", "{nope"],
    ["a document above 1 MiB", JSON.stringify({ name: "x".repeat(1_048_577) })],
    ["an n8n export", JSON.stringify({ nodes: [{ name: "A", type: "n8n-nodes-base.set" }] })],
  ])("gives none for %s, and still removes the item", (_name, text) => {
    if (text !== null) localStorage.setItem(KEY, text);
    expect(readPendingSharedWorkflow()).toBeNull();
    expect(localStorage.getItem(KEY)).toBeNull();
  });
});
