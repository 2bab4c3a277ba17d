import { useModuleHostProps } from "@web/shared";
import { ExportRoot } from "./ExportRoot.tsx";

export const DATA_EXPORT_BASE_PATH = "/data-export";

/** The data-export module as the app's route table mounts it: embedded, for the signed-in person. */
export function DataExportModulePage() {
  const host = useModuleHostProps({ basePath: DATA_EXPORT_BASE_PATH });
  return <ExportRoot {...host} />;
}
