/*
 * Edits one JSON value as text in a local draft and passes the parsed value to onChange only when
 * Apply is pressed. The draft is parsed on each render, which decides the hint or error and
 * whether Apply is allowed. Comparing it with the laid-out text of the current value decides
 * whether there is anything to apply or reset.
 */
import { useTr } from "@web/shell";
import { Button, Textarea } from "@web/ui";
import { useId, useState } from "react";
import { parseJsonMappingValue } from "../mapping/parseJsonMappingValue.ts";

export type JsonMappingInputProps = {
  name: string;
  label?: string;
  value: unknown;
  onChange: (value: unknown) => void;
};

const P = "veltrinova.builder.nodeParamsForm.";

/**
 * Undefined gives an empty text while null gives "null". The second fallback covers values such as
 * functions, for which JSON.stringify returns undefined.
 */
const baselineOf = (value: unknown) =>
  value === undefined ? "" : (JSON.stringify(value, null, 2) ?? "");

/** A whole JSON structure (expressions inside kept as text), written only on Apply. */
export function JsonMappingInput({ name, label, value, onChange }: JsonMappingInputProps) {
  const t = useTr();
  const hintId = useId();
  const baseline = baselineOf(value);
  // The baseline seeds the draft only on mount. A later change of value moves the baseline and
  // leaves the typed text alone.
  const [text, setText] = useState(baseline);
  const parsed = parseJsonMappingValue(text);
  const changed = text !== baseline;
  return (
    <div className="space-y-1">
      <Textarea
        rows={4}
        spellCheck={false}
        className="font-mono text-xs"
        value={text}
        aria-label={label || name}
        aria-invalid={!parsed.valid || undefined}
        aria-describedby={hintId}
        onChange={(event) => setText(event.target.value)}
      />
      {parsed.valid ? (
        <p id={hintId} className="text-xs text-fg-muted">
          {t(
            `${P}jsonMappingHint`,
            "JSON mapping. Apply changes before saving the workflow. Nested expressions are preserved.",
          )}
        </p>
      ) : (
        <p id={hintId} role="alert" className="text-xs text-danger">
          {t(`${P}jsonMappingInvalid`, parsed.error)}
        </p>
      )}
      <div className="flex gap-2">
        <Button
          type="button"
          size="sm"
          disabled={!changed || !parsed.valid}
          onClick={() => {
            if (!parsed.valid) return;
            onChange(parsed.value);
            // The draft takes the same layout the baseline will have once the caller passes the
            // value back, so {"a":1} spreads over three lines and the form no longer counts as
            // changed.
            setText(baselineOf(parsed.value));
          }}
        >
          {t(`${P}applyJsonMapping`, "Apply mapping")}
        </Button>
        <Button
          type="button"
          size="sm"
          variant="outline"
          disabled={!changed}
          onClick={() => setText(baseline)}
        >
          {t(`${P}resetJsonMapping`, "Reset")}
        </Button>
      </div>
    </div>
  );
}
