export { setOptimisationKillSwitch } from "./workflowOptimisation.ts";
