import type { ComponentCall, UiValue } from "./parseComponentCalls.ts";

export type TableProps = { columns: string[]; rows: unknown[][]; caption?: string };
export type BarProps = { label: string; value: unknown };
export type BarChartProps = { title?: string; bars: BarProps[] };
export type GeneratedElement =
  { component: "Table"; props: TableProps } | { component: "BarChart"; props: BarChartProps };

export class GeneratedUiError extends Error {
  override name = "GeneratedUiError";
}

// The only components a block may build, with the order of their positional arguments.
const PARAMETERS = {
  Table: ["columns", "rows", "caption"],
  BarChart: ["title", "bars"],
  Bar: ["label", "value"],
} as const;
type ComponentName = keyof typeof PARAMETERS;

const isCall = (value: UiValue): value is ComponentCall =>
  typeof value === "object" && value !== null && !Array.isArray(value) && value.kind === "call";

function argumentsOf(call: ComponentCall): Record<string, UiValue> {
  if (!Object.hasOwn(PARAMETERS, call.name)) {
    throw new GeneratedUiError(`Unknown component ${call.name}`);
  }
  const names = PARAMETERS[call.name as ComponentName];
  const args: Record<string, UiValue> = Object.create(null);
  call.positional.forEach((value, index) => {
    const name = names[index];
    if (name) args[name] = value;
  });
  return Object.assign(args, call.named);
}

/** How a value is drawn: texts as they are, everything else written out; nothing for a gap. */
export const displayText = (value: unknown): string =>
  typeof value === "string"
    ? value
    : value === undefined
      ? ""
      : typeof value === "number"
        ? String(value)
        : (JSON.stringify(value) ?? String(value));

/** A literal as plain data; a nested call becomes its name and arguments. */
function plain(value: UiValue): unknown {
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value !== "object" || value === null) return value;
  if (isCall(value)) {
    return {
      [value.name]: Object.fromEntries(
        Object.entries(argumentsOf(value)).map(([k, v]) => [k, plain(v)]),
      ),
    };
  }
  return Object.fromEntries(Object.entries(value.entries).map(([k, v]) => [k, plain(v)]));
}

const textOf = (value: UiValue | undefined): string | undefined =>
  value === undefined || value === null
    ? undefined
    : typeof value === "string"
      ? value
      : typeof value === "number" || typeof value === "boolean"
        ? String(value)
        : JSON.stringify(plain(value));

const listOf = (value: UiValue | undefined): UiValue[] => (Array.isArray(value) ? value : []);

function table(args: Record<string, UiValue>): TableProps {
  const caption = textOf(args.caption);
  return {
    columns: listOf(args.columns).map((column) => textOf(column) ?? String(column)),
    rows: listOf(args.rows).map((row) => (Array.isArray(row) ? row.map(plain) : [plain(row)])),
    ...(caption ? { caption } : {}),
  };
}

function barChart(args: Record<string, UiValue>): BarChartProps {
  const title = textOf(args.title);
  const bars = listOf(args.bars)
    .filter((entry): entry is ComponentCall => isCall(entry) && entry.name === "Bar")
    .map((bar) => {
      const barArgs = argumentsOf(bar);
      return { label: textOf(barArgs.label) ?? "", value: plain(barArgs.value ?? null) };
    });
  return { ...(title ? { title } : {}), bars };
}

/**
 * Builds the declared components from a parsed program. Only `Table` and `BarChart` stand on
 * their own (`Bar` lives inside a chart); any other name fails the whole block.
 */
export function evaluateGeneratedUi(calls: readonly ComponentCall[]): GeneratedElement[] {
  return calls.map((call) => {
    const args = argumentsOf(call);
    if (call.name === "Table") return { component: "Table", props: table(args) };
    if (call.name === "BarChart") return { component: "BarChart", props: barChart(args) };
    throw new GeneratedUiError(`${call.name} belongs inside a chart`);
  });
}
