/*
 * Holds the menu and dialog wording of each mapping kind and serves it through small lookups. The
 * dialog functions accept an unknown kind, narrow it with isKind and fall back to general wording,
 * while mappingKindMenuTexts requires a real kind. Translate keys are built from the kind's name
 * and returned apart from the English text, so renaming a kind also changes its keys.
 */
import { MAPPING_KINDS, type MappingKind } from "./edgeMappingTypes.ts";

export type MappingSnippet = { label: string; snippet: string };

/**
 * label and description feed the menu; title, example and snippets feed the dialog.
 */
type KindVocabulary = {
  label: string;
  description: string;
  title: string;
  example: string;
  snippets: readonly MappingSnippet[];
};

/**
 * For snippets whose label is also the inserted text: same(".flat()") gives that string in both
 * fields.
 */
const same = (...labels: string[]): MappingSnippet[] =>
  labels.map((label) => ({ label, snippet: label }));

/**
 * The examples sit in double quotes, so "${...}" stays literal text. A test requires each example
 * to classify as its own kind, so an edit here must keep that true. The cast snippets end at the
 * opening bracket: the label "parseInt()" goes with the text "parseInt(".
 */
const VOCABULARY: Record<MappingKind, KindVocabulary> = {
  direct: {
    label: "Direct",
    description: "Simple field access",
    title: "Direct Field Mapping",
    example: "${output.fieldName}",
    snippets: [
      ...same("output.", "?."),
      { label: "|| ''", snippet: " || ''" },
      { label: "?? null", snippet: " ?? null" },
    ],
  },
  expression: {
    label: "Expression",
    description: "Custom JavaScript expression",
    title: "Expression Mapping",
    example: "${output.firstName + ' ' + output.lastName}",
    snippets: [
      ...same("output."),
      { label: "? :", snippet: " ? '' : ''" },
      { label: "&&", snippet: " && " },
      { label: "||", snippet: " || " },
      { label: "??", snippet: " ?? " },
    ],
  },
  transform: {
    label: "Transform",
    description: "String transformations",
    title: "Transform Mapping",
    example: "${output.field.toUpperCase()}",
    snippets: [
      ...same(".toUpperCase()", ".toLowerCase()", ".trim()", ".split(',')", ".join(', ')"),
      { label: ".replace()", snippet: ".replace('old', 'new')" },
    ],
  },
  cast: {
    label: "Cast",
    description: "Type conversions",
    title: "Type Cast Mapping",
    example: "${parseInt(output.numberString)}",
    snippets: ["parseInt", "parseFloat", "String", "Boolean", "Number"].map((name) => ({
      label: `${name}()`,
      snippet: `${name}(`,
    })),
  },
  array: {
    label: "Array",
    description: "Array operations (map, filter, reduce)",
    title: "Array Mapping",
    example: "${output.items.map(item => item.id)}",
    snippets: [
      { label: ".map()", snippet: ".map(item => item)" },
      { label: ".filter()", snippet: ".filter(item => item)" },
      { label: ".reduce()", snippet: ".reduce((acc, item) => acc, 0)" },
      { label: ".find()", snippet: ".find(item => item)" },
      { label: ".some()", snippet: ".some(item => item)" },
      { label: ".every()", snippet: ".every(item => item)" },
      ...same(".flat()"),
      { label: ".slice()", snippet: ".slice(0, 5)" },
      { label: ".sort()", snippet: ".sort((a, b) => a - b)" },
    ],
  },
  object: {
    label: "Object",
    description: "Object manipulation",
    title: "Object Mapping",
    example: "${({ id: output.user.id, email: output.user.email })}",
    snippets: [
      { label: "Object.keys()", snippet: "Object.keys(" },
      { label: "Object.values()", snippet: "Object.values(" },
      { label: "Object.entries()", snippet: "Object.entries(" },
      { label: "Object.assign()", snippet: "Object.assign({}, " },
      { label: "{ ...obj }", snippet: "{ ..." },
    ],
  },
  context: {
    label: "Context",
    description: "Workflow state access",
    title: "Workflow Context",
    example: "${TriggerInput.userId}",
    snippets: same("TriggerInput.", "WorkflowState.", "RunContext.", ".output.", ".status"),
  },
};

/**
 * The list is widened to unknown[] because includes on a typed array would not accept an unknown
 * argument.
 */
const isKind = (kind: unknown): kind is MappingKind =>
  (MAPPING_KINDS as readonly unknown[]).includes(kind);

const capitalised = (kind: string) => kind.charAt(0).toUpperCase() + kind.slice(1);

/** The menu texts of a kind, with their translate keys. */
export function mappingKindMenuTexts(kind: MappingKind) {
  // "cast" gives a prefix ending in "typeCast", and so keys ending in "typeCastLabel" and
  // "typeCastDescription".
  const prefix = `veltrinova.builder.visualMapper.type${capitalised(kind)}`;
  return {
    labelKey: `${prefix}Label`,
    label: VOCABULARY[kind].label,
    descriptionKey: `${prefix}Description`,
    description: VOCABULARY[kind].description,
  };
}

/** The translate key of a kind's dialog title. */
export function mappingDialogTitleKey(kind: unknown): string {
  // "array" gives a key ending in "titleArray"; any value outside the list, undefined included,
  // shares "titleDefault".
  return isKind(kind)
    ? `veltrinova.builder.mappingDialog.title${capitalised(kind)}`
    : "veltrinova.builder.mappingDialog.titleDefault";
}

export function mappingDialogTitle(kind: unknown): string {
  return isKind(kind) ? VOCABULARY[kind].title : "Data Mapping";
}

export function mappingDialogExample(kind: unknown): string {
  return isKind(kind) ? VOCABULARY[kind].example : "${output.field}";
}

export function mappingDialogSnippets(kind: unknown): MappingSnippet[] {
  // Copies the list so that a caller can sort or extend it without changing the table; the snippet
  // objects inside are still shared.
  return isKind(kind) ? [...VOCABULARY[kind].snippets] : [];
}
