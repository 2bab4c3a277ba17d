/*
 * Turns a JSON-schema-like object of unknown shape into a flat field list and renders it as a
 * titled section. Malformed input never throws for its shape: it yields fewer details or the "Not
 * declared" text.
 */
import { useBuilderTr } from "../nodes/useBuilderTr.ts";

type Field = { name: string; optional: boolean; type: string; description: string | null };

/**
 * Arrays and null also have typeof "object", so both are ruled out explicitly.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The fields of a JSON-schema-like object, in the order of its `properties`. */
export function interfaceFieldsOf(schema: unknown): Field[] {
  // A schema without a properties object gives an empty list, which the section shows as not
  // declared.
  if (!isObject(schema) || !isObject(schema.properties)) return [];
  // Without a required array, every field counts as optional.
  const required = Array.isArray(schema.required) ? schema.required : [];
  return Object.entries(schema.properties).map(([name, field]) => {
    // A field whose spec is not an object keeps its name and falls back to type "any" with no
    // description.
    const spec = isObject(field) ? field : {};
    // ["string", "null"] becomes "string | null"; a missing type becomes "any".
    const type = Array.isArray(spec.type) ? spec.type.join(" | ") : String(spec.type ?? "any");
    return {
      name,
      optional: !required.includes(name),
      type,
      description: typeof spec.description === "string" ? spec.description : null,
    };
  });
}

export function InterfaceFieldsSection({ title, schema }: { title: string; schema: unknown }) {
  const t = useBuilderTr();
  const fields = interfaceFieldsOf(schema);
  return (
    <section className="flex flex-col gap-1">
      <h4 className="text-xs font-semibold uppercase text-fg-muted">{title}</h4>
      {fields.length === 0 ? (
        <p className="text-xs text-fg-muted">
          {t("veltrinova.builder.codeWorkflow.interface.noFields", "Not declared")}
        </p>
      ) : (
        <dl className="flex flex-col gap-1 text-xs">
          {fields.map((field) => (
            <div key={field.name} className="flex flex-wrap gap-x-2">
              <dt className="font-mono font-medium">
                {field.name}
                {field.optional ? "?" : ""}
              </dt>
              <dd className="font-mono text-fg-muted">{field.type}</dd>
              {field.description ? (
                <dd className="w-full text-fg-muted">{field.description}</dd>
              ) : null}
            </div>
          ))}
        </dl>
      )}
    </section>
  );
}
