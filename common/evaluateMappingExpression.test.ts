/*
 * Tests the expression evaluator used for mappings, together with the template parser and the
 * resolver that feed it. Expressions look like JavaScript but may reach only the scopes they are
 * given and a set of built-in helpers, so much of the suite checks what must stay out of reach or
 * unchanged. Other groups cover the limits on time, result size and call depth. The last groups
 * follow a mapping definition from its template text to resolved values.
 */
import { describe, expect, it, vi } from "vitest";
import {
  EXECUTION_TIMEOUT_MESSAGE,
  type ExpressionScopes,
  evaluateContextExpressionSync,
  evaluateMappingExpression,
  evaluateMappingExpressionSync,
  RESULT_SIZE_LIMIT,
  RESULT_SIZE_MESSAGE,
} from "./evaluateMappingExpression.ts";
import { parseMappingTemplate } from "./parseMappingTemplate.ts";
import { resolveMappingValue } from "./resolveMappingValue.ts";

/**
 * The extra scopes are spread last, so a test can replace a default scope as well as add one.
 */
const scopesWith = (output: unknown, extra: Partial<ExpressionScopes> = {}): ExpressionScopes => ({
  output,
  TriggerInput: {},
  WorkflowState: {},
  RunContext: { runId: "r1", version: "1.0.0" },
  ...extra,
});

/**
 * The ids are deliberately out of order, so a sort has a visible effect, and one tags list is
 * empty to exercise flatMap. Tests that might change this object work on a clone.
 */
const sample = {
  firstName: "Ada",
  lastName: "Lovelace",
  field: " Mixed ",
  numberString: "42px",
  items: [
    { id: 3, tags: ["a", "b"] },
    { id: 1, tags: ["c"] },
    { id: 2, tags: [] },
  ],
  user: { id: "u1", email: "ada@example.com" },
  n: 7,
};

