/*
 * Lets the signed-in person switch notifications on or off overall, per channel, per type and per
 * marketing topic. After the access check, the inner component matches row descriptions with
 * stored preference records through a shared row key. A row without a record counts as on, so
 * records are needed only once someone departs from that default, and resetting a row deletes its
 * record. Saving and feedback state live in the inner component and are handed down to the one row
 * whose key matches.
 */
import { hapticImpact, hapticNotify } from "@web/native-shell";
import { usePermissions } from "@web/rbac/runtime";
import { type ModuleTranslate, useTr } from "@web/shell";
import {
  AdvancedSettingsSection,
  Badge,
  Button,
  cn,
  IllustratedEmptyState,
  PageContainer,
  PanelCard,
  PurposeNote,
  SearchInput,
  Spinner,
} from "@web/ui";
import { BellOffIcon, BellRingIcon, SlidersHorizontalIcon } from "lucide-react";
import { useCallback, useEffect, useId, useMemo, useRef, useState } from "react";
import type { NotificationPreference } from "../data/notificationPreference.ts";
import { useNotificationPreferences } from "../data/useNotificationPreferences.ts";
import { useNotificationTopics } from "../data/useNotificationTopics.ts";
import { useNotificationContext } from "../frame/notificationContext.ts";
import { NOTIFICATION_LIST } from "../frame/notificationPermissions.ts";
import { useNotificationAnalytics } from "../shared/useNotificationAnalytics.ts";
import {
  channelPreferenceRows,
  frequencyLabel,
  masterPreferenceRow,
  type PreferenceRow,
  searchPreferenceTopics,
  topicPreferenceRow,
  typePreferenceRows,
} from "./preferenceRows.ts";

/**
 * Milliseconds a row's feedback stays up: 2.5 seconds, counted from the latest message.
 */
const FEEDBACK_MS = 2500;
/**
 * A constant outside the component, so the topics hook gets the same object on every render.
 */
const MARKETING_TOPICS = { type: "MARKETING", isActive: true };

/**
 * The key is that of the row the message belongs to; other rows show nothing.
 */
type Feedback = { key: string; kind: "success" | "error"; text: string };

/** Which channels, types and marketing topics may reach the signed-in person. */
export function NotificationPreferencesPage() {
  // These hooks have to run before the early returns, because React relies on an unchanged hook
  // order between renders.
  const t = useTr();
  const { currentUser } = useNotificationContext();
  const permissions = usePermissions();
  // Neither the page nor the refusal can be chosen yet, so a spinner is shown.
  if (permissions.isLoading) {
    return (
      <div className="flex min-h-48 items-center justify-center">
        <Spinner />
      </div>
    );
  }
  // Access is refused only when the permission and the user id are both missing; having one of
  // them is enough.
  if (!permissions.hasPermission(NOTIFICATION_LIST) && !currentUser?.id) {
    return (
      <PageContainer>
        <p className="text-sm text-fg-muted">
          {t(
            "notifications.noPermissionPreferences",
            "You don't have permission to manage notification preferences.",
          )}
        </p>
      </PageContainer>
    );
  }
  // The preference and topic hooks live in the inner component, so they first run once access is
  // settled.
  return <Preferences t={t} />;
}

/**
 * Owns the search text, the saving mark and the feedback. The switches have no local on/off state:
 * they follow the stored records, so a failed save leaves a row showing what it showed before.
 */
