/*
 * Sets up what the channels module needs around its pages: the event bus, the shared provider with
 * this module's options, and a context of values taken from the props. The same tree serves both
 * cases; only a standalone module gets a full-height container around it.
 */
import {
  isEmbeddedBasePath,
  ModuleProvider,
  type ModuleProviderOptions,
  type ModuleProviderProps,
} from "@web/shared";
import { useEventBus } from "@web/shell";
import { type ReactNode, useEffect } from "react";
import { ChannelModuleContext, type ChannelModuleContextValue } from "./channelModuleContext.ts";
import { bindChannelEventBus } from "./emitChannelEvent.ts";

export type ChannelModuleProviderProps = ModuleProviderProps & {
  options?: ModuleProviderOptions;
};

// The module talks through its own client (`getChannelClient`), never the shell's chain, and
// checks permissions at the organization's scope on the global gateway.
const PROVIDER_OPTIONS: ModuleProviderOptions = {
  standaloneClient: false,
  permissionScope: "organization",
};

/** The module's context, inside the organization's permissions; standalone in its own container. */
export function ChannelModuleProvider({ children, options, ...props }: ChannelModuleProviderProps) {
  const shellBus = useEventBus();
  // A bus passed in the props wins over the shell's, which is read in either case because hooks
  // may not be called conditionally.
  const bus = props.eventBus ?? shellBus;
  // What the binding returns becomes the effect's cleanup, and a different bus binds anew.
  useEffect(() => bindChannelEventBus(bus), [bus]);

  // Decides both the context's `basePath`, left undefined when standalone so that readers supply
  // their own default, and the outer container.
  const embedded = isEmbeddedBasePath(props.basePath);
  const value: ChannelModuleContextValue = {
    basePath: embedded ? props.basePath : undefined,
    navigate: props.navigate,
    currentUser: props.currentUser,
    workspaceId: props.workspaceId,
    organizationId: props.organizationId,
    tenantId: props.tenantId,
    apiGatewayUrl: props.apiGatewayUrl,
    authToken: props.authToken,
    registerNavItems: props.registerNavItems,
    registerFooterItems: props.registerFooterItems,
  };
  // The caller's `options` are spread last, so they override the module's defaults key by key.
  const tree = (
    <ModuleProvider {...props} options={{ ...PROVIDER_OPTIONS, ...options }}>
      <ChannelModuleContext.Provider value={value}>
        {children as ReactNode}
      </ChannelModuleContext.Provider>
    </ModuleProvider>
  );
  if (embedded) return tree;
  return (
    <div data-slot="channel-standalone" className="flex min-h-screen flex-col bg-bg-canvas">
      {tree}
    </div>
  );
}
