import type { ModuleTranslate } from "@web/shell";

export type ChannelLandingTabId = "dashboard" | "all" | "connections" | "send" | "settings";

export type ChannelLandingTab = { id: ChannelLandingTabId; label: string; flag: string };

/** The tabs offered to a person, in order; Send and Settings only with their permission. */
export function channelLandingTabs(
  tr: ModuleTranslate,
  held: { send: boolean; update: boolean },
): ChannelLandingTab[] {
  const tabs: ChannelLandingTab[] = [
    { id: "dashboard", label: tr("channel.dashboard", "Dashboard"), flag: "channels.dashboard" },
    { id: "all", label: tr("channel.allChannels", "All Channels"), flag: "channels.list" },
    {
      id: "connections",
      label: tr("channel.connections", "Connections"),
      flag: "channels.connections.list",
    },
  ];
  if (held.send) {
    tabs.push({
      id: "send",
      label: tr("channel.sendMessage", "Send Message"),
      flag: "channels.send",
    });
  }
  if (held.update) {
    tabs.push({
      id: "settings",
      label: tr("channel.settings", "Settings"),
      flag: "channels.settings",
    });
  }
  return tabs;
}

/** The tab the address names when it is offered, else the first. */
export function activeChannelTab(
  tabs: readonly ChannelLandingTab[],
  requested: string | null,
): ChannelLandingTabId {
  return tabs.find((tab) => tab.id === requested)?.id ?? "dashboard";
}

/** A copy of the query: the first tab drops `tab`, any other sets it; the rest stays. */
export function channelTabSearch(
  current: URLSearchParams,
  tab: ChannelLandingTabId,
): URLSearchParams {
  const next = new URLSearchParams(current);
  if (tab === "dashboard") next.delete("tab");
  else next.set("tab", tab);
  return next;
}
