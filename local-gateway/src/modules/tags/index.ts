import type { GatewayModule } from "../../schema.ts";
import { entityTagsModule } from "./entityTags.ts";

/** Tags on workflows. */
export const tagsModules: readonly GatewayModule[] = [entityTagsModule];
