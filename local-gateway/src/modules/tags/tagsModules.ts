import type { GatewayModule } from "../../schema.ts";
import { entityTagsModule } from "./entityTags.ts";
import { tagCatalogModule } from "./tagCatalog.ts";
import { tagServiceModule } from "./tagService.ts";
import { workspaceTagsModule } from "./workspaceTags.ts";

/** Tags on workflows, and the tag service's vocabularies, tags and their assignments. */
export const tagsModules: readonly GatewayModule[] = [
  entityTagsModule,
  tagServiceModule,
  tagCatalogModule,
  workspaceTagsModule,
];
