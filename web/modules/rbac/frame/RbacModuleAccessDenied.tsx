import { useRbacTr } from "@web/shared";
import { AccessDenied } from "./AccessDenied.tsx";

/** For a person who may not use the module at all. */
export function RbacModuleAccessDenied() {
  const t = useRbacTr();
  return (
    <AccessDenied
      description={t(
        "rbac.common.accessDenied.rbacModule",
        "You do not have permission to access the RBAC management module.",
      )}
    />
  );
}
