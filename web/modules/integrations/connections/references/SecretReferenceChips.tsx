/*
 * Scans the form's values for secret references and draws a chip for each one found. A failed scan
 * yields an empty list, so a single malformed reference removes all chips until it is corrected.
 * The surrounding live region is rendered either way, which lets screen readers announce chips
 * that appear later.
 */
import { collectSecretReferences, type SecretReference } from "@common";
import type { ModuleTranslate } from "@web/shell";
import { KeyRoundIcon } from "lucide-react";
import { useMemo } from "react";
import { defaultTranslate } from "../schema-form/defaultTranslate.ts";

export type SecretReferenceChipsProps = {
  values: Record<string, unknown>;
  translate?: ModuleTranslate;
};

/**
 * Encoding the parts as an array keeps their borders: name "b.c" without a field and name "b" with
 * field "c" would look alike if joined by dots.
 */
const keyOf = (reference: SecretReference) =>
  JSON.stringify([reference.provider, reference.name, reference.field ?? null]);

/** Shows which external secrets the form's values reference, one chip per distinct reference. */
export function SecretReferenceChips({
  values,
  translate = defaultTranslate,
}: SecretReferenceChipsProps) {
  // Rescans only when `values` is a new object, so a change made in place would not show up.
  const check = useMemo(() => collectSecretReferences(values), [values]);
  const references = check.ok ? check.references : [];
  return (
    <div aria-live="polite" className="flex flex-wrap gap-2" data-testid="secret-reference-chips">
      {references.map((reference) => (
        <span
          key={keyOf(reference)}
          className="inline-flex items-center gap-1.5 rounded-full border border-border-default bg-bg-sunken px-2.5 py-1 font-mono text-xs text-fg-muted"
        >
          <KeyRoundIcon aria-hidden="true" className="size-3.5" />
          {translate(
            "integrations.addConnection.secretReferences.chip",
            "From {{provider}}: {{name}}",
            {
              provider: reference.provider,
              name: reference.field ? `${reference.name} (${reference.field})` : reference.name,
            },
          )}
        </span>
      ))}
    </div>
  );
}
