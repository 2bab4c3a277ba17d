import type { GatewayModule } from "../../schema.ts";
import { entityTagsModule } from "./entityTags.ts";
import { tagServiceModule } from "./tagService.ts";

/** Tags on workflows, and the tag service's tags on other entities. */
export const tagsModules: readonly GatewayModule[] = [entityTagsModule, tagServiceModule];
