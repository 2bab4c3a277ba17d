import { evaluateContextExpressionSync, isRecord } from "@common";

/**
 * An edge's condition is the text the builder's condition panel writes: expressions over the
 * source's `output` joined by `and` / `or`, with `.get(key, fallback)` reads and `'key' in value`
 * tests. It is rewritten into the mapping grammar (`&&`, `||`, and two helper calls) and evaluated
 * by the mapping interpreter, so a condition reaches nothing but the output it filters.
 */

/** A condition runs on the request's thread, so it gets far less time than a mapping. */
export const EDGE_CONDITION_BUDGET_MS = 100;
export const CONDITION_FAILURE = "CONDITION_ERROR";

const TOKEN =
  /\s+|'(?:\\.|[^'\\])*'|"(?:\\.|[^"\\])*"|[A-Za-z_$][A-Za-z0-9_$]*|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|===|!==|==|!=|<=|>=|=>|\?\.|\?\?|&&|\|\||[()[\]{}.,<>!+\-*/%?:]/y;

function tokensOf(text: string): string[] {
  const tokens: string[] = [];
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < text.length) {
    const at = TOKEN.lastIndex;
    const match = TOKEN.exec(text);
    if (!match) throw new Error(`Unexpected character at position ${at}`);
    if (!/^\s/.test(match[0])) tokens.push(match[0]);
  }
  return tokens;
}

const isName = (token: string | undefined) => token !== undefined && /^[A-Za-z_$]/.test(token);
const isText = (token: string | undefined) =>
  token !== undefined && (token.startsWith("'") || token.startsWith('"'));
/** A token after which `(` or `[` continues the same expression (a call or a member read). */
const endsOperand = (token: string | undefined) => isName(token) || token === ")" || token === "]";

const GET = "$get";
const HAS = "$has";

/** The condition in the mapping grammar. */
export function conditionExpression(condition: string): string {
  const tokens = tokensOf(condition);
  const out: string[] = [];
  // Per nesting level: where the operand being read starts, and how many `in` calls wait to close.
  const frames: { chainStart: number; openHas: number }[] = [{ chainStart: 0, openHas: 0 }];
  const top = () => frames[frames.length - 1] as { chainStart: number; openHas: number };
  const closeHas = () => {
    for (; top().openHas > 0; top().openHas -= 1) out.push(")");
  };
  for (let i = 0; i < tokens.length; i += 1) {
    const token = tokens[i] as string;
    const previous = out[out.length - 1];
    const afterDot = previous === "." || previous === "?.";
    if ((token === "and" || token === "or") && !afterDot) {
      closeHas();
      out.push(token === "and" ? "&&" : "||");
    } else if (token === "in" && !afterDot && isText(previous)) {
      out.pop();
      out.push(HAS, "(", previous as string, ",");
      top().openHas += 1;
    } else if (token === "." && tokens[i + 1] === "get" && tokens[i + 2] === "(") {
      out.splice(top().chainStart, 0, GET, "(");
      out.push(",");
      frames.push({ chainStart: out.length, openHas: 0 });
      i += 2;
    } else if (token === "(" || token === "[" || token === "{") {
      if (token === "{" || !endsOperand(previous)) top().chainStart = out.length;
      out.push(token);
      frames.push({ chainStart: out.length, openHas: 0 });
    } else if (token === ")" || token === "]" || token === "}") {
      closeHas();
      if (frames.length > 1) frames.pop();
      out.push(token);
    } else if (token === "," || token === "&&" || token === "||" || token === "??") {
      closeHas();
      out.push(token);
    } else {
      if ((isName(token) && !afterDot) || isText(token) || /^[\d.]/.test(token))
        top().chainStart = out.length;
      out.push(token);
    }
  }
  while (frames.length > 0) {
    closeHas();
    frames.pop();
  }
  return out.join(" ");
}

/** `value.get(key, fallback)`: the member when the value holds it, else the fallback. */
function getMember(value: unknown, key: unknown, fallback: unknown = null): unknown {
  if (isRecord(value) && typeof key === "string" && Object.hasOwn(value, key)) {
    const member = value[key];
    return member === undefined ? fallback : member;
  }
  return fallback;
}

/** `'key' in value`: a record's member, a list's element, or a text's part. */
function holds(key: unknown, value: unknown): boolean {
  if (Array.isArray(value)) return value.includes(key);
  if (typeof value === "string") return value.includes(String(key));
  return isRecord(value) && Object.hasOwn(value, String(key));
}

export type ConditionOutcome = { holds: boolean } | { error: string };

/** Whether `condition` holds for the source's `output`; an empty condition always does. */
export function evaluateEdgeCondition(condition: string, output: unknown): ConditionOutcome {
  if (condition.trim() === "") return { holds: true };
  try {
    const value = evaluateContextExpressionSync(
      conditionExpression(condition),
      { output, [GET]: getMember, [HAS]: holds },
      { timeout: EDGE_CONDITION_BUDGET_MS },
    );
    return { holds: Boolean(value) };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
