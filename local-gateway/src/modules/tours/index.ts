import type { GatewayModule } from "../../schema.ts";
import { toursModule } from "./tours.ts";

/** Product tours and each person's progress through them. */
export const toursModules: readonly GatewayModule[] = [toursModule];
