import { useTr } from "@web/shell";
import { SelectField, TextField } from "@web/ui";
import type { TemplateInput } from "../data/index.ts";

export type TemplateInputFieldProps = {
  input: TemplateInput;
  /** The entered text; every kind of input keeps its value as text. */
  value: string;
  onChange: (value: string) => void;
};

const FIELD_KINDS: Record<string, string> = { secret: "password", number: "number" };

/** One template input: a drop-down for a select with options, else a one-line field. */
export function TemplateInputField({ input, value, onChange }: TemplateInputFieldProps) {
  const t = useTr();
  const common = {
    id: `template-input-${input.name}`,
    label: input.label ?? input.name,
    required: input.required === true,
    hint: input.helpText || undefined,
    value,
  };
  if (input.type === "select" && input.options && input.options.length > 0) {
    return (
      <SelectField
        {...common}
        options={input.options}
        placeholder={t(
          "veltrinova.builder.templateConfigModal.selectOptionPlaceholder",
          "Select...",
        )}
        onChange={(event) => onChange(event.target.value)}
      />
    );
  }
  return (
    <TextField
      {...common}
      type={FIELD_KINDS[input.type ?? ""] ?? "text"}
      placeholder={input.placeholder ?? undefined}
      // A secret is no sign-in password: the browser neither offers nor keeps one for it.
      autoComplete={input.type === "secret" ? "new-password" : undefined}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
