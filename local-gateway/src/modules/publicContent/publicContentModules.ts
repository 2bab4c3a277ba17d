import type { GatewayModule } from "../../schema.ts";
import { publicContentModule } from "./publicContent.ts";

/** Public product records and content pages, readable without signing in. */
export const publicContentModules: readonly GatewayModule[] = [publicContentModule];
