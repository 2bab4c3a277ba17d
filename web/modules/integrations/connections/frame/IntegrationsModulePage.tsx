import { useModuleHostProps } from "@web/shared";
import { INTEGRATIONS_BASE_PATH } from "../../connect-source/frame/connectSourceEvent.ts";
import { IntegrationsRoot } from "./IntegrationsRoot.tsx";

/** The integrations module as the app's route table mounts it: embedded, for the signed-in person. */
export function IntegrationsModulePage() {
  const host = useModuleHostProps({ basePath: INTEGRATIONS_BASE_PATH });
  return <IntegrationsRoot {...host} />;
}
