import type { GatewayModule } from "../../schema.ts";
import { dataTablesModule } from "./dataTables.ts";

/** A workspace's typed data tables and their rows. */
export const dataTablesModules: readonly GatewayModule[] = [dataTablesModule];