function Preferences({ t }: { t: ModuleTranslate }) {
  const preferences = useNotificationPreferences();
  const topics = useNotificationTopics(MARKETING_TOPICS);
  const { trackPreferenceUpdated } = useNotificationAnalytics();
  const [search, setSearch] = useState("");
  // Key of the row being saved or reset; that row's buttons are disabled meanwhile. Null when no
  // row is marked.
  const [savingKey, setSavingKey] = useState<string | null>(null);
  // Holds one message for the whole page, so a new one replaces the old even when it belongs to
  // another row.
  const [feedback, setFeedback] = useState<Feedback | null>(null);
  // A ref, since changing the timer must not cause a render and the unmount cleanup has to see the
  // latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const searchId = useId();

  // Stops the pending timer when the page goes away. The ref is read inside the cleanup, at
  // unmount, so it is the last timer started that gets cleared.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The old timer must be cancelled before the new message is set. If row A's message appears at 0
  // ms and row B's at 2000 ms, A's timer would have fired at 2500 ms; cancelling it leaves B's
  // message up until 4500 ms.
  const show = useCallback((next: Feedback) => {
    clearTimeout(timer.current);
    setFeedback(next);
    // Clears the message only if it still belongs to the same row, leaving another row's message
    // alone.
    timer.current = setTimeout(
      () => setFeedback((current) => (current?.key === next.key ? null : current)),
      FEEDBACK_MS,
    );
  }, []);

  const { preferencesByKey, setPreference, deletePreference } = preferences;

  // Saves the opposite of what the row shows now, then reports the outcome under that row. The
  // switch itself moves only when the stored record changes.
  const toggle = async (row: PreferenceRow) => {
    const record = preferencesByKey.get(row.key);
    // With no record the row counts as on, so the first click on an untouched row gives !(true)
    // and stores false. A record holding false gives true.
    const enabled = !(record?.enabled ?? true);
    setSavingKey(row.key);
    hapticImpact("medium");
    try {
      // Awaited so that a failed save reaches the catch below and skips the success steps. The row
      // supplies whichever of channel, type and topic it has. An existing frequency is carried
      // over, so switching a row does not change it; a first save uses IMMEDIATE.
      await setPreference({
        scope: row.scope,
        channel: row.channel,
        type: row.type,
        topicId: row.topicId,
        enabled,
        frequency: record?.frequency ?? "IMMEDIATE",
      });
      // Placed after the await so that a save that failed is not recorded as an update.
      trackPreferenceUpdated({
        action: "set",
        scope: row.scope,
        channel: row.channel,
        type: row.type,
        enabled,
      });
      show({
        key: row.key,
        kind: "success",
        text: t("notifications.preferenceSaved", "Preference saved."),
      });
      hapticNotify("success");
    } catch {
      // Only the message is needed here, as there is no early local change to undo.
      show({
        key: row.key,
        kind: "error",
        text: t("notifications.preferenceSaveFailed", "Could not save preference."),
      });
      hapticNotify("error");
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the row's
      // buttons disabled.
      setSavingKey(null);
    }
  };

  // Removes the stored record instead of writing the default into it. Once the record is gone from
  // the map, the row reads as on again and loses its frequency badge and Reset button.
  const reset = async (row: PreferenceRow, record: NotificationPreference) => {
    setSavingKey(row.key);
    try {
      // Deletion goes by the record's own id, not by the row key used to look it up.
      await deletePreference(record.id);
      // No enabled value is sent, because a reset removes the choice rather than making one.
      trackPreferenceUpdated({
        action: "reset",
        scope: row.scope,
        channel: row.channel,
        type: row.type,
      });
      show({
        key: row.key,
        kind: "success",
        text: t("notifications.preferenceReset", "Preference reset."),
      });
    } catch {
      // After a failed delete the record is still in the map, so Reset stays available for another
      // try.
      show({
        key: row.key,
        kind: "error",
        text: t("notifications.preferenceResetFailed", "Could not reset preference."),
      });
    } finally {
      setSavingKey(null);
    }
  };

  // Shared by the global, channel, type and topic sections. The row key does four jobs: React's
  // list key, the record lookup, the saving mark and the feedback match. Two rows with the same
  // key would therefore share a record and light up together.
  const renderRow = (row: PreferenceRow) => (
    <PreferenceSwitchRow
      key={row.key}
      row={row}
      record={preferencesByKey.get(row.key)}
      saving={savingKey === row.key}
      feedback={feedback?.key === row.key ? feedback : null}
      onToggle={() => void toggle(row)}
      onReset={(record) => void reset(row, record)}
      t={t}
    />
  );

  // Filters the topics already loaded and recomputes only when they or the search text change, not
  // when a save or a message causes a render.
  const shownTopics = useMemo(
    () => searchPreferenceTopics(topics.topics, search),
    [topics.topics, search],
  );

  // The topics panel waits for both topics and preferences, so its switches do not first appear in
  // the default state and then jump. The forbidden case must come before the empty one, or missing
  // access would read as having no topics. An empty result then depends on the trimmed search:
  // "zzz" reports no match, while a search of spaces reports that no topics exist yet.
  return (
    <PageContainer data-tour="notification-preferences-page" className="flex flex-col gap-4">
      <header>
        <h1 className="text-2xl font-semibold tracking-tight text-fg-default">
          {t("notifications.preferencesTitle", "Notification Preferences")}
        </h1>
        <p className="mt-1 text-sm text-fg-muted">
          {t(
            "notifications.preferencesSubtitle",
            "Control global, channel, type, and topic-level notification delivery.",
          )}
        </p>
      </header>
      <PurposeNote icon={<SlidersHorizontalIcon aria-hidden="true" />}>
        {t(
          "notifications.preferencesPurpose",
          "Decide how and when we reach you. The Global switch is your master on/off, then you can fine-tune individual channels (email, push, SMS…), notification types and the marketing topics you have subscribed to. Settings cascade — turning a channel off silences it everywhere.",
        )}
      </PurposeNote>

      <PanelCard data-tour="notification-preferences-global" className="flex flex-col gap-3">
        <h2 className="text-base font-semibold">
          {t("notifications.globalPreferences", "Global")}
        </h2>
        {renderRow(masterPreferenceRow(t))}
      </PanelCard>

      <AdvancedSettingsSection
        title={t("notifications.advancedPreferences", "Advanced settings")}
        description={t(
          "notifications.advancedPreferencesDescription",
          "Per-channel filter rules, notification-type filters, and quiet-hour overrides.",
        )}
      >
        <section data-tour="notification-preferences-channels" className="flex flex-col gap-3">
          <h2 className="text-base font-semibold">
            {t("notifications.channelPreferences", "Channels")}
          </h2>
          {channelPreferenceRows(t).map(renderRow)}
        </section>
        <section data-tour="notification-preferences-types" className="flex flex-col gap-3">
          <h2 className="text-base font-semibold">
            {t("notifications.typePreferences", "Notification Types")}
          </h2>
          {typePreferenceRows(t).map(renderRow)}
        </section>
      </AdvancedSettingsSection>

      <SearchInput
        inputId={searchId}
        label={t("notifications.searchTopics", "Search topics...")}
        placeholder={t("notifications.searchTopics", "Search topics...")}
        value={search}
        onChange={setSearch}
      />

      <PanelCard data-tour="notification-preferences-topics" className="flex flex-col gap-3">
        <h2 className="text-base font-semibold">{t("notifications.topicPreferences", "Topics")}</h2>
        {topics.isLoading || preferences.isLoading ? (
          <p className="text-sm text-fg-muted">
            {t("notifications.loadingPreferences", "Loading preferences...")}
          </p>
        ) : topics.isForbidden ? (
          <IllustratedEmptyState
            illustration="empty-generic"
            title={t(
              "notifications.topicsNoAccessTitle",
              "You don't have access to notification topics",
            )}
            description={t(
              "notifications.topicsNoAccessDescription",
              "Your role doesn't include permission to read notification topics. Ask a workspace admin if you need access.",
            )}
          />
        ) : shownTopics.length === 0 ? (
          search.trim() ? (
            <IllustratedEmptyState
              illustration="empty-search"
              title={t("notifications.noTopicsFound", "No topics match your search")}
              description={t("notifications.adjustSearchOrDateRange", "Try adjusting your filters")}
            />
          ) : (
            <IllustratedEmptyState
              illustration="empty-data"
              title={t("notifications.noTopicsAvailableTitle", "No subscribable topics yet")}
              description={t(
                "notifications.noTopicsAvailableDescription",
                "When marketing topics are published you can subscribe or unsubscribe from each one here.",
              )}
            />
          )
        ) : (
          shownTopics.map((topic) => renderRow(topicPreferenceRow(topic)))
        )}
      </PanelCard>
    </PageContainer>
  );
}

