import type { GatewayModule } from "../../schema.ts";
import { projectsModule } from "./projects.ts";

/** A workspace's projects and their members. */
export const projectsModules: readonly GatewayModule[] = [projectsModule];
