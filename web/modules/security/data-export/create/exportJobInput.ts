import type { CreateExportJobInput, ExportFormat, ExportScope } from "../data/exportRecords.ts";

export type CreateExportForm = {
  name: string;
  entityTypes: string[];
  format: ExportFormat;
  scope: ExportScope;
  dateRangeStart: string;
  dateRangeEnd: string;
  templateId?: string;
};

/** A filled date field as an ISO-8601 time in UTC; an empty one is null, never left out. */
export const toUtcTimestamp = (value: string): string | null =>
  value.trim() === "" ? null : new Date(value).toISOString();

/** What the form sends: the organization only for an organization-wide export. */
export function exportJobInputOf(
  form: CreateExportForm,
  organizationId: string | null | undefined,
): CreateExportJobInput {
  const input: CreateExportJobInput = {
    name: form.name,
    entityTypes: form.entityTypes,
    format: form.format,
    exportScope: form.scope,
    dateRangeStart: toUtcTimestamp(form.dateRangeStart),
    dateRangeEnd: toUtcTimestamp(form.dateRangeEnd),
  };
  if (form.scope === "ORG_ADMIN" && organizationId) input.organizationId = organizationId;
  if (form.templateId) input.templateId = form.templateId;
  return input;
}
