import type { ConditionTreeGroup, ConditionTreeRule } from "./conditionTree.ts";

/** Text inside single quotes, with backslashes and quotes escaped. */
const escapeText = (text: string) => text.replace(/[\\']/g, (ch) => `\\${ch}`);
const quoted = (text: string) => `'${escapeText(text)}'`;

function literalOf(value: unknown): string {
  if (typeof value === "string") return quoted(value);
  if (typeof value === "object" && value !== null) return JSON.stringify(value);
  return String(value);
}

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/**
 * Rules over `emails.<rest>` test every element; the rest goes into the program text as member
 * access, so it must be dotted identifiers: any other rest takes the general form.
 */
function emailsRule(rest: string, operator: string, value: unknown): string | null {
  const item = `item.${rest}`;
  const lit = literalOf(value);
  const some = (test: string) => `output.emails.some(item => ${test})`;
  switch (operator) {
    case "contains":
      return some(`${item}?.includes(${lit})`);
    case "==":
      return some(`${item} === ${lit}`);
    case "!=":
      return some(`${item} !== ${lit}`);
    case ">":
    case ">=":
    case "<":
    case "<=":
      return some(`${item} ${operator} ${lit}`);
    case "isNull":
      return some(`${item} === null || ${item} === undefined`);
    case "isNotNull":
      return some(`${item} !== null && ${item} !== undefined`);
    case "hasProperty":
      return some(`'${escapeText(String(value))}' in ${item}`);
    default:
      return null;
  }
}

function ruleString({ field, operator, value }: ConditionTreeRule): string {
  const segments = field.split(".");
  const [first, ...rest] = segments;
  const emailsField =
    first === "emails" && rest.length > 0 && rest.every((s) => IDENTIFIER.test(s));
  if (emailsField) {
    const special = emailsRule(rest.join("."), operator, value);
    if (special !== null) return special;
    return `output.emails[0]?.${rest.join(".")} ${operator} ${literalOf(value)}`;
  }
  if (operator === "hasProperty")
    return `'${escapeText(String(value))}' in output${segments.map((s) => `.get(${quoted(s)}, {})`).join("")}`;
  const last = operator === "contains" ? "''" : "0";
  const accessor = `output${segments
    .map((s, i) => `.get(${quoted(s)}, ${i === segments.length - 1 ? last : "{}"})`)
    .join("")}`;
  if (operator === "contains") return `${accessor}.includes(${literalOf(value)})`;
  return `${accessor} ${operator} ${literalOf(value)}`;
}

/** The condition text of a group: its children joined by its combinator, groups in parentheses. */
export function buildConditionString(group: ConditionTreeGroup): string {
  return group.children
    .map((child) =>
      child.type === "rule" ? ruleString(child) : `(${buildConditionString(child)})`,
    )
    .join(` ${group.combinator.toLowerCase()} `);
}
