import { useModuleHostProps } from "@web/shared";
import { WorkflowsModule } from "./WorkflowsModule.tsx";
import type { WorkflowsModuleServices } from "./workflowsModuleServices.tsx";

export const WORKFLOWS_BASE_PATH = "/workflows";

/** The module as the product's route table mounts it: embedded under `/workflows`. */
export function WorkflowsModulePage({ services }: { services?: WorkflowsModuleServices }) {
  const host = useModuleHostProps({ basePath: WORKFLOWS_BASE_PATH });
  return <WorkflowsModule {...host} services={services} />;
}
