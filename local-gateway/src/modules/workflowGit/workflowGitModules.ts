import type { GatewayModule } from "../../schema.ts";
import { workflowGitModule } from "./workflowGit.ts";

/** The workspace's git repository link, pushes, commits, diffs and restores, on a simulated host. */
export const workflowGitModules: readonly GatewayModule[] = [workflowGitModule];
