/*
 * Edits and saves one product's compliance settings. The outer component reads the stored record
 * and hands it to the form, which copies it into local state when it mounts, so later props don't
 * overwrite what the user has typed. On submit the state is converted to the mutation's input, and
 * a missing address ends the save before any request is made. Both outcomes of a save reach the
 * user through the notification callback passed down from the parent.
 */
import { useTr } from "@web/shell";
import { Button, CheckboxField, SelectField, Spinner, TextAreaField, TextField } from "@web/ui";
import { type FormEvent, type ReactNode, useState } from "react";
import { failureText } from "../shared/failureText.ts";
import { LoadingState } from "../shared/LoadStates.tsx";
import type { ShowNotification } from "../shared/usePageNotice.ts";
import {
  complianceFormValues,
  complianceSettingsInput,
  type StoredComplianceSettings,
} from "./complianceSettingsInput.ts";
import { useComplianceSettings, useComplianceSettingsMutations } from "./useComplianceData.ts";

type TabProps = { platformProductId: string; showNotification: ShowNotification };

/** The settings tab: a spinner while loading, then the form rebuilt for each stored record. */
export function ComplianceSettingsTab({ platformProductId, showNotification }: TabProps) {
  const t = useTr();
  const { settings, loading } = useComplianceSettings(platformProductId);
  // Both conditions matter. During a reload that still holds a record the form stays mounted;
  // unsaved edits live only in its state, so swapping in the spinner at that point would discard
  // them.
  if (loading && !settings)
    return <LoadingState text={t("compliance.loadingSettings", "Loading settings...")} />;
  // The key decides when the form starts over. Going from no record ("new") to a record with an id
  // remounts it with the stored values, whereas a reload that brings the same id leaves unsaved
  // edits alone.
  return (
    <ComplianceSettingsForm
      key={settings?.id ?? "new"}
      platformProductId={platformProductId}
      showNotification={showNotification}
      initialSettings={settings}
    />
  );
}

/**
 * Kept at module level on purpose: declared inside the form it would be a new component type on
 * each render, and React would remount the inputs and drop the focus while typing.
 */
const Section = ({ title, children }: { title: string; children: ReactNode }) => (
  <fieldset className="flex flex-col gap-3 rounded-card border border-border-subtle p-4">
    <legend className="px-1 font-semibold">{title}</legend>
    {children}
  </fieldset>
);

