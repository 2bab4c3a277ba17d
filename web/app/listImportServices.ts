// The import form's readers, fetched with its first opening: code modules and archives, the
// export parser and the n8n preview stay off the list's first load.
import {
  CODE_ARCHIVE_MAX_BYTES,
  CODE_IMPORT_MAX_BYTES,
  codeImportKindOf,
  findWorkflowModuleFile,
  ImportSourceError,
  importFileAccept,
  moduleFromSingleFile,
  parseWorkflowImport,
  readCodeImportArchive,
  toTypeScriptImportSource,
  validateCodeImportFiles,
  workflowNameFromFileName,
} from "@web/workflows/builder";
import { usePreviewN8nImport } from "@web/workflows/client";
import { bindWorkflowListServices } from "@web/workflows/operations/list";

export function bindListImportServices(): void {
  bindWorkflowListServices({
    parseWorkflowImport,
    usePreviewN8nImport,
    codeImport: {
      codeImportKindOf,
      importFileAccept,
      readCodeImportArchive,
      validateCodeImportFiles,
      moduleFromSingleFile,
      findWorkflowModuleFile,
      workflowNameFromFileName,
      toTypeScriptImportSource,
      problemOf: (error) => (error instanceof ImportSourceError ? error.problem : null),
      maxTextBytes: CODE_IMPORT_MAX_BYTES,
      maxArchiveBytes: CODE_ARCHIVE_MAX_BYTES,
    },
  });
}
