import type { ComponentType } from "react";

/** What the channel cards use of other modules; the app binds it. */
export type ChannelListServices = {
  TagChip: ComponentType<{ label: string; size?: "sm" | "md" | "lg" }>;
};

function PlainTagChip({ label }: { label: string }) {
  return label;
}

let services: ChannelListServices = { TagChip: PlainTagChip };

/** Hands the channel list its neighbours' pieces; the returned function restores the defaults. */
export function bindChannelListServices(bound: Partial<ChannelListServices>): () => void {
  const previous = services;
  services = { ...services, ...bound };
  return () => {
    services = previous;
  };
}

export const channelListServices = (): ChannelListServices => services;
