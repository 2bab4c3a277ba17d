/*
 * Runs source text through the parser and then the evaluator, as the drawn block does, and checks
 * the plain data or the refusal that comes out. Both stages throw, so a refusal may come from
 * either one.
 */
import { describe, expect, it } from "vitest";
import { evaluateGeneratedUi } from "./evaluateGeneratedUi.ts";
import { parseComponentCalls } from "./parseComponentCalls.ts";

const build = (source: string) => evaluateGeneratedUi(parseComponentCalls(source));

describe("reading a generated block", () => {
  it("builds tables and charts from named or positional literal arguments", () => {
    // The template literal turns `\\'` into `\'`, which the parser reads as an escaped quote. Both
    // `=` and `:` name an argument, and the stray commas before `]` and `)` count as space.
    const source = `
      Table(columns=["Name", "Runs"], rows=[["Orders", 3], ['It\\'s', -1.5e2, true, null]], caption: "Workflows")
      BarChart("Runs", [Bar("Orders", 3), Bar(label="Billing", value=5),], )
    `;
    expect(build(source)).toEqual([
      {
        component: "Table",
        props: {
          columns: ["Name", "Runs"],
          rows: [
            ["Orders", 3],
            ["It's", -150, true, null],
          ],
          caption: "Workflows",
        },
      },
      {
        component: "BarChart",
        props: {
          title: "Runs",
          bars: [
            { label: "Orders", value: 3 },
            { label: "Billing", value: 5 },
          ],
        },
      },
    ]);
  });

  it("keeps records as plain data and never sets a prototype from them", () => {
    const [table] = build('Table(columns=["a"], rows=[[{__proto__: {polluted: 1}, b: [1]}]])');
    const rows = table?.component === "Table" ? table.props.rows : [];
    const cell = rows[0]?.[0] as Record<string, unknown>;
    // `Object.fromEntries` defines own properties, so `__proto__` ends up as an ordinary key and
    // the record keeps the normal prototype.
    expect(Object.getPrototypeOf(cell)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(cell)).toEqual(["__proto__", "b"]);
  });

  it.each([
    ["an unknown component", 'Script(src="x")'],
    ["a bar on its own", 'Bar("a", 1)'],
    ["a name that is not a literal", "Table(columns=window)"],
    ["an expression", "Table(rows=[1 + 1])"],
    ["an unterminated text", 'Table(caption="open'],
    ["a missing bracket", "Table(columns=[1, 2"],
    ["deep nesting", `Table(rows=${"[".repeat(40)}${"]".repeat(40)})`],
  ])("refuses %s", (_name, source) => {
    // The first two sources parse and fail in the evaluator; the others fail while parsing. Of the
    // 40 brackets, the 33rd passes the depth limit of 32.
    expect(() => build(source)).toThrow();
  });
});
