import { useTr } from "@web/shell";
import {
  Button,
  CheckboxField,
  InlineAlert,
  LoadingSpinnerPanel,
  Spinner,
  SurfaceCard,
  TextField,
} from "@web/ui";
import { CheckCircle2Icon } from "lucide-react";
import { type FormEvent, useEffect, useRef, useState } from "react";
import { failureMessage } from "../model/channelAccessorSupport.ts";
import {
  type ChannelOrgSettingsInput,
  DEFAULT_CHANNEL_ORG_SETTINGS,
  settingsInputOf,
} from "./channelOrgSettings.ts";
import { useChannelOrgSettings } from "./useChannelOrgSettings.ts";

const SAVED_MARK_MS = 3000;

type NumberKey = {
  [K in keyof ChannelOrgSettingsInput]: ChannelOrgSettingsInput[K] extends number ? K : never;
}[keyof ChannelOrgSettingsInput];

const NUMBER_FIELDS: readonly {
  key: NumberKey;
  labelKey: string;
  label: string;
  min: number;
  max: number;
}[] = [
  {
    key: "defaultPriority",
    labelKey: "channel.settingsDefaultPriority",
    label: "Default priority",
    min: 1,
    max: 1000,
  },
  {
    key: "rateLimitPerMinute",
    labelKey: "channel.settingsRateLimitPerMinute",
    label: "Messages per minute",
    min: 1,
    max: 100_000,
  },
  {
    key: "rateLimitPerHour",
    labelKey: "channel.settingsRateLimitPerHour",
    label: "Messages per hour",
    min: 1,
    max: 1_000_000,
  },
  {
    key: "healthCheckIntervalMinutes",
    labelKey: "channel.settingsHealthCheckInterval",
    label: "Health check interval (minutes)",
    min: 1,
    max: 1440,
  },
  {
    key: "sessionTimeoutMinutes",
    labelKey: "channel.settingsSessionTimeout",
    label: "Session timeout (minutes)",
    min: 1,
    max: 1440,
  },
];

/** The organization's channel settings: priority, rate limits, health checks and switches. */
export function ChannelOrgSettingsPage() {
  const tr = useTr();
  const { settings, isLoading, error: loadError, saveSettings } = useChannelOrgSettings();
  // Untouched, the form shows the loaded record, else the defaults.
  const [edited, setEdited] = useState<ChannelOrgSettingsInput | null>(null);
  const form = edited ?? settingsInputOf({ ...DEFAULT_CHANNEL_ORG_SETTINGS, ...settings });
  const setField = <K extends keyof ChannelOrgSettingsInput>(
    key: K,
    value: ChannelOrgSettingsInput[K],
  ) => setEdited({ ...form, [key]: value });
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const savedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(savedTimer.current), []);

  const save = async (event: FormEvent) => {
    event.preventDefault();
    setSaving(true);
    setError(null);
    setSaved(false);
    try {
      const stored = await saveSettings(settingsInputOf(form));
      if (stored) {
        setSaved(true);
        clearTimeout(savedTimer.current);
        savedTimer.current = setTimeout(() => setSaved(false), SAVED_MARK_MS);
      } else {
        setError(
          tr(
            "channel.settingsSaveNotPersisted",
            "Settings could not be saved — organization context is unavailable.",
          ),
        );
      }
    } catch (failure) {
      setError(
        failureMessage(failure, tr("channel.settingsSaveFailed", "Failed to save settings")),
      );
    } finally {
      setSaving(false);
    }
  };

  if (isLoading) return <LoadingSpinnerPanel srText={tr("channel.loading", "Loading…")} />;

  return (
    <form onSubmit={save} className="mx-auto flex w-full max-w-3xl flex-col gap-6 p-4 md:p-6">
      <header className="flex flex-col gap-1">
        <h1 className="text-xl font-semibold text-fg-default">
          {tr("channel.settingsTitle", "Channel Settings")}
        </h1>
        <p className="text-sm text-fg-muted">
          {tr(
            "channel.settingsSubtitle",
            "Defaults and limits for every messaging channel of this organization.",
          )}
        </p>
      </header>
      {loadError ? <InlineAlert variant="error">{loadError}</InlineAlert> : null}
      {error ? (
        <InlineAlert variant="error">
          <span role="alert">{error}</span>
        </InlineAlert>
      ) : null}
      <SurfaceCard className="grid gap-4 p-4 sm:grid-cols-2">
        {NUMBER_FIELDS.map((field) => (
          <TextField
            key={field.key}
            id={`channel-settings-${field.key}`}
            label={tr(field.labelKey, field.label)}
            type="number"
            inputMode="numeric"
            step={1}
            min={field.min}
            max={field.max}
            required
            value={Number.isFinite(form[field.key]) ? form[field.key] : ""}
            onChange={(event) => setField(field.key, event.target.valueAsNumber)}
          />
        ))}
      </SurfaceCard>
      <SurfaceCard className="flex flex-col gap-4 p-4">
        <CheckboxField
          id="channel-settings-audit"
          label={tr("channel.settingsAuditLogging", "Audit logging")}
          description={tr(
            "channel.settingsAuditLoggingHint",
            "Record every change to channels and connections.",
          )}
          checked={form.enableAuditLogging}
          onChange={(event) => setField("enableAuditLogging", event.target.checked)}
        />
        <CheckboxField
          id="channel-settings-webhook-verification"
          label={tr("channel.settingsWebhookVerification", "Webhook verification")}
          description={tr(
            "channel.settingsWebhookVerificationHint",
            "Refuse inbound webhook events without a valid signature.",
          )}
          checked={form.enableWebhookVerification}
          onChange={(event) => setField("enableWebhookVerification", event.target.checked)}
        />
      </SurfaceCard>
      <div className="flex items-center justify-end gap-3">
        {saved ? (
          <span
            role="status"
            className="flex items-center gap-1.5 text-sm text-status-success-text"
          >
            <CheckCircle2Icon aria-hidden="true" className="size-4" />
            {tr("channel.settingsSaved", "Settings saved")}
          </span>
        ) : null}
        <Button type="submit" disabled={saving}>
          {saving ? <Spinner size="sm" /> : null}
          {tr("common.save", "Save")}
        </Button>
      </div>
    </form>
  );
}
