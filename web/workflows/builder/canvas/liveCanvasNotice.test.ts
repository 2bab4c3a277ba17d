// @vitest-environment node
import { describe, expect, it } from "vitest";
import { appliedNotice } from "./liveCanvasNotice.ts";
import type { CanvasMerge } from "./mergeCanvasGraphs.ts";

/**
 * Ignores the key and fills the English fallback, so the rows check wording and counts: "{{count}}
 * nodes added" with count 2 reads "2 nodes added". A missing variable becomes empty text.
 */
const tr = (_key: string, text?: string, variables?: Record<string, unknown>) =>
  (text ?? "").replace(/\{\{(\w+)\}\}/g, (_m, name) => String(variables?.[name] ?? ""));
/**
 * The overrides are spread shallowly, so a row that passes `counts` replaces the whole record and
 * must spell out both nodes and edges.
 */
const merge = (fields: Partial<CanvasMerge>): CanvasMerge => ({
  nodes: [],
  edges: [],
  counts: {
    nodes: { added: 0, updated: 0, removed: 0 },
    edges: { added: 0, updated: 0, removed: 0 },
  },
  touchedNodeIds: [],
  conflicts: [],
  changed: true,
  localEdits: false,
  ...fields,
});

describe("appliedNotice", () => {
  // Counts of zero leave no trace in the text. The conflict rows keep all counts at zero, so their
  // description is the conflict line alone, while the last row has neither part and expects
  // undefined rather than an empty string.
  it.each([
    [
      "one changed node",
      merge({
        counts: {
          nodes: { added: 0, updated: 1, removed: 0 },
          edges: { added: 0, updated: 0, removed: 0 },
        },
      }),
      false,
      { warning: false, description: "1 node changed" },
    ],
    [
      "counts in order with a rename",
      merge({
        counts: {
          nodes: { added: 2, updated: 0, removed: 1 },
          edges: { added: 1, updated: 0, removed: 3 },
        },
      }),
      true,
      {
        warning: false,
        description:
          "2 nodes added, 1 node removed, 1 connection added, 3 connections removed, name changed",
      },
    ],
    [
      "a node conflict",
      merge({ conflicts: [{ kind: "node", id: "a", reason: "both-changed" }] }),
      false,
      { warning: true, description: "Kept your edits on 1 node the assistant also changed" },
    ],
    [
      "a detached connection beside node conflicts",
      merge({
        conflicts: [
          { kind: "node", id: "a", reason: "both-changed" },
          { kind: "node", id: "b", reason: "deleted-remotely" },
          { kind: "edge", id: "b-c", reason: "detached" },
        ],
      }),
      false,
      {
        warning: true,
        description: "Kept your edits on 2 nodes and 1 connection the assistant also changed",
      },
    ],
    ["nothing to say", merge({}), false, { warning: false, description: undefined }],
  ])("reads %s", (_name, given, renamed, expected) => {
    // The title is the same for each row, with or without a warning; just the other two fields
    // vary.
    expect(appliedNotice(given, renamed, tr)).toEqual({
      title: "Assistant updated this workflow",
      ...expected,
    });
  });
});
