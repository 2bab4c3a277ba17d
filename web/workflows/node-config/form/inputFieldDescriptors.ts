/*
 * Turns an operation's loosely typed input field declarations into descriptors the form can draw,
 * and decides which parameters are visible. getInputFieldDescriptors collects the multi-line field
 * names once per operation, then builds each descriptor from label, choices, default and rules,
 * leaving out optional members that are missing or invalid. Visibility is a separate path:
 * readDisplayRules extracts show and hide rules, and rulesAllow compares them with the current
 * values and defaults. Nothing is cached here, but collectMultilineFields uses the bound catalogue
 * lookups, so those must be bound first.
 */
import { isRecord } from "@common";
import { humanizeFieldKey } from "./humanizeFieldKey.ts";
import { type LoadOptionsSpec, parseLoadOptionsSpec } from "./loadOptions.ts";
import { nodeCatalogueLookups } from "./nodeConfigServices.ts";
import {
  type FieldDeclaration,
  hasText,
  inputFieldsRecord,
  type OperationDeclaration,
} from "./operationTypes.ts";

/**
 * Each side maps a parameter name to the value, or list of values, expected of it. Every show
 * entry must match and no hide entry may.
 */
export type DisplayRules = {
  show?: Record<string, unknown>;
  hide?: Record<string, unknown>;
};

/** The form's view of one parameter field of an operation. */
export type InputFieldDescriptor = {
  name: string;
  label: string;
  placeholder?: string;
  optionLabels?: Record<string, string>;
  /**
   * The declared type name, or "any" when there is none.
   */
  type: string;
  required: boolean;
  description?: string;
  options?: string[];
  defaultValue?: unknown;
  isMultiline: boolean;
  /**
   * The declaration as given, which may be a bare type name instead of an object.
   */
  schema: FieldDeclaration;
  loadOptions?: LoadOptionsSpec;
  secret?: true;
  displayOptions?: DisplayRules;
  fields?: Record<string, unknown>;
};

/**
 * Only undefined or null options give way to enum. Any other value hides the enum, even one that
 * is no list.
 */
function rawChoices(declaration: Record<string, unknown>): unknown {
  return declaration.options === undefined || declaration.options === null
    ? declaration.enum
    : declaration.options;
}

/**
 * Tests for null and undefined, not falsiness, so an empty string or 0 still counts as the value.
 */
function choiceValue(choice: Record<string, unknown>): unknown {
  return choice.value === undefined || choice.value === null ? choice.name : choice.value;
}

function optionsOf(declaration: Record<string, unknown>): string[] | undefined {
  const choices = rawChoices(declaration);
  // No list gives undefined, whereas a list without any string values gives an empty array.
  if (!Array.isArray(choices)) return undefined;
  const options: string[] = [];
  for (const choice of choices) {
    const value = isRecord(choice) ? choiceValue(choice) : choice;
    if (typeof value === "string") options.push(value);
  }
  return options;
}

/** Declared labels first, then the titles of choice objects; the first label of a value wins. */
export function buildOptionLabels(declaration: Record<string, unknown>): Record<string, string> {
  const labels: Record<string, string> = {};
  if (isRecord(declaration.optionLabels)) {
    for (const [value, label] of Object.entries(declaration.optionLabels))
      if (hasText(label)) labels[value] = label;
  }
  const choices = rawChoices(declaration);
  if (Array.isArray(choices)) {
    for (const choice of choices) {
      if (!isRecord(choice)) continue;
      const value = choiceValue(choice);
      // The name can be a label only when it is not already the value: {value: "y", name: "Why"}
      // is labelled "Why", {name: "x"} is not labelled at all.
      const hasValue = choice.value !== undefined && choice.value !== null;
      const label = [choice.title, choice.label, hasValue ? choice.name : undefined].find(hasText);
      // A label equal to its value is skipped, since getOptionLabel falls back to the value
      // anyway.
      if (typeof value === "string" && label !== undefined && label !== value)
        if (!Object.hasOwn(labels, value)) labels[value] = label;
    }
  }
  return labels;
}