type PreferenceSwitchRowProps = {
  row: PreferenceRow;
  /**
   * Undefined when nothing is stored for the row, which then shows as on without a badge or Reset
   * button.
   */
  record: NotificationPreference | undefined;
  saving: boolean;
  /**
   * Null unless the page's current message belongs to this row.
   */
  feedback: Feedback | null;
  onToggle: () => void;
  /**
   * Receives the record because the deletion needs its id; the button calling it is rendered only
   * when a record exists.
   */
  onReset: (record: NotificationPreference) => void;
  t: ModuleTranslate;
};

/**
 * Draws one row purely from its props and reports clicks upward. While saving, both buttons are
 * disabled, which blocks a second click on the same row until the first request ends.
 */
function PreferenceSwitchRow({
  row,
  record,
  saving,
  feedback,
  onToggle,
  onReset,
  t,
}: PreferenceSwitchRowProps) {
  // Must use the same default as the page's toggle. If the two differed, a click on a row without
  // a record could save the state it already shows.
  const on = record?.enabled ?? true;
  // Links the switch to its row title through aria-describedby, since the button text alone, such
  // as "Enabled", is the same on many rows.
  const titleId = useId();
  const Icon = on ? BellRingIcon : BellOffIcon;
  // The feedback paragraph stays in place even when empty, because screen readers announce changes
  // inside a live region that already exists more reliably than one added together with its text.
  // Its success colour is also the fallback without feedback, where there is no text to colour.
  return (
    <div
      data-testid={`notification-preference-${row.key}`}
      className="flex flex-col gap-1 rounded-card border border-border-subtle p-3"
    >
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-2">
            <h3 id={titleId} className="text-sm font-medium text-fg-default">
              {row.title}
            </h3>
            {record ? <Badge variant="secondary">{frequencyLabel(record.frequency)}</Badge> : null}
          </div>
          <p className="text-xs text-fg-muted">{row.description}</p>
        </div>
        <div className="flex shrink-0 items-center gap-2">
          {record ? (
            <Button
              type="button"
              variant="ghost"
              size="sm"
              disabled={saving}
              onClick={() => onReset(record)}
            >
              {t("notifications.reset", "Reset")}
            </Button>
          ) : null}
          <Button
            type="button"
            size="sm"
            variant={on ? "default" : "outline"}
            aria-pressed={on}
            aria-describedby={titleId}
            disabled={saving}
            onClick={onToggle}
          >
            <Icon aria-hidden="true" />
            {saving
              ? t("notifications.saving", "Saving...")
              : on
                ? t("notifications.enabled", "Enabled")
                : t("notifications.disabled", "Disabled")}
          </Button>
        </div>
      </div>
      <p
        aria-live="polite"
        className={cn("text-xs", feedback?.kind === "error" ? "text-danger" : "text-success")}
      >
        {feedback?.text}
      </p>
    </div>
  );
}
