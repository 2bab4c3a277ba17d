/*
 * Words a secret reference problem for the form, using the problem's name both as the end of the
 * translation key and as the index of the English default.
 */
import type { SecretReferenceProblem } from "@common";
import type { ModuleTranslate } from "@web/shell";

const KEY = "integrations.addConnection.secretReferences.";

/**
 * The `Record` type demands a text for every problem, so a newly added one fails type checking
 * until it is worded here.
 */
const DEFAULTS: Record<SecretReferenceProblem, string> = {
  notClosed: '"{{field}}" has a secret reference that is not closed with two closing braces.',
  badProvider:
    '"{{field}}" has a secret reference with an invalid provider key. Use the key shown under Security, External secrets.',
  badName: '"{{field}}" has a secret reference without a valid secret name.',
  unexpectedText: '"{{field}}" has a secret reference with unexpected text after the secret name.',
  tooMany: "A connection can reference at most 20 external secrets.",
};

/** The person's message for a reference problem, naming the field by its label. */
export function secretReferenceProblemMessage(
  problem: SecretReferenceProblem,
  fieldLabel: string,
  translate: ModuleTranslate,
): string {
  return translate(`${KEY}${problem}`, DEFAULTS[problem], { field: fieldLabel });
}