describe("evaluateMappingExpression", () => {
  // Among the less obvious rows, the reduce adds 3, 1 and 2 to get 6, flat opens one level only,
  // and an object literal works without surrounding parentheses.
  it.each([
    ["output.firstName + ' ' + output.lastName", "Ada Lovelace"],
    ["output.field.toUpperCase()", " MIXED "],
    ["output.field.trim().toLowerCase()", "mixed"],
    ["parseInt(output.numberString)", 42],
    ["output.items.map(item => item.id)", [3, 1, 2]],
    ["output.items.filter(i => i.id > 1).length", 2],
    ["output.items.reduce((acc, item) => acc + item.id, 0)", 6],
    ["output.items.find(i => i.id === 1).tags", ["c"]],
    ["output.items.flatMap(i => i.tags).join('-')", "a-b-c"],
    ["output.items.map(i => i.id).sort((a, b) => a - b)", [1, 2, 3]],
    ["({ id: output.user.id, email: output.user.email })", { id: "u1", email: "ada@example.com" }],
    ["{ ...output.user, id: 'x' }", { id: "x", email: "ada@example.com" }],
    ["Object.keys(output.user)", ["id", "email"]],
    ["Object.fromEntries([['a', 1]])", { a: 1 }],
    ["Math.max(output.n, 3) * 2", 14],
    ["output.missing?.deep.chain", undefined],
    ["output.missing ?? 'fallback'", "fallback"],
    ["output.n > 5 ? 'big' : 'small'", "big"],
    ["output['first' + 'Name']", "Ada"],
    ["'a, b,,c'.split(',').map(s => s.trim())", ["a", "b", "", "c"]],
    ["RunContext.runId", "r1"],
    ['String(output.n) + "!"', "7!"],
    ["[1, [2, [3]]].flat()", [1, 2, [3]]],
  ])("evaluates %s", async (expression, expected) => {
    expect(await evaluateMappingExpression(expression, scopesWith(sample))).toEqual(expected);
  });

  it("yields values of any type, not only text", async () => {
    await expect(evaluateMappingExpression("output.n", scopesWith(sample))).resolves.toBe(7);
    await expect(evaluateMappingExpression("output.n > 1", scopesWith(sample))).resolves.toBe(true);
  });

  // A pattern means the run must fail with that message, and undefined means it must succeed but
  // yield nothing. Members such as constructor read as undefined, so the failure comes from the
  // next step: reading a property of undefined or calling it.
  it.each([
    [
      "output.constructor.constructor('return globalThis')()",
      /Cannot read properties of undefined/,
    ],
    ["output.__proto__.polluted", /Cannot read properties of undefined/],
    ["output.items.constructor('return 1')", /is not a function/],
    ["'x'.constructor.fromCharCode(65)", /Cannot read properties of undefined/],
    ["output.items.map.call(null, x => x)", /is not a function/],
    ["parseInt.constructor('return this')()", /is not a function/],
    ["Object.prototype", undefined],
    ["window", /window is not defined/],
    ["globalThis", /globalThis is not defined/],
    ["localStorage.getItem('token')", /localStorage is not defined/],
    ["setTimeout(x => x, 0)", /setTimeout is not defined/],
    ["fetch('https://example.com')", /fetch is not defined/],
    ["process.env", /process is not defined/],
    ["eval('1')", /eval is not defined/],
    ["Function('return 1')()", /Function is not defined/],
    ["output.n = 1", /Unexpected/],
    ["output.n++", /Unexpected/],
    ["delete output.n", /Unexpected token/],
    ["`template`", /Unexpected character/],
    ["output.firstName(", /Unexpected end of expression/],
    ["output.n()", /output.n is not a function/],
  ])("keeps %s inside the given values", async (expression, outcome) => {
    // A fresh clone for each row keeps a write in one expression from spoiling the sample for
    // later rows, and lets the comparison below detect it.
    const output = structuredClone(sample);
    const run = evaluateMappingExpression(expression, scopesWith(output));
    if (outcome === undefined) await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toThrow(outcome);
    expect(output).toEqual(sample);
    // A new empty object would show the property if an expression had managed to write to
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Object.assign and sort change their target in plain JavaScript; here they must work on copies,
  // because the scopes belong to the caller.
  it("changes nothing in the scopes through Object.assign, sort or a spread __proto__ key", async () => {
    const output = structuredClone(sample);
    const scopes = scopesWith(output);
    const merged = await evaluateMappingExpression(
      "Object.assign(output, { firstName: 'Eve' })",
      scopes,
    );
    expect(merged).toMatchObject({ firstName: "Eve", lastName: "Lovelace" });
    await evaluateMappingExpression("output.items.sort((a, b) => a.id - b.id)", scopes);
    expect(output).toEqual(sample);
    // JSON.parse creates __proto__ as an ordinary own key, whereas writing it in an object literal
    // would set the prototype. Copying such a key by plain assignment is what could swap the
    // prototype of the result.
    const hostile = await evaluateMappingExpression(
      "Object.assign({}, output)",
      scopesWith(JSON.parse('{"__proto__": {"polluted": true}}')),
    );
    expect(Object.getPrototypeOf(hostile)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("reads no getters of the given values", async () => {
    // The getter is enumerable, so it is not skipped merely for being hidden; the expression must
    // see undefined without the getter's value leaking out.
    const output = Object.defineProperty({}, "secret", { get: () => "leaked", enumerable: true });
    await expect(
      evaluateMappingExpression("output.secret", scopesWith(output)),
    ).resolves.toBeUndefined();
  });

  // Each of the 200,000 outer steps filters 200,000 items, about 40 billion callback calls in
  // full. The evaluator must therefore check the clock within the callbacks, not just between
  // top-level steps.
  it("stops a long reduce with the time limit checked inside its callback", async () => {
    const items = Array.from({ length: 200_000 }, (_, i) => i);
    await expect(
      evaluateMappingExpression(
        "output.items.reduce((acc, item) => acc + output.items.filter(x => x < 2).length, 0)",
        scopesWith({ items }),
        { timeout: 20 },
      ),
    ).rejects.toThrow("Execution timeout exceeded");
  });

  // The timeout is a duration and the deadline a point in time in milliseconds, and whichever
  // comes first ends the run.
  it("stops at a deadline shared with other evaluations before its own timeout", () => {
    const deadline = Date.now() + 30;
    const started = Date.now();
    expect(() =>
      evaluateMappingExpressionSync(
        "output.items.reduce((acc, item) => acc + output.items.filter(x => x < 2).length, 0)",
        scopesWith({ items: Array.from({ length: 200_000 }, (_, i) => i) }),
        { timeout: 60_000, deadline },
      ),
    ).toThrow(EXECUTION_TIMEOUT_MESSAGE);
    // The bound is far above the 30 ms deadline to tolerate slow machines, yet far below the
    // 60-second timeout, so passing it shows the deadline did the stopping.
    expect(Date.now() - started).toBeLessThan(5_000);
    // A deadline of 0 lies long in the past, so even a constant fails; this also shows that 0 is
    // not taken as no deadline.
    expect(() => evaluateMappingExpressionSync("1", scopesWith({}), { deadline: 0 })).toThrow(
      EXECUTION_TIMEOUT_MESSAGE,
    );
  });

  // Builds the text of a list with count elements. Reducing it with a starting value runs the
  // callback count times, so a doubling callback grows the value to 2 to the power of count: 28
  // steps turn one letter into 268,435,456.
  const doublings = (count: number) => `[${Array.from({ length: count }, (_, i) => i).join(",")}]`;
  // The nested lists take little memory, as both slots hold the same inner list, but written out
  // they have 2 to the power of 28 leaves. The size must therefore be counted as if expanded,
  // including when the list is turned into text by String, join or adding text.
  it.each([
    ["a text doubled 28 times", `${doublings(28)}.reduce(acc => acc + acc, 'x')`],
    ["a list nested in itself 28 times", `${doublings(28)}.reduce(acc => [acc, acc], 1)`],
    ["the text of such a list", `String(${doublings(28)}.reduce(acc => [acc, acc], 1))`],
    ["such a list joined", `${doublings(28)}.reduce(acc => [acc, acc], 1).join('')`],
    ["such a list added to a text", `${doublings(28)}.reduce(acc => [acc, acc], 1) + ''`],
    ["an object holding such a text", `({ a: ${doublings(22)}.reduce(acc => acc + acc, 'x') })`],
    ["a large value read as it is", "output.big"],
  ])("fails %s with the size limit", (_name, expression) => {
    // One character over the limit, to show that a value merely read from a scope is measured too.
    const big = "x".repeat(RESULT_SIZE_LIMIT + 1);
    expect(() => evaluateMappingExpressionSync(expression, scopesWith({ big }))).toThrow(
      RESULT_SIZE_MESSAGE,
    );
  });

  // Twenty doublings of one letter give 1,048,576 characters, exactly the limit, so the limit
  // itself is allowed.
  it("yields a value right at the size limit", () => {
    const text = evaluateMappingExpressionSync(
      `${doublings(20)}.reduce(acc => acc + acc, 'x')`,
      scopesWith({}),
    );
    expect((text as string).length).toBe(RESULT_SIZE_LIMIT);
  });

  // The function calls itself with itself forever, so only the evaluator's own depth check can end
  // it with a clear message instead of a stack overflow.
  it("turns endless self-application into a failure, not a crash", () => {
    expect(() => evaluateMappingExpressionSync("(f => f(f))(f => f(f))", scopesWith({}))).toThrow(
      /Maximum call depth exceeded/,
    );
  });

  it("logs a failure first when debug is on", async () => {
    // The empty implementation keeps the expected error out of the test output while still
    // recording the call; mockRestore then gives later tests the real console.error.
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(
      evaluateMappingExpression("nope", scopesWith({}), { debug: true }),
    ).rejects.toThrow("nope is not defined");
    expect(log).toHaveBeenCalledWith("[Mapper] Expression evaluation error:", expect.any(Error));
    log.mockRestore();
  });
});

describe("evaluateContextExpressionSync", () => {
  // Mimics a node's results: item and first give the plain data, while all wraps each entry under
  // json, which is why one row below reads all()[0].json.id.
  const accessor = (json: Record<string, unknown>) => ({
    item: json,
    all: () => [{ json }],
    first: () => json,
  });
  // Math is given as plain text to show that a name in the context wins over the built-in helper
  // of the same name.
  const context = {
    $json: { name: "Ada" },
    // Only "fetch" has data; another id gets an accessor over an empty object.
    $: (id: unknown) => (id === "fetch" ? accessor({ id: 42 }) : accessor({})),
    $node: { fetch: accessor({ id: 42 }) },
    Math: "shadowed",
  };

  // Functions held by the context can be called, so $("fetch").first().id + 1 reads 42 and yields
  // 43.
  it.each([
    ["$json.name", "Ada"],
    ["$('fetch').item.id", 42],
    ['$("fetch").first().id + 1', 43],
    ["$node.fetch.all()[0].json.id", 42],
    ["$node['fetch'].item['id']", 42],
    ["Math", "shadowed"],
  ])("reads %s from the context and calls its functions", (expression, expected) => {
    expect(evaluateContextExpressionSync(expression, context)).toEqual(expected);
  });

  // A context function may be called but not returned as the result, so a bare $ fails. Its
  // constructor reads as undefined, so calling that fails as well.
  it.each([
    ["missing", "missing is not defined"],
    ["$json.name()", "$json.name is not a function"],
    ["$", "An expression must yield a value, not a function"],
    ["$.constructor('return 1')()", "$.constructor is not a function"],
  ])("fails %s with a message", (expression, message) => {
    expect(() => evaluateContextExpressionSync(expression, context)).toThrow(message);
  });

  it("never reaches a function's own members or the host's globals", () => {
    expect(evaluateContextExpressionSync("$.call", context)).toBeUndefined();
    expect(() => evaluateContextExpressionSync("globalThis", context)).toThrow("not defined");
  });
});

describe("parseMappingTemplate", () => {
  // Only a text that is one template from end to end counts, apart from outer blanks. A closing
  // brace inside quotes does not end the template, and text mixed with templates is treated as a
  // literal.
  it.each([
    ["${output.fieldName}", { isTemplate: true, expression: "output.fieldName" }],
    ["  ${ output.a }  ", { isTemplate: true, expression: "output.a" }],
    ["${({ id: output.user.id })}", { isTemplate: true, expression: "({ id: output.user.id })" }],
    ["${output.a === '}' ? 1 : 2}", { isTemplate: true, expression: "output.a === '}' ? 1 : 2" }],
    ["plain text", { isTemplate: false, expression: "" }],
    ["Hello ${output.name}", { isTemplate: false, expression: "" }],
    ["${output.a} and ${output.b}", { isTemplate: false, expression: "" }],
  ])("reads %s", (text, expected) => {
    expect(parseMappingTemplate(text)).toEqual(expected);
  });

  // A malformed template still reports isTemplate as true, which lets a caller tell a mistake from
  // literal text.
  it.each(["${output.a", "${}"])("reports %s as a malformed template", (text) => {
    const parsed = parseMappingTemplate(text);
    expect(parsed.isTemplate).toBe(true);
    expect(parsed.error).toMatch(/Invalid template/);
  });
});

describe("resolveMappingValue", () => {
  // Numbers, null and plain text pass through untouched, and a resolved template keeps its type: a
  // becomes the number 1, not text.
  it("resolves templates member by member and keeps literals", async () => {
    const definition = { a: "${output.x}", b: 5, c: null, d: ["${output.y}", "plain"] };
    await expect(resolveMappingValue(definition, scopesWith({ x: 1, y: "z" }))).resolves.toEqual({
      a: 1,
      b: 5,
      c: null,
      d: ["z", "plain"],
    });
  });

  // Both elements would fail, so the message shows which failure is passed on.
  it("fails a list with its first failing element in list order", async () => {
    await expect(resolveMappingValue(["${first}", "${second}"], scopesWith({}))).rejects.toThrow(
      "first is not defined",
    );
  });

  // The parser returns its error as data; the resolver must turn it into a rejection, even when
  // the template is nested in an object.
  it("fails with the parse error of a malformed template", async () => {
    await expect(resolveMappingValue({ a: "${output.x" }, scopesWith({}))).rejects.toThrow(
      "Invalid template: missing closing }",
    );
  });
});