export function getOptionLabel(descriptor: InputFieldDescriptor, value: string): string {
  const labels = descriptor.optionLabels;
  // The own-property test keeps a value such as "toString" from picking up an inherited member as
  // its label.
  return labels && Object.hasOwn(labels, value) ? (labels[value] ?? value) : value;
}

/**
 * Adds the names of multi-line text inputs to found. The seen set ends the recursion when a card
 * contains itself.
 */
function walkCard(card: unknown, found: Set<string>, seen: Set<object>): void {
  if (typeof card !== "object" || card === null || seen.has(card)) return;
  seen.add(card);
  if (Array.isArray(card)) {
    for (const element of card) walkCard(element, found, seen);
    return;
  }
  const element = card as Record<string, unknown>;
  if (
    element.type === "Input.Text" &&
    element.isMultiline === true &&
    typeof element.id === "string"
  ) {
    // Strips one leading prefix, so "args.state.body" and "state.body" both name the field body.
    const name = element.id.replace(/^(?:args\.state\.|state\.)/, "");
    if (name) found.add(name);
  }
  // Inputs nested under other members are not found; a missing member is undefined and returns at
  // once.
  for (const member of ["body", "items", "columns", "actions", "card"])
    walkCard(element[member], found, seen);
}

/** Fields edited in several lines: declared card text inputs, then each field's own override. */
export function collectMultilineFields(operation: OperationDeclaration): Set<string> {
  const found = new Set<string>();
  // Only the declared UI counts: a card synthesised from the fields says nothing new.
  const resolved = nodeCatalogueLookups().resolveOperationUi({
    name: operation.name,
    ui: operation.ui,
    adaptive_card: operation.adaptive_card ?? operation.adaptiveCard,
  });
  const seen = new Set<object>();
  for (const block of resolved?.spec.blocks ?? [])
    if (block.type === "adaptive_card") walkCard(block.card, found, seen);
  // Has to run after the cards are walked, because a field's isMultiline of false removes a name
  // that a card added. A missing flag leaves the card's result alone.
  for (const [name, declaration] of Object.entries(
    inputFieldsRecord(operation.input_fields) ?? {},
  )) {
    if (!isRecord(declaration)) continue;
    if (declaration.isMultiline === true) found.add(name);
    else if (declaration.isMultiline === false) found.delete(name);
  }
  return found;
}

/** The display rules of a declaration or descriptor, or of a rules object given itself. */
export function readDisplayRules(source: unknown): DisplayRules | undefined {
  if (!isRecord(source)) return undefined;
  // A displayOptions object wins over show and hide placed directly on the source.
  const candidate = isRecord(source.displayOptions)
    ? source.displayOptions
    : isRecord(source.show) || isRecord(source.hide)
      ? source
      : undefined;
  if (!candidate) return undefined;
  const rules: DisplayRules = {};
  if (isRecord(candidate.show)) rules.show = candidate.show;
  if (isRecord(candidate.hide)) rules.hide = candidate.hide;
  // With neither side present the answer is undefined, which isParameterVisible treats as always
  // visible.
  return rules.show || rules.hide ? rules : undefined;
}

function sameValue(value: unknown, expected: unknown): boolean {
  if (Object.is(value, expected)) return true;
  // Numbers and booleans stored as text (a select's value) match their plain forms.
  const plain = (entry: unknown) =>
    typeof entry === "number" || typeof entry === "boolean" ? String(entry) : entry;
  // Compares as text only when the value is text, a number or a boolean: "2" equals 2 and "true"
  // equals true, but null does not equal "null".
  return typeof plain(value) === "string" && plain(value) === plain(expected);
}

/** An expected list allows any of its values; a list value matches when it holds the expected one. */
export function displayValueMatches(value: unknown, expected: unknown): boolean {
  // An expected list is opened first, so when both sides are lists a single shared entry is
  // enough; an empty expected list matches nothing.
  if (Array.isArray(expected)) return expected.some((entry) => displayValueMatches(value, entry));
  if (Array.isArray(value)) return value.some((entry) => sameValue(entry, expected));
  return sameValue(value, expected);
}

