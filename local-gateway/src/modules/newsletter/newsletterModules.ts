import type { GatewayModule } from "../../schema.ts";
import { newsletterModule } from "./newsletter.ts";

/** Product newsletters. */
export const newsletterModules: readonly GatewayModule[] = [newsletterModule];
