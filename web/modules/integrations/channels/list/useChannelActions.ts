import { useCallback, useState } from "react";
import type { Channel } from "../model/channelTypes.ts";
import type { useChannels } from "../model/useChannels.ts";

type ChannelsAccessor = ReturnType<typeof useChannels>;

/**
 * The busy id and pending delete of a view's channel actions: the busy channel's actions are
 * disabled while one runs, the others stay usable; one channel asks to be deleted at a time.
 */
export function useChannelActions(accessor: ChannelsAccessor) {
  const [busyId, setBusyId] = useState<string | null>(null);
  const [pendingDeleteId, setPendingDeleteId] = useState<string | null>(null);
  const { runHealthCheck, activateChannel, deactivateChannel, deleteChannel } = accessor;

  const busyWith = useCallback(async (id: string, run: () => Promise<unknown>) => {
    setBusyId(id);
    try {
      await run();
    } finally {
      setBusyId((current) => (current === id ? null : current));
    }
  }, []);

  return {
    busyId,
    pendingDeleteId,
    askDelete: setPendingDeleteId,
    cancelDelete: () => setPendingDeleteId(null),
    healthCheck: (channel: Channel) => busyWith(channel.id, () => runHealthCheck(channel.id)),
    toggle: (channel: Channel) =>
      busyWith(channel.id, () =>
        channel.status === "ACTIVE" ? deactivateChannel(channel.id) : activateChannel(channel.id),
      ),
    confirmDelete: (channel: Channel) =>
      busyWith(channel.id, async () => {
        await deleteChannel(channel.id);
        setPendingDeleteId(null);
      }),
  };
}

export type ChannelActions = ReturnType<typeof useChannelActions>;
