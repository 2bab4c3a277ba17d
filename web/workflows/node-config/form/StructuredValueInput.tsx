/*
 * Edits an array or object parameter as JSON text in a textarea. Each keystroke is coerced against
 * the schema, and either the parsed value or, if it does not fit, the raw string goes to the
 * parent. The editor also remembers the text behind its last write, so the value coming back does
 * not reformat what is being typed.
 */
import { useTr } from "@web/shell";
import { cn, Textarea } from "@web/ui";
import { useId, useState } from "react";
import type { FieldDeclaration } from "./operationTypes.ts";
import { coerceJsonParameter, isWholeTemplate, structuredKindOf } from "./parameterValues.ts";

export type StructuredValueInputProps = {
  name: string;
  label?: string;
  schema: FieldDeclaration;
  value: unknown;
  onChange: (value: unknown) => void;
  className?: string;
  testId?: string;
};

const P = "veltrinova.builder.nodeParamsForm.";

/**
 * Strings pass through unquoted, so unfinished text stored as a raw string shows again exactly as
 * typed. Other values are printed as JSON with an indent of two.
 */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : JSON.stringify(value, null, 2);
}

/** JSON text of an array or object parameter: the parsed value while it fits, else the raw text. */
export function StructuredValueInput({
  name,
  label,
  schema,
  value,
  onChange,
  className,
  testId,
}: StructuredValueInputProps) {
  const t = useTr();
  const hintId = useId();
  // A schema with no recognised structured kind gets the object hint and placeholder.
  const kind = structuredKindOf(schema) ?? "object";
  // The text typed for the value this editor last wrote; a value from elsewhere shows as itself.
  const [written, setWritten] = useState<{ value: unknown; text: string } | null>(null);
  // The match is by identity, so the parent has to hand back the very value it was given. If
  // `[1,2]` was typed and parsed, the same array keeps that text; an equal copy would be reprinted
  // over several lines.
  const text = written && Object.is(written.value, value) ? written.text : textOf(value);
  // Validity comes from the shown text on each render, so a bad value that arrived from outside is
  // flagged before anyone types.
  const coercion = coerceJsonParameter(schema, text);
  const hint =
    kind === "array"
      ? t(`${P}arrayHint`, "Enter a JSON array. String lists also accept comma-separated values.")
      : t(`${P}objectHint`, "Enter a JSON object.");
  return (
    <div className={cn("space-y-1", className)}>
      <Textarea
        rows={4}
        spellCheck={false}
        value={text}
        placeholder={kind === "array" ? "[]" : "{}"}
        aria-label={label || name}
        aria-invalid={!coercion.valid || undefined}
        aria-describedby={hintId}
        data-testid={testId}
        className="font-mono text-xs"
        onChange={(event) => {
          const typed = event.target.value;
          const result = coerceJsonParameter(schema, typed);
          const next = result.valid ? result.value : typed;
          // Stores the same `next` that goes to `onChange`; storing anything else would break the
          // identity check on the following render.
          setWritten({ value: next, text: typed });
          onChange(next);
        }}
      />
      {coercion.valid ? (
        <p id={hintId} className="text-xs text-fg-muted">
          {isWholeTemplate(text)
            ? t(`${P}templateHint`, "An expression: filled in when the node runs.")
            : hint}
        </p>
      ) : (
        <p id={hintId} role="alert" className="text-xs text-danger">
          {t(`${P}structuredInputInvalid`, coercion.error)}
        </p>
      )}
    </div>
  );
}
