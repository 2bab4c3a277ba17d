export { type AuditActorNameComponent, bindSecurityActorName } from "./audit/auditActorName.ts";
export { SecurityFeatureFlags } from "./vault/frame/SecurityFeatureFlags.ts";
export { SecurityProvider } from "./vault/frame/SecurityProvider.tsx";
export { SecurityRoot, type SecurityRootProps } from "./vault/frame/SecurityRoot.tsx";
export { type SecurityContextValue, useSecurity } from "./vault/frame/securityContext.ts";
export { useSecurityLabel } from "./vault/frame/useSecurityLabel.ts";
export { SECURITY_BASE_PATH, SecurityModulePage } from "./vault/SecurityModulePage.tsx";
export { VaultShareViewer, type VaultShareViewerProps } from "./vault/share/VaultShareViewer.tsx";
export { VaultShareViewerPage } from "./vault/VaultShareViewerPage.tsx";
