/*
 * Renders a dropdown from which the user picks a communication channel. The list comes from
 * useChannelList, and the menu shows one of four bodies: loading, error, empty or the channels.
 * The component holds no selection of its own: a pick goes to onSelect, and the caller passes the
 * id back as selectedChannelId. That id is looked up in the loaded list to give the button its
 * name, icon and health mark.
 */
import { useTr } from "@web/shell";
import {
  Button,
  cn,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuLabel,
  DropdownMenuSeparator,
  DropdownMenuTrigger,
  Spinner,
} from "@web/ui";
import { AlertCircle, Check, Radio, RadioTower } from "lucide-react";
import { healthLook, platformIcon, statusColor } from "./channelLooks.tsx";
import { type Channel, type ChannelFilter, useChannelList } from "./useChannelData.ts";

export function ChannelSelector({
  selectedChannelId,
  onSelect,
  platformFilter,
}: {
  selectedChannelId: string | undefined;
  /**
   * Receives the whole channel, so the caller can store the platform and name beside the id
   * without another read.
   */
  onSelect(channel: Channel): void;
  platformFilter?: string;
}) {
  const t = useTr();
  // Adds the shared key prefix, so "loading" becomes "veltrinova.builder.channelSelector.loading",
  // and passes the English text along with it.
  const k = (key: string, text: string) => t(`veltrinova.builder.channelSelector.${key}`, text);
  // The platform key is left out when there is no filter, and an empty string counts as no filter
  // too.
  const filter: ChannelFilter = platformFilter
    ? { channelType: "COMMUNICATION", platform: platformFilter }
    : { channelType: "COMMUNICATION" };
  const { channels, loading, error } = useChannelList(filter);
  // Undefined when nothing is chosen, but also when the stored id is not in the list, for instance
  // while it is still loading. The button then shows the placeholder, the general icon and no
  // health mark, although the stored id is untouched.
  const selected = channels.find((channel) => channel.id === selectedChannelId);
  const SelectedIcon = selected ? platformIcon(selected.platform) : Radio;
  const selectedHealth = selected ? healthLook(selected.connectionHealth) : null;

  // The order of the menu's branches matters: an empty list is reported as "No channels found"
  // only after loading has ended without an error. Otherwise the hint to create a channel would
  // flash up during each first load.
  return (
    <div className="flex flex-col gap-1">
      <span className="text-xs font-medium text-fg-muted">{k("fieldLabel", "Channel")}</span>
      <DropdownMenu>
        <DropdownMenuTrigger asChild>
          <Button variant="outline" className="justify-start gap-2" data-testid="channel-selector">
            <SelectedIcon className="size-4" aria-hidden />
            <span className="truncate">
              {selected ? selected.name : k("selectPlaceholder", "Select channel")}
            </span>
            {selectedHealth ? (
              <selectedHealth.icon
                className="ml-auto size-4"
                style={{ color: selectedHealth.color }}
                aria-label={selected?.connectionHealth.toLowerCase()}
              />
            ) : null}
          </Button>
        </DropdownMenuTrigger>
        <DropdownMenuContent className="z-[1100] max-h-[350px] w-[260px] overflow-auto">
          {loading ? (
            <div className="flex items-center gap-2 p-3 text-sm text-fg-muted">
              <Spinner size="sm" />
              {k("loading", "Loading channels...")}
            </div>
          ) : error ? (
            <div className="flex flex-col gap-1 p-3 text-sm" role="alert">
              <span className="flex items-center gap-2 text-danger">
                <AlertCircle className="size-4" aria-hidden />
                {k("loadError", "Failed to load channels")}
              </span>
              <span className="text-xs text-fg-muted">{error.message}</span>
            </div>
          ) : channels.length === 0 ? (
            <div className="flex flex-col items-center gap-1 p-3 text-center text-sm">
              <RadioTower className="size-5 text-fg-subtle" aria-hidden />
              <span>{k("emptyTitle", "No channels found")}</span>
              <span className="text-xs text-fg-muted">
                {k("emptyHint", "Create one in the Channels settings")}
              </span>
            </div>
          ) : (
            <>
              <DropdownMenuLabel>
                {k("availableChannelsHeading", "Available Channels")}
              </DropdownMenuLabel>
              <DropdownMenuSeparator />
              {channels.map((channel) => {
                // The icon component is held in a capitalised constant because JSX reads a
                // lowercase name as an HTML tag. The health icon needs no such step, since a
                // dotted name like health.icon is taken as a component.
                const Icon = platformIcon(channel.platform);
                const health = healthLook(channel.connectionHealth);
                // Drives both the row's background and its check mark, so the two cannot disagree.
                const isSelected = channel.id === selectedChannelId;
                return (
                  <DropdownMenuItem
                    key={channel.id}
                    onSelect={() => onSelect(channel)}
                    className={cn("gap-2", isSelected && "bg-muted")}
                  >
                    <Icon className="size-4 shrink-0" aria-hidden />
                    <span className="flex min-w-0 flex-1 flex-col">
                      <span className="truncate">{channel.name}</span>
                      <span className="text-xs text-fg-muted">
                        <span style={{ color: statusColor(channel.status) }}>
                          {channel.status.toLowerCase()}
                        </span>
                        {" · "}
                        {channel.platform.toLowerCase()}
                      </span>
                    </span>
                    <health.icon
                      className="size-4 shrink-0"
                      style={{ color: health.color }}
                      aria-hidden
                    />
                    {isSelected ? <Check className="size-4 shrink-0" aria-hidden /> : null}
                  </DropdownMenuItem>
                );
              })}
            </>
          )}
        </DropdownMenuContent>
      </DropdownMenu>
    </div>
  );
}
