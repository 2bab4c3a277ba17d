/*
 * Checks the order `inTableOrder` gives to small made-up areas, and the exact reason when no order
 * exists. Only names and `after` matter here; the other fields just satisfy the type.
 */
import { describe, expect, it } from "vitest";
import { inTableOrder } from "./inTableOrder.ts";
import type { GatewayModule } from "./schema.ts";

const area = (name: string, after?: string[]): GatewayModule => ({
  area: name,
  gateways: ["global"],
  migrations: [],
  resolvers: () => ({}),
  ...(after ? { after } : {}),
});
const order = (modules: GatewayModule[]) => inTableOrder(modules).map((module) => module.area);

describe("inTableOrder", () => {
  // In the last case `b` pulls `a` in ahead of itself, giving x, a, b, y; when the loop reaches
  // `a` it is already placed and is skipped.
  it.each([
    ["a list already in order", [area("a"), area("b", ["a"]), area("c", ["a", "b"])], "a b c"],
    ["a reversed list", [area("c", ["a", "b"]), area("b", ["a"]), area("a")], "a b c"],
    ["areas with no dependencies", [area("z"), area("y"), area("x")], "z y x"],
    [
      "a dependency listed after others",
      [area("x"), area("b", ["a"]), area("y"), area("a")],
      "x a b y",
    ],
  ])("puts each area after those it names, otherwise as listed: %s", (_, modules, expected) => {
    expect(order(modules).join(" ")).toBe(expected);
  });

  // The loop is reported in the order it was walked: `a` waits on `c`, `c` on `b`, and `b` on `a`
  // again.
  it.each([
    [
      "a loop",
      [area("a", ["c"]), area("b", ["a"]), area("c", ["b"])],
      "Areas wait on each other's tables: a → c → b → a",
    ],
    ["an area waiting on itself", [area("a", ["a"])], "Areas wait on each other's tables: a → a"],
    ["a name not in the list", [area("a", ["typo"])], "a waits on typo, which is not in the list"],
    ["two areas of one name", [area("a"), area("a")], "Two areas are named a"],
  ])("refuses %s", (_, modules, message) => {
    expect(() => inTableOrder(modules)).toThrow(message);
  });
});
