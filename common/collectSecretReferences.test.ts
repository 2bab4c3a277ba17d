/*
 * Pins down how one secret reference is parsed and how the references of a whole form are
 * gathered. The parser tests pass the text between the double braces, while the collector tests
 * pass full field values, braces included.
 */
import { describe, expect, it } from "vitest";
import { collectSecretReferences } from "./collectSecretReferences.ts";
import { parseSecretReference, SecretReferenceError } from "./parseSecretReference.ts";

/**
 * Gives the problem code of a refused reference, or "none" when parsing does not throw. Other
 * errors are rethrown, so a crash cannot pass for a refusal.
 */
const problemOf = (inner: string) => {
  try {
    parseSecretReference(inner);
  } catch (error) {
    if (error instanceof SecretReferenceError) return error.problem;
    throw error;
  }
  return "none";
};

describe("parseSecretReference", () => {
  // Null means the text is no secret reference at all, which differs from a malformed one that
  // throws.
  it.each([
    [
      " $secrets.payments-kv.prod/stripe.api_key ",
      { provider: "payments-kv", name: "prod/stripe", field: "api_key" },
    ],
    ["$secrets.payments-kv.STRIPE_API_KEY", { provider: "payments-kv", name: "STRIPE_API_KEY" }],
    [" $secrets.payments-kv.a.b ", { provider: "payments-kv", name: "a", field: "b" }],
    [
      '$secrets.kv["my \\"odd\\" name"].token',
      { provider: "kv", name: 'my "odd" name', field: "token" },
    ],
    [" $vars.KEY ", null],
    ["secretsX", null],
  ])("reads {{%s}}", (inner, expected) => {
    expect(parseSecretReference(inner)).toEqual(expected);
  });

  it.each([
    [" $secrets ", "badProvider"],
    [" $secrets-x.y ", "badProvider"],
    ["$secrets.1kv.a", "badProvider"],
    ["$secrets.Kv.a", "badProvider"],
    [`$secrets.${"k".repeat(41)}.a`, "badProvider"],
    [" $secrets.payments-kv ", "badName"],
    [" $secrets.payments-kv.a b ", "badName"],
    ['$secrets.kv[""]', "badName"],
    ['$secrets.kv["open', "badName"],
    [" $secrets.payments-kv.a.b.c ", "unexpectedText"],
  ])("refuses {{%s}} as %s", (inner, problem) => {
    expect(problemOf(inner)).toBe(problem);
  });
});

describe("collectSecretReferences", () => {
  // Makes references with consecutive names: refs(7, 7) yields s7 to s13. Distinct names matter
  // because repeats count once.
  const refs = (count: number, from = 0) =>
    Array.from({ length: count }, (_, index) => `{{ $secrets.kv.s${from + index} }}`).join(" ");

  it("finds references among other text, each distinct one once, in the order first met", () => {
    const repeated = "{{ $secrets.kv.shared.key }}";
    expect(
      collectSecretReferences({
        host: "db.example",
        port: 5432,
        token: `Bearer ${repeated} {{ $json.id }}`,
        backup: `${repeated}${repeated}`,
      }),
    ).toEqual({
      ok: true,
      references: [{ provider: "kv", name: "shared", field: "key" }],
      fields: ["token", "backup"],
    });
    expect(collectSecretReferences({})).toEqual({ ok: true, references: [], fields: [] });
  });

  // Both fields are invalid, so the result shows that the earlier one is reported.
  it("fails on the first field with a problem, and on an unclosed reference", () => {
    expect(
      collectSecretReferences({
        plain: "x",
        first: "{{ $secrets.payments-kv.a",
        second: "{{ $secrets }}",
      }),
    ).toEqual({ ok: false, field: "first", problem: "notClosed" });
  });

  // Fields b, c and d hold s0 to s20, 21 in total. No single field exceeds the limit, so the first
  // field with any reference is named, passing over a.
  it("allows twenty distinct references and refuses twenty-one, naming the first field", () => {
    expect(collectSecretReferences({ a: refs(20) }).ok).toBe(true);
    expect(
      collectSecretReferences({ a: "none", b: refs(7), c: refs(7, 7), d: refs(7, 14) }),
    ).toEqual({ ok: false, field: "b", problem: "tooMany" });
  });
});
