import { type ModuleHostProps, ModuleRoot } from "@web/shared";
import { useTr } from "@web/shell";
import { useMemo } from "react";
import { ChannelModuleProvider } from "./ChannelModuleProvider.tsx";
import { ChannelRoutes } from "./ChannelRoutes.tsx";
import { channelFooterItem, channelNavItems } from "./channelNavItems.ts";

/**
 * The channels module as the shell mounts it: its navigation and footer items, an error boundary,
 * the module's provider and its routes.
 */
export function ChannelRoot(props: ModuleHostProps) {
  const tr = useTr();
  const basePath = props.basePath || "/";
  const navItems = useMemo(() => channelNavItems(basePath, tr), [basePath, tr]);
  const footerItem = useMemo(() => channelFooterItem(tr), [tr]);
  return (
    <ModuleRoot
      {...props}
      navItems={navItems}
      footerItem={footerItem}
      provider={ChannelModuleProvider}
    >
      <ChannelRoutes />
    </ModuleRoot>
  );
}
