/*
 * Single-line input for the optional note that goes with a save. The caller owns the text: each
 * edit leaves through onChange and returns as value, and trimming is left to the caller.
 */
import { Input } from "@web/ui";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";

export function CodeVersionDescriptionField({
  value,
  onChange,
}: {
  value: string;
  onChange(value: string): void;
}) {
  const t = useBuilderTr();
  return (
    <Input
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={t(
        "veltrinova.builder.codeWorkflow.source.descriptionPlaceholder",
        "What changed (optional)",
      )}
      aria-label={t(
        "veltrinova.builder.codeWorkflow.source.descriptionLabel",
        "Version description",
      )}
      data-testid="code-workflow-save-description"
    />
  );
}