/** The product's compliance settings; the address is required before anything is sent. */
export function ComplianceSettingsForm({
  platformProductId,
  showNotification,
  initialSettings,
}: TabProps & { initialSettings: StoredComplianceSettings | null }) {
  const t = useTr();
  // The initialiser runs on mount only. A null record gives empty texts, unticked boxes, "365" for
  // analytics retention and "0" for cleanup; both numbers are held as strings to match the select
  // options.
  const [values, setValues] = useState(() => complianceFormValues(initialSettings));
  const { upsertComplianceSettings, loading } = useComplianceSettingsMutations();
  // The type parameter ties a key to its own value type, so a text can't land in a checkbox field.
  // Building on the current state keeps several changes in one batch from overwriting each other.
  const set = <K extends keyof typeof values>(key: K, value: (typeof values)[K]) =>
    setValues((current) => ({ ...current, [key]: value }));

  const save = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Retention strings become numbers here, "365" to 365. Null has one cause, an address that is
    // empty or only blanks, which is why the message below can name the address.
    const input = complianceSettingsInput(values);
    if (!input) {
      showNotification(
        "error",
        t(
          "compliance.physicalAddressRequired",
          "Physical mailing address is required for CAN-SPAM compliance",
        ),
      );
      return;
    }
    // Awaiting inside the try brings a rejected save to the catch, which leaves the form state as
    // it is, so the user can try again without retyping.
    try {
      await upsertComplianceSettings(platformProductId, input);
      showNotification("success", t("compliance.settingsSaved", "Compliance settings saved"));
    } catch (failure) {
      showNotification(
        "error",
        failureText(t, t("newsletter.failedToSave", "Failed to save"), failure),
      );
    }
  };

  // Turns number, translation key and fallback into select options, for example 30 into the value
  // "30". The numbers passed in match the two day lists in complianceSettingsInput.ts but are
  // written out separately, so change them together.
  const options = (entries: [number, string, string][]) =>
    entries.map(([value, key, label]) => ({ value: String(value), label: t(key, label) }));

  return (
    <form className="flex flex-col gap-4" onSubmit={(event) => void save(event)}>
      <Section title={t("compliance.unsubscribeSettings", "Unsubscribe Settings")}>
        <TextField
          label={t("compliance.unsubscribeLandingPageUrl", "Unsubscribe Landing Page URL")}
          value={values.unsubscribeUrl}
          onChange={(event) => set("unsubscribeUrl", event.target.value)}
        />
        <CheckboxField
          label={t(
            "compliance.collectUnsubscribeReasons",
            "Collect unsubscribe reasons (optional survey)",
          )}
          checked={values.collectReasons}
          onChange={(event) => set("collectReasons", event.target.checked)}
        />
        <CheckboxField
          label={t("compliance.allowResubscribeWorkflow", "Allow resubscribe workflow")}
          checked={values.allowResubscribe}
          onChange={(event) => set("allowResubscribe", event.target.checked)}
        />
      </Section>
      <Section title={t("compliance.subscriptionSettings", "Subscription Settings")}>
        <CheckboxField
          label={t("compliance.enableDoubleOptIn", "Enable double opt-in confirmation emails")}
          description={t(
            "compliance.doubleOptInDescription",
            "Subscribers will receive a confirmation email and must click the link to complete subscription",
          )}
          checked={values.doubleOptIn}
          onChange={(event) => set("doubleOptIn", event.target.checked)}
        />
      </Section>
      <Section title={t("compliance.legalRequirements", "Legal Requirements")}>
        <TextAreaField
          label={t("compliance.physicalMailingAddress", "Physical Mailing Address (CAN-SPAM)")}
          hint={t(
            "compliance.addressInFooter",
            "This address will appear in the footer of all emails",
          )}
          rows={2}
          value={values.physicalAddress}
          onChange={(event) => set("physicalAddress", event.target.value)}
        />
        <TextField
          label={t("compliance.privacyPolicyUrl", "Privacy Policy URL")}
          value={values.privacyPolicyUrl}
          onChange={(event) => set("privacyPolicyUrl", event.target.value)}
        />
      </Section>
      <Section title={t("compliance.dataRetention", "Data Retention")}>
        <SelectField
          label={t("compliance.analyticsDataRetention", "Analytics Data Retention")}
          value={values.analyticsRetention}
          onChange={(event) => {
            // An empty choice is ignored, because an empty string would be parsed to NaN when
            // saving.
            if (event.target.value) set("analyticsRetention", event.target.value);
          }}
          options={options([
            [30, "compliance.thirtyDays", "30 days"],
            [90, "compliance.ninetyDays", "90 days"],
            [180, "compliance.sixMonths", "6 months"],
            [365, "compliance.oneYear", "1 year"],
            [730, "compliance.twoYears", "2 years"],
          ])}
        />
        <SelectField
          label={t("compliance.inactiveSubscriberCleanup", "Inactive Subscriber Cleanup")}
          value={values.inactiveCleanup}
          onChange={(event) => {
            // The check is on a string, so "0" counts as truthy and "Never" can be chosen. With a
            // number 0 the same test would block it.
            if (event.target.value) set("inactiveCleanup", event.target.value);
          }}
          options={options([
            [0, "compliance.never", "Never"],
            [180, "compliance.after6Months", "After 6 months of inactivity"],
            [365, "compliance.after1Year", "After 1 year of inactivity"],
            [730, "compliance.after2Years", "After 2 years of inactivity"],
          ])}
        />
      </Section>
      <div>
        <Button type="submit" disabled={loading}>
          {loading ? <Spinner size="sm" /> : null}
          {t("compliance.saveSettings", "Save Settings")}
        </Button>
      </div>
    </form>
  );
}
