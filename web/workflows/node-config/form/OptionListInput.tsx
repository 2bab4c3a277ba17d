/*
 * Edits a list of strings as free text while keeping the typed draft apart from the stored value.
 * Typing changes and checks the draft alone; leaving the field hands a parsed list to the caller.
 * A new value from outside replaces the draft.
 */
import { useTr } from "@web/shell";
import { cn, Textarea } from "@web/ui";
import { useId, useState } from "react";
import { formatListValue, parseStringList } from "./parameterValues.ts";

export type OptionListInputProps = {
  value: unknown;
  onChange: (list: string[]) => void;
  className?: string;
  testId?: string;
  fieldName?: string;
  label?: string;
};

const P = "veltrinova.builder.nodeParamsForm.";

/**
 * Invalid is checked on the stored value too, so a bad one shows its alert before anyone types.
 */
const fromStored = (value: unknown) => ({
  text: formatListValue(value),
  invalid: parseStringList(value) === undefined,
  changed: false,
});

/** A list of IDs typed by hand: written on leaving the field, and only when it reads as a list. */
export function OptionListInput({
  value,
  onChange,
  className,
  testId,
  fieldName,
  label,
}: OptionListInputProps) {
  const t = useTr();
  const alertId = useId();
  const [seen, setSeen] = useState<{ value: unknown }>({ value });
  const [draft, setDraft] = useState(() => fromStored(value));
  let shown = draft;
  // Resetting during render avoids showing the old text for one pass, and updating seen ends the
  // repeat. Comparison is by identity: a new array with equal items also discards the draft, so
  // callers should keep the reference stable.
  if (!Object.is(seen.value, value)) {
    shown = fromStored(value);
    setSeen({ value });
    setDraft(shown);
  }
  return (
    <div className={cn("space-y-1", className)}>
      <Textarea
        rows={2}
        value={shown.text}
        placeholder={t(
          `${P}loadOptionsListPlaceholder`,
          "Comma-separated IDs or a JSON array of IDs",
        )}
        aria-label={label || fieldName}
        aria-invalid={shown.invalid || undefined}
        aria-describedby={shown.invalid ? alertId : undefined}
        data-testid={testId}
        onChange={(event) => {
          const text = event.target.value;
          setDraft({ text, changed: true, invalid: parseStringList(text) === undefined });
        }}
        onBlur={() => {
          // Focusing and leaving without typing writes nothing. Unreadable text stays in the field
          // with its alert.
          if (!shown.changed) return;
          const list = parseStringList(shown.text);
          if (list !== undefined) onChange(list);
        }}
      />
      {shown.invalid ? (
        <p id={alertId} role="alert" className="text-xs text-danger">
          {t(
            `${P}loadOptionsInvalidList`,
            "Enter comma-separated IDs or a JSON array of strings. The saved value has not changed.",
          )}
        </p>
      ) : null}
    </div>
  );
}
