/*
 * Shows the channels from useChannels as a searchable grid of cards, with export, create and bulk
 * delete. One accessor serves both the page and useChannelActions, so deleting from a card and
 * deleting a selection go through the same deleteChannel. The page owns the selection as a set of
 * ids, and its count and delete button appear while that set is not empty. A bulk delete asks
 * first, then deletes, then clears the selection.
 */
import { PageHeader } from "@web/chrome";
import { usePermissions } from "@web/rbac/runtime";
import { useAskConfirm } from "@web/shared";
import { useTr } from "@web/shell";
import { Button, SearchInput } from "@web/ui";
import { Trash2 } from "lucide-react";
import { useState } from "react";
import { ChannelExportButton } from "../exports/ChannelExportButton.tsx";
import { useChannelsExport } from "../exports/channelExports.ts";
import { useChannels } from "../model/useChannels.ts";
import { ChannelPermissionGuard } from "../module/ChannelPermissionGuard.tsx";
import { useChannelModule } from "../module/channelModuleContext.ts";
import { CHANNEL_PERMISSIONS } from "../module/channelPermissions.ts";
import { confirmBulkDelete, deleteAll } from "./bulkDeleteChannels.ts";
import { ChannelCard } from "./ChannelCard.tsx";
import { ChannelStates } from "./ChannelStates.tsx";
import { CreateChannelButton } from "./CreateChannelButton.tsx";
import { useChannelActions } from "./useChannelActions.ts";

/** The organization's channels as cards, with selection and bulk delete. */
export function ChannelListPage() {
  const tr = useTr();
  // ask resolves to the person's answer; ConfirmDialog has to be rendered by this page for an
  // in-page question to appear.
  const { ask, ConfirmDialog } = useAskConfirm();
  const accessor = useChannels();
  const { channels, isLoading, error, filter, updateFilter, deleteChannel } = accessor;
  // Card actions keep their own busy id, separate from bulkAction below, so neither one disables
  // the other's buttons through this state.
  const actions = useChannelActions(accessor);
  const exportControls = useChannelsExport(useChannelModule().organizationId);
  const canEdit = usePermissions().hasPermission(CHANNEL_PERMISSIONS.CHANNEL_UPDATE);
  // Holds ids instead of channel objects, so a reloaded channel with the same id is still
  // selected. It changes through toggleSelected and at the end of a bulk delete.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  // Not null while a bulk delete runs, which disables the button against a second start.
  const [bulkAction, setBulkAction] = useState<"delete" | null>(null);

  const toggleSelected = (id: string) =>
    setSelected((current) => {
      // React skips a state value that is the same object, so the change is made on a copy.
      // Starting from the updater's current value keeps two quick toggles from losing one another.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  const bulkDelete = async () => {
    if (selected.size === 0) return;
    const confirmed = await confirmBulkDelete(
      selected.size,
      {
        single: tr("channel.bulkDeleteConfirmSingle", "Delete 1 selected channel?"),
        // A function, because confirmBulkDelete picks the wording: 1 takes the single text, 3
        // gives "Delete 3 selected channels?".
        multiple: (count) =>
          tr("channel.bulkDeleteConfirmMultiple", "Delete {{count}} selected channels?", { count }),
      },
      ask,
    );
    // Declining leaves the selection as it was, ready for another try.
    if (!confirmed) return;
    setBulkAction("delete");
    try {
      // deleteAll waits for every deletion to settle and does not reject when one fails, so the
      // selection is cleared either way. The spread fixes the list of ids at this moment.
      await deleteAll([...selected], deleteChannel);
      setSelected(new Set());
    } finally {
      // In finally, so the button is enabled again even if something above throws.
      setBulkAction(null);
    }
  };

  return (
    <div className="flex flex-col gap-4 p-4 md:p-6">
      {ConfirmDialog}
      <PageHeader
        title={tr("channel.allChannels", "All Channels")}
        description={tr("channel.listDescription", "Every messaging channel of the organization.")}
        actions={
          <div className="flex items-start gap-2">
            <ChannelExportButton controls={exportControls} />
            <CreateChannelButton />
          </div>
        }
      />
      <div className="flex flex-wrap items-center gap-3">
        <SearchInput
          value={filter.search ?? ""}
          onChange={(search) => updateFilter({ search: search || undefined })}
          label={tr("channel.searchChannels", "Search channels")}
          placeholder={tr("channel.searchChannels", "Search channels")}
        />
        {selected.size > 0 ? (
          <div className="ml-auto flex items-center gap-2 text-sm">
            <span>
              {tr("channel.selectedCount", "{{count}} selected", { count: selected.size })}
            </span>
            <ChannelPermissionGuard permission="CHANNEL_DELETE" inline>
              <Button
                type="button"
                size="sm"
                variant="destructive"
                disabled={bulkAction !== null}
                onClick={() => void bulkDelete()}
              >
                <Trash2 aria-hidden />
                {tr("channel.deleteSelected", "Delete selected")}
              </Button>
            </ChannelPermissionGuard>
          </div>
        ) : null}
      </div>
      <ChannelStates
        isLoading={isLoading}
        error={error}
        empty={channels.length === 0}
        action={<CreateChannelButton />}
      >
        <div className="grid grid-cols-1 gap-4 md:grid-cols-2 xl:grid-cols-3">
          {channels.map((channel) => (
            <ChannelCard
              key={channel.id}
              channel={channel}
              selected={selected.has(channel.id)}
              onToggleSelected={() => toggleSelected(channel.id)}
              canEdit={canEdit}
              actions={actions}
            />
          ))}
        </div>
      </ChannelStates>
    </div>
  );
}
