import { PermissionGuard } from "@web/shared";
import { FeatureFlagGate } from "@web/shell";
import type { ReactNode } from "react";

export const CREATE_FLAG = "sandbox.create.enabled";

/** The create page's gate: the flag (on unless evaluated off), then `sandbox:create`. */
export function CreateGuard({ children, fallback }: { children: ReactNode; fallback: ReactNode }) {
  return (
    <FeatureFlagGate flag={CREATE_FLAG} fallback={fallback}>
      <PermissionGuard permission="sandbox:create" fallback={fallback}>
        {children}
      </PermissionGuard>
    </FeatureFlagGate>
  );
}
