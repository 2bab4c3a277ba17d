/*
 * Checks which line, if any, a credit status leads to, with each row changing a provisioned status
 * of 10 credits left.
 */
import { describe, expect, it } from "vitest";
import { aiCreditLine } from "./aiCreditLine.ts";

const status = (fields: Partial<Parameters<typeof aiCreditLine>[0] & object>) => ({
  provisioned: true,
  noLimit: false,
  remaining: 10,
  exhausted: false,
  ...fields,
});

describe("aiCreditLine", () => {
  // The last two kinds of amount show the cut to whole credits: 12.7 gives a count of 12, while
  // 0.4 gives 0 and so counts as exhausted.
  it.each([
    ["no credits provisioned", null, null],
    ["an unprovisioned status", status({ provisioned: false }), null],
    ["no limit", status({ noLimit: true, remaining: null }), { tone: "normal", kind: "unlimited" }],
    [
      "credits left, cut to whole ones",
      status({ remaining: 12.7 }),
      { tone: "normal", kind: "left", count: 12 },
    ],
    [
      "a status marked exhausted",
      status({ exhausted: true }),
      { tone: "exhausted", kind: "exhausted" },
    ],
    [
      "less than one credit left",
      status({ remaining: 0.4 }),
      { tone: "exhausted", kind: "exhausted" },
    ],
  ])("reads %s", (_name, given, line) => {
    expect(aiCreditLine(given)).toEqual(line);
  });
});
