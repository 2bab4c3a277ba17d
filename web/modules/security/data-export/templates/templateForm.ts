/*
 * Checks the values of the template form and turns them into the create request, and supplies the
 * count and plural ending for entity type labels.
 */
import type { CreateExportTemplateInput, ExportFormat } from "../data/exportRecords.ts";

export type TemplateFormValues = {
  name: string;
  description: string;
  entityTypes: string[];
  format: ExportFormat;
};

/**
 * Testing "ok" tells a caller which of the two it has: the request input or one error.
 */
export type TemplateFormCheck =
  | { ok: true; input: CreateExportTemplateInput }
  | { ok: false; error: "nameRequired" | "entityRequired" };

/** The form's checks in order, then the request: trimmed, a blank description left out. */
export function checkTemplateForm(values: TemplateFormValues): TemplateFormCheck {
  const name = values.name.trim();
  if (!name) return { ok: false, error: "nameRequired" };
  // Runs after the name check, so a form failing both reports just the name.
  if (values.entityTypes.length === 0) return { ok: false, error: "entityRequired" };
  const description = values.description.trim();
  return {
    ok: true,
    input: {
      name,
      ...(description ? { description } : {}),
      entityTypes: values.entityTypes,
      format: values.format,
    },
  };
}

/** "1 type", "3 types". */
export const entityTypesCountVariables = (count: number) => ({
  count,
  suffix: count === 1 ? "" : "s",
});
