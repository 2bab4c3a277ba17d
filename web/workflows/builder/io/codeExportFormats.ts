/**
 * Defines the export formats and the request and result shapes shared by the code view and the
 * download. The format type is derived from the list and the details record is keyed by that type,
 * so a format added to the list without details fails to compile.
 */
export const CODE_EXPORT_FORMATS = ["TYPESCRIPT", "PYTHON", "JSON"] as const;
export type CodeExportFormat = (typeof CODE_EXPORT_FORMATS)[number];

/** The extension of a format's primary file and the language word of its archive's name. */
export const CODE_EXPORT_FORMAT_DETAILS: Record<
  CodeExportFormat,
  { extension: string; languageWord: string }
> = {
  TYPESCRIPT: { extension: ".ts", languageWord: "typescript" },
  PYTHON: { extension: ".py", languageWord: "python" },
  JSON: { extension: ".json", languageWord: "json" },
};

export type CodeExportRequest = {
  workflowKey: string;
  version: string;
  format: CodeExportFormat;
};
export type CodeExportFile = { path: string; contentType?: string | null; content: string };
export type CodeFidelityItem = {
  nodeId: string | null;
  path: string | null;
  kind: string;
  detail: string;
};
export type CodeExportResult = {
  workflowKey: string;
  version: string;
  exportFormat?: string;
  /**
   * Optional; the code view leaves out the hash when it is absent.
   */
  irHash?: string;
  files: CodeExportFile[];
  fidelity?: { level: string; items: CodeFidelityItem[] };
};
