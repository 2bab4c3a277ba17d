/*
 * Assembles the module inside the shared `ModuleRoot`, giving it the host's props, the security
 * provider and an optional footer entry. The navigation registration and the routes are its
 * children.
 */
import { type ModuleProviderProps, ModuleRoot } from "@web/shared";
import { SecurityNavRegistration } from "./SecurityNavRegistration.tsx";
import { SecurityProvider } from "./SecurityProvider.tsx";
import { SecurityRoutes } from "./SecurityRoutes.tsx";
import { useSecurityLabel } from "./useSecurityLabel.ts";

export type SecurityRootProps = ModuleProviderProps & { mode?: string; footerLabel?: string };

const LOAD_ERROR = "Something went wrong loading this module. Please refresh the page.";

/** The security module as the shell mounts it: flags, registrations, provider and pages. */
export function SecurityRoot({ mode, footerLabel, registerNavItems, ...props }: SecurityRootProps) {
  const label = useSecurityLabel();
  // An empty or missing base path becomes "/" for the navigation item only; `ModuleRoot` still
  // gets the original value in `props`.
  const basePath = props.basePath || "/";
  // `registerNavItems` is taken out of `props` and goes to `SecurityNavRegistration` instead. An
  // empty `footerLabel` still creates a footer item; only undefined leaves it out.
  return (
    <ModuleRoot
      {...props}
      registerFooterItems={props.registerFooterItems}
      footerItem={
        footerLabel !== undefined
          ? {
              id: "security-status",
              label: footerLabel,
              type: "status",
              order: 10,
              section: "left",
            }
          : undefined
      }
      loadErrorText={label("security.errorBoundary.message", LOAD_ERROR)}
      flagsDefaultEnabled={mode === "user"}
      provider={SecurityProvider}
    >
      <SecurityNavRegistration
        basePath={basePath}
        mode={mode}
        registerNavItems={registerNavItems}
      />
      <SecurityRoutes />
    </ModuleRoot>
  );
}
