export { pushOnEvent } from "./workflowGit.ts";
