/*
 * Assembles the module for its host: it builds the navigation and footer items, then hands them to
 * `ModuleRoot` with the provider, the load-error text and a failure logger. The routes go in as
 * children, which is why the host's props type leaves `children` out.
 */
import { type ModuleProviderProps, ModuleRoot } from "@web/shared";
import type { ErrorInfo } from "react";
import { useMemo } from "react";
import { type ConversationsHostExtras, ConversationsProvider } from "./ConversationsProvider.tsx";
import { ConversationsRoutes } from "./ConversationsRoutes.tsx";
import { conversationsFooterItem, conversationsNavItem } from "./conversationsNavItems.ts";
import { useTr } from "./useTr.ts";

export type ConversationsRootProps = Omit<ModuleProviderProps<ConversationsHostExtras>, "children">;

function logRootFailure(error: Error, info: ErrorInfo) {
  console.error("[microfe-conversations:legacy-root] error boundary caught", {
    message: error.message,
    stack: error.stack,
    componentStack: info.componentStack,
  });
}

/** What the host mounts under its base path: navigation, footer, provider and pages. */
export function ConversationsRoot(props: ConversationsRootProps) {
  const t = useTr();
  // The fallback covers an undefined and an empty base path, but only for the navigation items;
  // the spread below still passes the host's own `basePath`.
  const basePath = props.basePath || "/";
  const navItems = useMemo(() => conversationsNavItem(basePath, t), [basePath, t]);
  const footerItem = useMemo(() => conversationsFooterItem(t), [t]);
  // The host's props are spread first, so the module's own items, texts and provider replace any
  // of the same name.
  return (
    <ModuleRoot<ConversationsHostExtras>
      {...props}
      navItems={navItems}
      footerItem={footerItem}
      loadErrorText={t(
        "conversations.moduleLoadError",
        "Something went wrong loading this module. Please refresh the page.",
      )}
      onLoadError={logRootFailure}
      provider={ConversationsProvider}
    >
      <ConversationsRoutes />
    </ModuleRoot>
  );
}
