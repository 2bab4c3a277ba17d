/**
 * Holds the table of operators a rule can use, with two lookups over it. The key is what a rule
 * carries as its operator, while the label is the English text that is matched for translation.
 * One lookup goes by label and gives display text, the other goes by key and tells whether the
 * operator needs a value.
 */
export type ConditionOperator = {
  label: string;
  key: string;
  translationKey: string;
  takesValue: boolean;
};

const K = "veltrinova.builder.conditionBuilder.";
/**
 * The name completes the translation key, so "NotEquals" gives one that ends in
 * "operatorNotEquals". Operators take a value unless told otherwise.
 */
const op = (label: string, key: string, name: string, takesValue = true): ConditionOperator => ({
  label,
  key,
  translationKey: `${K}operator${name}`,
  takesValue,
});

/** The operators a rule offers, in the order the picker lists them. */
export const CONDITION_OPERATORS: readonly ConditionOperator[] = [
  op("Equals", "==", "Equals"),
  op("Not equals", "!=", "NotEquals"),
  op("Contains", "contains", "Contains"),
  op("Starts with", "startsWith", "StartsWith"),
  op("Ends with", "endsWith", "EndsWith"),
  op("Greater than", ">", "GreaterThan"),
  op("Greater than or equal", ">=", "GreaterThanOrEqual"),
  op("Less than", "<", "LessThan"),
  op("Less than or equal", "<=", "LessThanOrEqual"),
  op("Is True", "isTrue", "IsTrue", false),
  op("Is False", "isFalse", "IsFalse", false),
  op("Is Null", "isNull", "IsNull", false),
  op("Is Not Null", "isNotNull", "IsNotNull", false),
  op("Is Empty Array", "isEmptyArray", "IsEmptyArray", false),
  op("Is Not Empty Array", "isNotEmptyArray", "IsNotEmptyArray", false),
  op("Contains Element", "containsElement", "ContainsElement"),
  op("Is Empty Object", "isEmptyObject", "IsEmptyObject", false),
  op("Is Not Empty Object", "isNotEmptyObject", "IsNotEmptyObject", false),
  op("Has Property", "hasProperty", "HasProperty"),
];

type Translate = (key: string, defaultText: string) => string;

/** The translated label of an operator's English label; any other text passes through. */
export function operatorLabel(label: string, t: Translate): string {
  // The match is exact, so "equals" in lower case comes back untranslated.
  const found = CONDITION_OPERATORS.find((entry) => entry.label === label);
  return found ? t(found.translationKey, found.label) : label;
}

/**
 * An unknown key counts as taking a value. The fallback uses ?? because || would also turn a found
 * false into true.
 */
export const operatorTakesValue = (key: string) =>
  CONDITION_OPERATORS.find((entry) => entry.key === key)?.takesValue ?? true;
