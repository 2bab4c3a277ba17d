import { useAuthStore } from "@web/gateway";
import { RbacLoadingState } from "@web/shared";
import type { ReactNode } from "react";
import { RbacModuleAccessDenied } from "./RbacModuleAccessDenied.tsx";
import { useRbacCapabilities } from "./useRbacCapabilities.ts";

/**
 * Around every route: the loading panel until access is settled, the module's access-denied panel
 * for someone not signed in; each page then checks its own capability.
 */
export function RbacAccessFrame({ children }: { children?: ReactNode }) {
  const { isAccessSettled } = useRbacCapabilities();
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  if (!signedIn) return <RbacModuleAccessDenied />;
  if (!isAccessSettled) return <RbacLoadingState />;
  return children;
}
