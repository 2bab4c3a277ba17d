import type { GatewayModule } from "../../schema.ts";
import { productsModule } from "./products.ts";
import { productVisitsModule } from "./productVisits.ts";

/** The products a person may open, and their visits to them. */
export const productsModules: readonly GatewayModule[] = [productsModule, productVisitsModule];
