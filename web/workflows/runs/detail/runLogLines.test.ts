// @vitest-environment node
import { describe, expect, it } from "vitest";
import { linesAtLevel, mergeRunLogLines, type RunLogLine } from "./runLogLines.ts";

/**
 * The message repeats the id, so a test can tell lines apart by id alone.
 */
const line = (id: string, timestamp: string, level = "INFO"): RunLogLine => ({
  id,
  runId: "r",
  level,
  message: id,
  timestamp,
});

describe("merging log lines", () => {
  it("lists a line delivered twice once and keeps the same list when nothing is new", () => {
    const seen = new Set<string>();
    const first = mergeRunLogLines([], [line("a", "2025-01-01T00:00:01Z")], seen);
    const again = mergeRunLogLines(first, [line("a", "2025-01-01T00:00:01Z")], seen);
    // `toBe` compares identity: an equal copy would fail, because callers rely on the same
    // reference to skip a render.
    expect(again).toBe(first);
    expect(mergeRunLogLines(first, [], seen)).toBe(first);
  });

  it("orders by time, ties by id, and places a late line by its time", () => {
    const seen = new Set<string>();
    let lines = mergeRunLogLines(
      [],
      [line("b", "2025-01-01T00:00:02Z"), line("a", "2025-01-01T00:00:02Z")],
      seen,
    );
    lines = mergeRunLogLines(lines, [line("c", "2025-01-01T00:00:03Z")], seen);
    // "c" follows the last line and takes the append path, while "z" is earlier than everything
    // held and forces the full sort. "a" comes before "b" only by id, as their times are equal.
    lines = mergeRunLogLines(lines, [line("z", "2025-01-01T00:00:01Z")], seen);
    expect(lines.map((each) => each.id)).toEqual(["z", "a", "b", "c"]);
  });

  // "TRACE" is not a known level: its line stays when nothing is filtered (null or the unknown
  // "LOUD") but drops out under any known minimum.
  it.each([
    [null, ["d", "i", "w", "e", "x"]],
    ["WARN", ["w", "e"]],
    ["ERROR", ["e"]],
    ["LOUD", ["d", "i", "w", "e", "x"]],
  ])("a minimum level of %s keeps %j", (minLevel, ids) => {
    const lines = [
      line("d", "1", "DEBUG"),
      line("i", "2", "INFO"),
      line("w", "3", "WARN"),
      line("e", "4", "ERROR"),
      line("x", "5", "TRACE"),
    ];
    expect(linesAtLevel(lines, minLevel).map((each) => each.id)).toEqual(ids);
  });
});