export function isParameterVisible(
  source: unknown,
  values: Readonly<Record<string, unknown>>,
  defaults: Readonly<Record<string, unknown>> = {},
): boolean {
  const rules = readDisplayRules(source);
  return rules ? rulesAllow(rules, values, defaults) : true;
}

/** `isParameterVisible` for rules already read (the checks before save keep them per field). */
export function rulesAllow(
  rules: DisplayRules,
  values: Readonly<Record<string, unknown>>,
  defaults: Readonly<Record<string, unknown>>,
): boolean {
  // A stored undefined falls back to the default, while a stored null counts as a real value and
  // does not.
  const current = (name: string) =>
    Object.hasOwn(values, name) && values[name] !== undefined
      ? values[name]
      : Object.hasOwn(defaults, name)
        ? defaults[name]
        : undefined;
  for (const [name, expected] of Object.entries(rules.show ?? {})) {
    const value = current(name);
    // A parameter with no value fails a show rule, even one whose expected value is undefined.
    if (value === undefined || !displayValueMatches(value, expected)) return false;
  }
  for (const [name, expected] of Object.entries(rules.hide ?? {})) {
    const value = current(name);
    // The opposite of the show case: a parameter with no value cannot hide anything.
    if (value !== undefined && displayValueMatches(value, expected)) return false;
  }
  return true;
}

function labelOf(name: string, declaration: Record<string, unknown>): string {
  // The first of label, displayName and title that has text is used; otherwise the key itself is
  // turned into words.
  const declared = [declaration.label, declaration.displayName, declaration.title].find(hasText);
  return declared ? declared.trim() : humanizeFieldKey(name);
}

export function getInputFieldDescriptors(
  operation: OperationDeclaration | null | undefined,
): InputFieldDescriptor[] {
  const fields = operation ? inputFieldsRecord(operation.input_fields) : undefined;
  if (!operation || !fields) return [];
  const multiline = collectMultilineFields(operation);
  return Object.entries(fields).map(([name, schema]) => {
    // A bare type name gets an empty object here, so the reads below find nothing and fall to
    // their defaults.
    const declaration: Record<string, unknown> = isRecord(schema) ? schema : {};
    // The cast is needed because type, required, isMultiline and schema are filled in only further
    // down; each must be set before the return.
    const descriptor: InputFieldDescriptor = {
      name,
      label: labelOf(name, declaration),
    } as InputFieldDescriptor;
    if (hasText(declaration.placeholder)) descriptor.placeholder = declaration.placeholder;
    const labels = buildOptionLabels(declaration);
    if (Object.keys(labels).length > 0) descriptor.optionLabels = labels;
    descriptor.type =
      typeof schema === "string"
        ? schema
        : typeof declaration.type === "string"
          ? declaration.type
          : "any";
    descriptor.required = declaration.required === true;
    if (typeof declaration.description === "string")
      descriptor.description = declaration.description;
    const options = optionsOf(declaration);
    if (options) descriptor.options = options;
    // Testing for the key keeps declared defaults such as false, 0, null or an empty string.
    if (Object.hasOwn(declaration, "default")) descriptor.defaultValue = declaration.default;
    descriptor.isMultiline = multiline.has(name);
    descriptor.schema = schema;
    const loadOptions = parseLoadOptionsSpec(declaration.loadOptions);
    if (loadOptions) descriptor.loadOptions = loadOptions;
    if (declaration.secret === true) descriptor.secret = true;
    // readDisplayRules would also accept show and hide on the declaration itself, so this test
    // limits a descriptor's rules to those under displayOptions.
    const rules = isRecord(declaration.displayOptions) ? readDisplayRules(declaration) : undefined;
    if (rules) descriptor.displayOptions = rules;
    if (isRecord(declaration.fields)) descriptor.fields = declaration.fields;
    return descriptor;
  });
}
