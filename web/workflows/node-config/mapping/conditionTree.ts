/** Stored condition trees: plain JSON data, read by the engine, never run as program text. */
export type ConditionRule = {
  /**
   * The tag that separates a rule from a group within `children`.
   */
  type: "rule";
  field: string;
  operator: string;
  value: string | number;
};

/**
 * Groups may hold further groups to any depth; `combinator` applies to the direct children of this
 * group only.
 */
export type ConditionGroup = {
  type: "group";
  combinator: "AND" | "OR";
  children: (ConditionGroup | ConditionRule)[];
};

/**
 * `value` is what a rule stores as its `operator`, `label` is the text to show, and `needsValue`
 * is false for checks such as isNull that compare with nothing.
 */
export type ConditionOperator = { value: string; label: string; needsValue: boolean };

/** A field offered by the condition builder, as `flattenFieldTree` lists it. */
export type PickerField = { path: string; type: string };

/**
 * Operators take a comparison value unless the third argument says otherwise.
 */
const op = (value: string, label: string, needsValue = true): ConditionOperator => ({
  value,
  label,
  needsValue,
});

/**
 * These shared lists are spread into several rows below, so the rows hold the same operator
 * objects; changing one in place would change it for every type that offers it.
 */
const NULL_CHECKS = [op("isNull", "is null", false), op("isNotNull", "is not null", false)];
const EMPTY_CHECKS = [op("isEmpty", "is empty", false), op("isNotEmpty", "is not empty", false)];
const EQUALITY = [op("==", "equals"), op("!=", "not equals")];

/**
 * Keys are lower-case type names, and the order within a row is the order callers receive. The
 * `any` row must stay, since `operatorsForType` falls back to it.
 */
export const conditionOperatorsByType: Readonly<Record<string, readonly ConditionOperator[]>> = {
  string: [
    ...EQUALITY,
    op("contains", "contains"),
    op("notContains", "does not contain"),
    op("startsWith", "starts with"),
    op("endsWith", "ends with"),
    op("regex", "matches regex"),
    ...EMPTY_CHECKS,
    ...NULL_CHECKS,
  ],
  number: [
    ...EQUALITY,
    op(">", "greater than"),
    op(">=", "greater or equal"),
    op("<", "less than"),
    op("<=", "less or equal"),
    ...NULL_CHECKS,
  ],
  boolean: [op("isTrue", "is true", false), op("isFalse", "is false", false), ...NULL_CHECKS],
  array: [
    op("contains", "contains"),
    op("notContains", "does not contain"),
    ...EMPTY_CHECKS,
    ...NULL_CHECKS,
  ],
  object: [op("hasProperty", "has property"), ...EMPTY_CHECKS, ...NULL_CHECKS],
  any: [
    ...EQUALITY,
    op(">", "greater than"),
    op("<", "less than"),
    op("contains", "contains"),
    ...EMPTY_CHECKS,
    ...NULL_CHECKS,
  ],
};

/** The operators of a field type; a type without a row of its own uses `any`. */
export function operatorsForType(type?: string | null): readonly ConditionOperator[] {
  // The own-property test keeps a type named like an inherited member, such as "constructor", from
  // returning something that is no list. Matching is case-sensitive, so "String" gets the `any`
  // row, as do null and the empty string.
  return type && Object.hasOwn(conditionOperatorsByType, type)
    ? (conditionOperatorsByType[type] as readonly ConditionOperator[])
    : (conditionOperatorsByType.any as readonly ConditionOperator[]);
}

export function createConditionGroup(): ConditionGroup {
  // A new children array on each call, so no two groups share one.
  return { type: "group", combinator: "AND", children: [] };
}

export function createConditionRule(field = ""): ConditionRule {
  // "==" is the first operator of the string, number and any rows.
  return { type: "rule", field, operator: "==", value: "" };
}

/**
 * Looks at the tag alone; `combinator` and `children` are not examined.
 */
export const isConditionGroup = (value: unknown): value is ConditionGroup =>
  typeof value === "object" && value !== null && (value as { type?: unknown }).type === "group";
