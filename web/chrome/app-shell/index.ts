export { AppShell } from "./AppShell.tsx";
export { ContextLinkDenial, type ContextLinkDenialProps } from "./ContextLinkDenial.tsx";
export { ContextLinkGuard } from "./ContextLinkGuard.tsx";
export { type ContextSwitcherProps, useContextSwitcherProps } from "./useContextSwitcherProps.ts";
export { type ProfileSwitcherProps, useProfileSwitcherProps } from "./useProfileSwitcherProps.ts";
export { workflowsSwitchRedirectRules } from "./workflowsSwitchRedirectRules.ts";
