import type { GatewayModule } from "../../schema.ts";
import { tourAdminModule } from "./tourAdmin.ts";
import { toursModule } from "./tours.ts";

/** Product tours, each person's progress through them, and their administration. */
export const toursModules: readonly GatewayModule[] = [toursModule, tourAdminModule];
