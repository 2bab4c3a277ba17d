/*
 * Describes each kind of channel export as data and leaves the work to `useChannelExportJob`. A
 * hook pairs a mutation with the name of its result field, the text for error reports, a filter
 * built from the given ids and whether an organization is required. The returned controls come
 * straight from the shared hook, so the exports behave alike apart from these settings.
 */
import {
  EXPORT_CHANNEL_USERS,
  EXPORT_CHANNELS,
  EXPORT_DELIVERY_ATTEMPTS,
  EXPORT_WEBHOOK_EVENTS,
} from "./channelExportDocuments.ts";
import {
  type ChannelExportControls,
  type ChannelExportOptions,
  useChannelExportJob,
} from "./useChannelExportJob.ts";

/**
 * `||` turns an empty id into null just as it does undefined. For a channel id this also keeps the
 * key in the filter, because the shared hook drops `channelId` only when it is undefined.
 */
const orNull = (value: string | null | undefined) => value || null;

/** The organization's channels as a file. */
export function useChannelsExport(
  organizationId: string | null | undefined,
  options?: ChannelExportOptions,
): ChannelExportControls {
  // The filter has no `channelId` key at all, so the variables carry the organization alone.
  return useChannelExportJob(
    {
      document: EXPORT_CHANNELS,
      rootField: "exportChannels",
      action: "Export channels failed",
      filter: { organizationId: orNull(organizationId) },
      needsOrganization: true,
    },
    options,
  );
}

/** A channel's delivery attempts as a file. */
export function useDeliveryAttemptsExport(
  organizationId: string | null | undefined,
  channelId: string | null | undefined,
  options?: ChannelExportOptions,
): ChannelExportControls {
  // Without ids the request still goes out, with the filter `{ organizationId: null, channelId:
  // null }`.
  return useChannelExportJob(
    {
      document: EXPORT_DELIVERY_ATTEMPTS,
      rootField: "exportDeliveryAttempts",
      action: "Export delivery attempts failed",
      filter: { organizationId: orNull(organizationId), channelId: orNull(channelId) },
      needsOrganization: false,
    },
    options,
  );
}

/** A channel's inbound webhook events as a file. */
export function useWebhookEventsExport(
  organizationId: string | null | undefined,
  channelId: string | null | undefined,
  options?: ChannelExportOptions,
): ChannelExportControls {
  return useChannelExportJob(
    {
      document: EXPORT_WEBHOOK_EVENTS,
      rootField: "exportWebhookEvents",
      action: "Export webhook events failed",
      filter: { organizationId: orNull(organizationId), channelId: orNull(channelId) },
      needsOrganization: false,
    },
    options,
  );
}

/** The people linked to a channel on its platform, as a file. */
export function useChannelUsersExport(
  organizationId: string | null | undefined,
  channelId: string | null | undefined,
  options?: ChannelExportOptions,
): ChannelExportControls {
  // Only the organization is checked before sending; a missing channel goes out as null.
  return useChannelExportJob(
    {
      document: EXPORT_CHANNEL_USERS,
      rootField: "exportChannelUsers",
      action: "Export channel users failed",
      filter: { organizationId: orNull(organizationId), channelId: orNull(channelId) },
      needsOrganization: true,
    },
    options,
  );
}
