// The channels module, loaded with its route apart from the integrations module's main door.
export { bindChannelListServices, type ChannelListServices } from "./list/channelListServices.ts";
export {
  ChannelModuleProvider,
  type ChannelModuleProviderProps,
} from "./module/ChannelModuleProvider.tsx";
export { ChannelRoot } from "./module/ChannelRoot.tsx";
export { type ChannelModuleContextValue, useChannelModule } from "./module/channelModuleContext.ts";
export { CHANNEL_PERMISSIONS, type ChannelPermissionKey } from "./module/channelPermissions.ts";
