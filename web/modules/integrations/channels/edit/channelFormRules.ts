/*
 * Checks the channel forms and converts them into request inputs without sending anything. Both
 * functions trim the name, refuse a blank one, and return either an input or a translated error,
 * which the pages tell apart by testing the error. Creating has further checks for the
 * organization and the JSON configuration, and the first failing check decides the message.
 */
import type { ModuleTranslate } from "@web/shell";
import type {
  ChannelPlatform,
  ChannelStatus,
  CreateChannelInput,
  UpdateChannelInput,
} from "../model/channelTypes.ts";

/**
 * Holds what the inputs hold: "" means not filled in, and platformConfig is unparsed JSON text.
 */
export type CreateChannelForm = {
  name: string;
  platform: ChannelPlatform;
  description: string;
  adapterType: string;
  status: ChannelStatus;
  priority: number;
  platformConfig: string;
};

/**
 * Platform and configuration are left out, so an edit cannot change them.
 */
export type EditChannelForm = Omit<CreateChannelForm, "platform" | "platformConfig">;

/**
 * Declaring the other key as undefined lets a caller read error on either shape and narrow the
 * type by it.
 */
type Checked<T> = { input: T; error?: undefined } | { error: string; input?: undefined };

const nameRequired = (tr: ModuleTranslate) =>
  tr("channel.validation.nameRequired", "Channel name is required");

/** The create input from the form, or the first reason it cannot be sent. */
export function createChannelInput(
  form: CreateChannelForm,
  organizationId: string | null | undefined,
  tr: ModuleTranslate,
): Checked<CreateChannelInput> {
  const name = form.name.trim();
  // Checked first, so a form with no name and no organization reports the name.
  if (!name) return { error: nameRequired(tr) };
  if (!organizationId) {
    return {
      error: tr(
        "channel.validation.organizationRequired",
        "Organization context is required. Please ensure an organization is selected.",
      ),
    };
  }
  const input: CreateChannelInput = {
    name,
    platform: form.platform,
    organizationId,
    status: form.status,
    priority: form.priority,
  };
  // Text of spaces counts as no configuration. Other text must parse: "{" is refused, while "[1]"
  // is stored as an array.
  if (form.platformConfig.trim()) {
    try {
      input.platformConfig = JSON.parse(form.platformConfig);
    } catch {
      return {
        error: tr("channel.validation.platformConfigJson", "Platform Config must be valid JSON"),
      };
    }
  }
  const description = form.description.trim();
  if (description) input.description = description;
  // An adapter of "" is left out, so the input has no adapterType key.
  if (form.adapterType) input.adapterType = form.adapterType;
  return { input };
}

/** The update input from the form, or why it cannot be sent. */
export function updateChannelInput(
  form: EditChannelForm,
  tr: ModuleTranslate,
): Checked<UpdateChannelInput> {
  const name = form.name.trim();
  if (!name) return { error: nameRequired(tr) };
  // Unlike in the create input, adapterType is included even when it is "".
  const input: UpdateChannelInput = {
    name,
    adapterType: form.adapterType,
    priority: form.priority,
    status: form.status,
  };
  const description = form.description.trim();
  // A description that trims to "" adds no key to the input.
  if (description) input.description = description;
  return { input };
}
