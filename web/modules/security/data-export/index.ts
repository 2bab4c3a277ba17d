export {
  type CreateExportJobInput,
  type CreateExportTemplateInput,
  type ExportEntity,
  type ExportFormat,
  type ExportJob,
  type ExportScope,
  type ExportStatus,
  type ExportTemplate,
  mapExportStatus,
  normalizeExportJob,
} from "./data/exportRecords.ts";
export { DATA_EXPORT_BASE_PATH, DataExportModulePage } from "./frame/DataExportModulePage.tsx";
export { DataExportProvider } from "./frame/DataExportProvider.tsx";
export { type DataExportContextValue, useDataExport } from "./frame/dataExportContext.ts";
export { ExportRoot } from "./frame/ExportRoot.tsx";
export { joinBasePath } from "./frame/joinBasePath.ts";
export { useExportLabel } from "./frame/useExportLabel.ts";
