export {
  type DeploymentEnvironment,
  ENVIRONMENTS,
  storeDeployment,
  storePromotionRequest,
} from "./workflowEnvironments.ts";
