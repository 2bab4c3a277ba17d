/*
 * Loads a channel into an editable copy, saves the changes and returns to the channel's page.
 * useChannel provides the record, an effect copies it into local form state, and
 * updateChannelInput checks that copy before updateChannel sends it. The form state also decides
 * what is rendered: while it is null the page shows a spinner or a not-found alert. Edits stay in
 * the copy until a save, so leaving through Cancel sends nothing.
 */
import { PageHeader } from "@web/chrome";
import { useTr } from "@web/shell";
import { Button, InlineAlert, Spinner } from "@web/ui";
import { useEffect, useState } from "react";
import { Link, useNavigate, useParams } from "react-router";
import { failureMessage } from "../model/channelAccessorSupport.ts";
import { useChannel } from "../model/useChannel.ts";
import { useChannels } from "../model/useChannels.ts";
import { ChannelFormFields } from "./ChannelFormFields.tsx";
import { type EditChannelForm, updateChannelInput } from "./channelFormRules.ts";

/** Changes a channel's name, description, adapter, priority and status. */
export function EditChannelPage() {
  const tr = useTr();
  const navigate = useNavigate();
  const { channelId } = useParams();
  const { channel, isLoading } = useChannel(channelId);
  const { updateChannel } = useChannels();
  // Null until the channel has arrived, which keeps an empty form from being shown or saved.
  const [form, setForm] = useState<EditChannelForm | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const failed = tr("channel.updateFailed", "Failed to update channel");

  // The form is filled once, from the first load of the channel.
  useEffect(() => {
    if (!channel) return;
    // The existing form wins over the loaded channel, so a later channel object does not overwrite
    // what the user has typed. A null description or adapter becomes "", because the inputs need
    // strings.
    setForm(
      (current) =>
        current ?? {
          name: channel.name,
          description: channel.description ?? "",
          adapterType: channel.adapterType ?? "",
          priority: channel.priority,
          status: channel.status,
        },
    );
  }, [channel]);

  const save = async () => {
    // The button exists only while there is a form; this check also narrows both values for the
    // calls below.
    if (!channelId || !form) return;
    const checked = updateChannelInput(form, tr);
    // A refused form leaves before saving is set, so its fields stay editable.
    if (checked.error !== undefined) {
      setError(checked.error);
      return;
    }
    setSaving(true);
    // Clears an older message once the input has passed its checks.
    setError(null);
    try {
      const updated = await updateChannel(channelId, checked.input);
      // An empty answer counts as a failure and keeps the user on the form with the edits intact.
      if (updated) navigate(`/channels/${channelId}`);
      else setError(failed);
    } catch (failure) {
      setError(failureMessage(failure, failed));
    } finally {
      // Runs on both outcomes; otherwise a failed save would leave the fields disabled.
      setSaving(false);
    }
  };

  // The form is tested before isLoading, so loading again does not swap a half-edited form for the
  // spinner. Field changes are merged into the latest state, and a null state stays null.
  return (
    <div className="flex flex-col gap-6 p-4 md:p-6">
      <PageHeader title={tr("channel.editChannel", "Edit Channel")} description={channel?.name} />
      {form ? (
        <form
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself and reloading the page.
            event.preventDefault();
            void save();
          }}
          noValidate
          className="flex max-w-2xl flex-col gap-4"
        >
          <ChannelFormFields
            form={form}
            onChange={(change) => setForm((current) => current && { ...current, ...change })}
            disabled={saving}
          />
          {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
          <div className="flex gap-2">
            <Button type="submit" disabled={saving}>
              {saving ? tr("channel.saving", "Saving…") : tr("channel.saveChanges", "Save Changes")}
            </Button>
            <Button asChild variant="ghost">
              <Link to={`/channels/${channelId ?? ""}`}>{tr("channel.cancel", "Cancel")}</Link>
            </Button>
          </div>
        </form>
      ) : isLoading ? (
        <Spinner className="min-h-48" />
      ) : (
        <InlineAlert variant="error">{tr("channel.notFound", "Channel not found")}</InlineAlert>
      )}
    </div>
  );
}
