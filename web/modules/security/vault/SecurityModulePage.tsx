import { useModuleHostProps } from "@web/shared";
import { SecurityRoot } from "./frame/SecurityRoot.tsx";
import { useSecurityLabel } from "./frame/useSecurityLabel.ts";

export const SECURITY_BASE_PATH = "/security";

/** The security module as the app's route table mounts it: embedded, for the signed-in person. */
export function SecurityModulePage() {
  const host = useModuleHostProps({ basePath: SECURITY_BASE_PATH });
  const label = useSecurityLabel();
  return (
    <SecurityRoot
      {...host}
      mode="user"
      footerLabel={label("security.footer.status", "Vaults secured")}
    />
  );
}
