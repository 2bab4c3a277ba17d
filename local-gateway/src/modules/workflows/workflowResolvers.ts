import type { Services } from "../../context.ts";
import { type ResolverCall, resolverOf } from "./ownResolvers.ts";
import { workflowLibraryModule } from "./workflowLibrary.ts";
import { workflowsModule } from "./workflows.ts";

/** The workflows area's own resolver of `field`, for areas that write workflows as a person would. */
export const workflowResolver = (
  services: Services,
  root: "Query" | "Mutation",
  field: string,
): ResolverCall => resolverOf(workflowsModule, services, root, field);

/** The library's resolver of `field`: its create keeps the workspace's workflow limit. */
export const libraryResolver = (
  services: Services,
  root: "Query" | "Mutation",
  field: string,
): ResolverCall => resolverOf(workflowLibraryModule, services, root, field);
