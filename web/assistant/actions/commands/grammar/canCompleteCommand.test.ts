// @vitest-environment node
import { describe, expect, it } from "vitest";
import { canCompleteCommand } from "./canCompleteCommand.ts";
import { parseCommandPattern } from "./parseCommandPattern.ts";
import { compileFrame } from "./templateToPattern.ts";

const spanish = { fold: "es" as const, zh: false, sep: " ", closed: {} };
const any = () => true;

describe("command completion", () => {
  // Shared by the search cases below; compileFrame returns several expressions and the first is
  // enough here.
  const [search] = compileFrame("(busca|buscar) {q}", spanish).expressions;

  it("completes an empty saying by supplying the verb and a placeholder query", () => {
    // The predicate accepts everything, so the result depends on the walk and the expression
    // alone.
    expect(canCompleteCommand(search, "", { maxLength: 80 }, any)).toBe(true);
  });

  // "bus" is a beginning of "busca", and "buscar fac" already has its verb and part of a query. No
  // verb of the frame agrees with "abre", so that branch dies early.
  it.each([
    ["bus", true],
    ["buscar fac", true],
    ["abre", false],
  ])("%s can grow into a search: %s", (partial, expected) => {
    expect(canCompleteCommand(search, partial, { maxLength: 80 }, any)).toBe(expected);
  });

  it("asks the predicate and fills open slots from the names offered", () => {
    const [go] = compileFrame("ve a {x}", spanish).expressions;
    const seen: string[] = [];
    // Records each candidate and accepts a single one, which shows both what the walk offers and
    // where it stops.
    const accept = (text: string) => {
      seen.push(text);
      return text === "ve a mis flujos";
    };
    expect(
      canCompleteCommand(go, "ve a mis f", { maxLength: 80, names: ["mis flujos"] }, accept),
    ).toBe(true);
    // The walk ends at the first accepted candidate, so the last text seen is the accepted one.
    // The typed "mis f" was completed with "lujos", the rest of the offered name.
    expect(seen.at(-1)).toBe("ve a mis flujos");
  });

  it("tries a slot's listed values in place of its pattern", () => {
    const [go] = compileFrame("ve a {x}", spanish).expressions;
    const options = { maxLength: 80, slots: { x: ["ajustes"] } };
    // With listed values the slot can only become "ajustes", which "aj" begins.
    expect(canCompleteCommand(go, "ve a aj", options, (t) => t === "ve a ajustes")).toBe(true);
    // "zz" disagrees with "ajustes", so nothing reaches the predicate, even though it would accept
    // anything.
    expect(canCompleteCommand(go, "ve a zz", options, any)).toBe(false);
  });

  it("never completes a saying longer than the limit", () => {
    // "buscar " has 7 characters, so 74 more make 81, one over the limit.
    expect(canCompleteCommand(search, `buscar ${"a".repeat(74)}`, { maxLength: 80 }, any)).toBe(
      false,
    );
  });

  // Each case raises CommandPatternError at a different point: reading a group, reading an escape,
  // and walking eight branches per repeat until the budget runs out.
  it.each([
    ["a lookahead", /^(?=a)abc$/u],
    ["an unsupported escape", /^\wabc$/u],
    ["a walk over the budget", /^(?:a|b|c|d|e|f|g|h)+z$/u],
  ])("treats %s as possibly a command", (_case, pattern) => {
    // The predicate refuses everything, so true can only come from the error path.
    expect(canCompleteCommand(pattern, "", { maxLength: 80 }, () => false)).toBe(true);
  });
});

describe("pattern parsing", () => {
  it("reads groups, slots, classes and counted repeats", () => {
    // Anchors leave no node, literals become one text node per character, and \s becomes a plain
    // space. The anything() matcher covers the digit choice that \d expands to.
    expect(parseCommandPattern(/^(?:ab|c)(?<x>\d{2,})[xy]?\s$/u)).toEqual({
      kind: "seq",
      nodes: [
        {
          kind: "choice",
          nodes: [
            {
              kind: "seq",
              nodes: [
                { kind: "text", text: "a" },
                { kind: "text", text: "b" },
              ],
            },
            { kind: "seq", nodes: [{ kind: "text", text: "c" }] },
          ],
        },
        {
          kind: "slot",
          name: "x",
          node: {
            kind: "seq",
            nodes: [
              { kind: "repeat", min: 2, max: Number.POSITIVE_INFINITY, node: expect.anything() },
            ],
          },
        },
        {
          kind: "repeat",
          min: 0,
          max: 1,
          node: {
            kind: "choice",
            nodes: [
              { kind: "text", text: "x" },
              { kind: "text", text: "y" },
            ],
          },
        },
        { kind: "text", text: " " },
      ],
    });
  });

  // The first source has a closer too many, the second lacks a minimum count, and the fourth never
  // closes its capture name with ">".
  it.each([
    ["(?<x>a)b)", "Unexpected command pattern suffix"],
    ["a{,2}", "Unsupported command repetition"],
    ["(?!a)b", "Unsupported command assertion"],
    ["(?<xa)", "Invalid command capture"],
    ["(ab", "Unclosed command group"],
  ])("refuses %s", (source, message) => {
    // Sources the engine never compiles itself, so no RegExp can hold them.
    const pattern = { source, flags: "u" } as unknown as RegExp;
    // The parser reads only source and flags, so a plain object will do.
    expect(() => parseCommandPattern(pattern)).toThrow(message);
  });
});
