import type { GatewayModule } from "../../schema.ts";
import { dataExportModule } from "./dataExport.ts";

/** Export jobs, their catalogue of entity types and templates: what `web/modules/security/data-export` calls. */
export const dataExportModules: readonly GatewayModule[] = [dataExportModule];
