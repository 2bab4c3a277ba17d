import { useModuleHostProps } from "@web/shared";
import { IntegrationsRoot } from "./IntegrationsRoot.tsx";

export const INTEGRATIONS_BASE_PATH = "/integrations";

/** The integrations module as the app's route table mounts it: embedded, for the signed-in person. */
export function IntegrationsModulePage() {
  const host = useModuleHostProps({ basePath: INTEGRATIONS_BASE_PATH });
  return <IntegrationsRoot {...host} />;
}
