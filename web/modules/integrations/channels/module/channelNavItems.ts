/*
 * Describes the entries the module adds to the shell's navigation and footer, as plain data made
 * from a base path and a translator. Paths follow the base path, so the same items serve a root
 * mount and a nested one.
 */
import type { FooterItem, ModuleTranslate, NavItem } from "@web/shell";
import { joinModulePath } from "@web/shell";
import { Plug, Radio, Send, Settings } from "lucide-react";
import { createElement } from "react";

/**
 * Uses `createElement` because a `.ts` file cannot hold JSX. The icon is hidden from screen
 * readers, as each item has a label.
 */
const icon = (Icon: typeof Plug) => createElement(Icon, { size: 20, "aria-hidden": true });

/** The Channels item's icon, shown again on each channel card. */
export const CHANNELS_NAV_ICON = Radio;
/** The Send Message item's icon, which the webhook platform shares. */
export const SEND_NAV_ICON = Send;

/** The module's four navigation items under its base path. */
export function channelNavItems(basePath: string, tr: ModuleTranslate): NavItem[] {
  // With base `/channels`, `send` becomes `/channels/send`; with `/` it becomes `/send`.
  const join = (segment: string) => joinModulePath(basePath, segment);
  // The `order` values are ten apart, which leaves room to place an item between two others
  // without renumbering.
  return [
    {
      id: "channel-channels",
      label: tr("channel.channels", "Channels"),
      path: basePath === "/" ? "/" : join("list"),
      icon: icon(CHANNELS_NAV_ICON),
      order: 100,
      group: "channel",
    },
    {
      id: "channel-connections",
      label: tr("channel.connections", "Connections"),
      path: join("connections"),
      icon: icon(Plug),
      order: 110,
      group: "channel",
    },
    {
      id: "channel-send",
      label: tr("channel.sendMessage", "Send Message"),
      path: join("send"),
      icon: icon(SEND_NAV_ICON),
      order: 120,
      group: "channel",
    },
    {
      id: "channel-settings",
      label: tr("channel.settings", "Settings"),
      path: join("settings"),
      icon: icon(Settings),
      order: 130,
      group: "channel",
    },
  ];
}

/**
 * The label is fixed text: no channel state is read to produce it.
 */
export function channelFooterItem(tr: ModuleTranslate): FooterItem {
  return {
    id: "channel-status",
    label: tr("channel.channelsReady", "Channels Ready"),
    type: "status",
    order: 10,
    section: "left",
  };
}
