/*
 * Collects the values for a new channel, sends them and moves to the created channel. A submit
 * first passes through createChannelInput, which either builds the request input or gives the
 * reason for refusing it; only a valid input reaches createChannel. Validation errors, an empty
 * answer and a thrown failure all end in the same error state, shown above the buttons. The typed
 * values stay in place after a failure, so the user can correct them and submit again.
 */
import { PageHeader } from "@web/chrome";
import { useTr } from "@web/shell";
import { Button, InlineAlert, SelectField, TextAreaField } from "@web/ui";
import { type FormEvent, useState } from "react";
import { Link, useNavigate } from "react-router";
import { failureMessage } from "../model/channelAccessorSupport.ts";
import { CHANNEL_PLATFORM_DISPLAY } from "../model/channelDisplay.ts";
import { CHANNEL_PLATFORMS, type ChannelPlatform } from "../model/channelTypes.ts";
import { useChannels } from "../model/useChannels.ts";
import { useChannelModule } from "../module/channelModuleContext.ts";
import { ChannelFormFields } from "./ChannelFormFields.tsx";
import { type CreateChannelForm, createChannelInput } from "./channelFormRules.ts";

/**
 * The platform can be chosen only here: the edit form's type leaves it out.
 */
const PLATFORM_OPTIONS = CHANNEL_PLATFORMS.map((value) => ({
  value,
  label: CHANNEL_PLATFORM_DISPLAY[value].label,
}));

/**
 * Text fields start as "" and not undefined, which keeps the inputs controlled from the first
 * render. A new channel starts as an active EMAIL channel with priority 1.
 */
const EMPTY_FORM: CreateChannelForm = {
  name: "",
  platform: "EMAIL",
  description: "",
  adapterType: "",
  status: "ACTIVE",
  priority: 1,
  platformConfig: "",
};

/** Creates a channel for the active organization and opens it. */
export function CreateChannelPage() {
  const tr = useTr();
  const navigate = useNavigate();
  // Handed to the validation as it is, which refuses a missing organization with its own message.
  const { organizationId } = useChannelModule();
  const { createChannel } = useChannels();
  const [form, setForm] = useState(EMPTY_FORM);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // Merges into the latest state and not the rendered one, so two changes made before the next
  // render are both kept. The spread makes a new object, which leaves EMPTY_FORM untouched.
  const change = (next: Partial<CreateChannelForm>) =>
    setForm((current) => ({ ...current, ...next }));
  const failed = tr("channel.createFailed", "Failed to create channel");

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Removes the message of the previous attempt before this one is judged.
    setError(null);
    const checked = createChannelInput(form, organizationId, tr);
    // Comparing with undefined tells the two shapes of the result apart, so checked.input has its
    // full type after the return.
    if (checked.error !== undefined) {
      setError(checked.error);
      return;
    }
    // Set only after validation, so a refused form is not disabled.
    setSaving(true);
    try {
      const created = await createChannel(checked.input);
      // With relative set to "path", ".." removes one URL segment and not one route level: from
      // /channels/create, id 7 opens /channels/7. An empty answer has no id to open and is shown
      // as a failure.
      if (created) navigate(`../${created.id}`, { relative: "path" });
      else setError(failed);
    } catch (failure) {
      setError(failureMessage(failure, failed));
    } finally {
      // Unlocks the fields after a failure, so the user can try again.
      setSaving(false);
    }
  };

  // Clearing the platform select gives EMAIL, since the form type has no empty platform. The form
  // is marked noValidate, so the browser does not block a submit and the messages come from the
  // code above.
  return (
    <div className="flex flex-col gap-6 p-4 md:p-6">
      <PageHeader
        title={tr("channel.createChannel", "Create Channel")}
        description={tr(
          "channel.createDescription",
          "A new way of reaching people on one platform.",
        )}
      />
      <form onSubmit={submit} noValidate className="flex max-w-2xl flex-col gap-4">
        <SelectField
          label={tr("channel.platform", "Platform")}
          placeholder={tr("channel.selectPlatform", "Select a platform")}
          value={form.platform}
          disabled={saving}
          options={PLATFORM_OPTIONS}
          onChange={(event) =>
            change({ platform: (event.target.value || "EMAIL") as ChannelPlatform })
          }
        />
        <ChannelFormFields form={form} onChange={change} disabled={saving} />
        <TextAreaField
          label={tr("channel.platformConfig", "Platform Config (JSON)")}
          value={form.platformConfig}
          disabled={saving}
          rows={4}
          className="font-mono"
          spellCheck={false}
          onChange={(event) => change({ platformConfig: event.target.value })}
        />
        {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
        <div className="flex gap-2">
          <Button type="submit" disabled={saving}>
            {saving
              ? tr("channel.creating", "Creating…")
              : tr("channel.createChannel", "Create Channel")}
          </Button>
          <Button asChild variant="ghost">
            <Link to="/channels">{tr("channel.cancel", "Cancel")}</Link>
          </Button>
        </div>
      </form>
    </div>
  );
}
