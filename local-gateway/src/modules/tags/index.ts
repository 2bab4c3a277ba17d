export { entityTagAssignments, PROJECT_ENTITY } from "./tagService.ts";
