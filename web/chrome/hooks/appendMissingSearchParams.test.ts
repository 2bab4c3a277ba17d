// @vitest-environment node
import { describe, expect, it } from "vitest";
import { appendMissingSearchParams, type SearchParamPair } from "./appendMissingSearchParams.ts";

/**
 * The space in "p 1" shows the form encoding of URLSearchParams, which writes it as "p+1".
 */
const context: SearchParamPair[] = [
  ["org", "o1"],
  ["workspace", "w1"],
  ["project", "p 1"],
];

describe("appendMissingSearchParams", () => {
  // In the first row the path already has a workspace, so "mine" survives and "w1" is dropped,
  // while org and project are appended in list order. A bare "?" with nothing to add disappears.
  it.each([
    ["/runs?workspace=mine", context, "/runs?workspace=mine&org=o1&project=p+1"],
    ["/runs", context, "/runs?org=o1&workspace=w1&project=p+1"],
    ["/runs", [], "/runs"],
    [
      "/runs",
      [
        ["org", ""],
        ["tenant", null],
      ] as SearchParamPair[],
      "/runs",
    ],
    ["/runs?", [], "/runs"],
    ["/runs?tab=a#log", [["org", "o1"]] as SearchParamPair[], "/runs?tab=a&org=o1#log"],
    ["/runs#log", [["org", "o1"]] as SearchParamPair[], "/runs?org=o1#log"],
  ])("%j → %j", (path, params, expected) => {
    expect(appendMissingSearchParams(path, params)).toBe(expected);
  });
});
