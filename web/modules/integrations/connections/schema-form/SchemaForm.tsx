/*
 * Turns a schema and a set of values into a column of fields. It holds no state: visibility is
 * worked out from `values` on each render, and an edit goes up as a new object, so the caller must
 * pass that object back for the change to appear.
 */
import type { ModuleTranslate } from "@web/shell";
import type { ConfigSchema, SchemaValues } from "./configSchema.ts";
import { defaultTranslate } from "./defaultTranslate.ts";
import { isPropertyVisible } from "./isPropertyVisible.ts";
import { SchemaField } from "./SchemaField.tsx";

export type SchemaFormProps = {
  schema: ConfigSchema;
  values: SchemaValues;
  /** Receives all values; hidden fields keep theirs. */
  onChange: (values: SchemaValues) => void;
  disabled?: boolean;
  /**
   * Joined with the field's name to form the control's id, such as "schema-apiKey". Two forms on
   * one page that share field names need different prefixes, or their labels would point at
   * duplicate ids.
   */
  idPrefix?: string;
  translate?: ModuleTranslate;
};

/** The visible fields of a configuration schema, in the schema's order. */
export function SchemaForm({
  schema,
  values,
  onChange,
  disabled = false,
  idPrefix = "schema",
  translate = defaultTranslate,
}: SchemaFormProps) {
  return (
    <div className="flex flex-col gap-4">
      {Object.entries(schema.properties)
        .filter(([, property]) => isPropertyVisible(property, values, schema))
        .map(([name, property]) => (
          <SchemaField
            key={name}
            id={`${idPrefix}-${name}`}
            name={name}
            property={property}
            value={values[name]}
            required={schema.required.includes(name)}
            disabled={disabled}
            translate={translate}
            onChange={(value) => onChange({ ...values, [name]: value })}
          />
        ))}
    </div>
  );
}
