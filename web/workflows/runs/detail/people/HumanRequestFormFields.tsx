/*
 * Draws the inputs of a form request and reports each edit by field name. It holds no state: the
 * parent owns the values and must feed every change back, or the inputs would not show what was
 * typed. The field's type text picks between a textarea, a select and a plain input.
 */
import { Input, Label, Textarea } from "@web/ui";
import type { HumanRequestField } from "./humanRequestDocuments.ts";

/**
 * From lower-case field type to the HTML input type. Several spellings share a result, such as
 * "phone" and "tel"; a type not listed becomes a plain text input.
 */
const INPUT_TYPES: Record<string, string> = {
  number: "number",
  email: "email",
  date: "date",
  datetime: "datetime-local",
  "datetime-local": "datetime-local",
  time: "time",
  url: "url",
  tel: "tel",
  phone: "tel",
  password: "password",
};

export type HumanRequestFormFieldsProps = {
  /**
   * Part of each input's id, so that two cards on a page with equally named fields keep their
   * labels apart.
   */
  requestId: string;
  fields: readonly HumanRequestField[];
  values: Record<string, string>;
  onChange: (name: string, value: string) => void;
};

/** One labelled input per field of a form request, in order. */
export function HumanRequestFormFields({
  requestId,
  fields,
  values,
  onChange,
}: HumanRequestFormFieldsProps) {
  return (
    <div className="space-y-3">
      {fields.map((field) => {
        const id = `human-field-${requestId}-${field.name}`;
        // Null and empty both mean text. Lower-casing lets "Dropdown" match the checks below.
        const type = (field.type || "text").toLowerCase();
        // An untouched field has no entry; the empty string keeps the input controlled from its
        // first render.
        const value = values[field.name] ?? "";
        // A required field named "size" without a label shows as "size *".
        const label = `${field.label || field.name}${field.required ? " *" : ""}`;
        // The select starts with a "—" option whose value is empty, so choosing it again clears
        // the field and makes a required one count as missing.
        return (
          <div key={field.name} className="space-y-1">
            <Label htmlFor={id}>{label}</Label>
            {type === "textarea" ? (
              <Textarea
                id={id}
                value={value}
                placeholder={field.placeholder ?? undefined}
                onChange={(event) => onChange(field.name, event.target.value)}
              />
            ) : type === "dropdown" || type === "select" ? (
              <select
                id={id}
                value={value}
                className="h-9 w-full rounded-md border border-border-default bg-bg-surface px-2 text-sm"
                onChange={(event) => onChange(field.name, event.target.value)}
              >
                <option value="">—</option>
                {(field.options ?? []).map((option) => (
                  <option key={option} value={option}>
                    {option}
                  </option>
                ))}
              </select>
            ) : (
              <Input
                id={id}
                type={INPUT_TYPES[type] ?? "text"}
                value={value}
                placeholder={field.placeholder ?? undefined}
                onChange={(event) => onChange(field.name, event.target.value)}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
