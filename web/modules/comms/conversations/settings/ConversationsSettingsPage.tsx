/*
 * Shows and saves the settings of the active conversation and offers its message export. The
 * active id comes from the conversations store and selects the record to read; that record's
 * stored settings are merged into local form state, which the fields edit. Nothing reaches the
 * server until Save Changes sends the form values in one update. Export runs apart from the form
 * and does not depend on unsaved edits. Read permission guards the whole page, and the two
 * switches ask for update permission as well.
 */
import { BreadcrumbTrail, PageLayout, PageSection } from "@web/chrome";
import { hapticImpact, hapticNotify } from "@web/native-shell";
import { Button, PageContainer, PurposeNote, SelectField, SurfaceCard } from "@web/ui";
import { ArrowLeftIcon, DownloadIcon } from "lucide-react";
import { useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { ConversationPermission } from "../data/ConversationPermission.ts";
import { ConversationsPermissionGuard } from "../data/ConversationsPermissionGuard.tsx";
import { useConversation } from "../data/conversationReads.ts";
import { useUpdateConversation } from "../data/conversationWrites.ts";
import { useConversations } from "../frame/conversationsContext.ts";
import { useConversationsStore } from "../frame/conversationsStore.ts";
import { useTr } from "../frame/useTr.ts";
import { conversationsPath } from "../list/conversationListRules.ts";
import {
  type ConversationSettingsValues,
  DEFAULT_SETTINGS_VALUES,
  EXPORT_FORMATS,
  mergeStoredSettings,
} from "./conversationSettingsForm.ts";
import { SettingSwitchRow } from "./SettingSwitchRow.tsx";
import { useExportEntityComments } from "./useExportEntityComments.ts";

/**
 * Being a component of its own, it runs its hooks only once the guard around it renders it, so no
 * conversation is read from here before that.
 */
function SettingsBody() {
  const tr = useTr();
  const navigate = useNavigate();
  const { basePath } = useConversations();
  // Trailing slashes are dropped, so "/inbox/" becomes "/inbox"; without a base path this is
  // "/conversations". The breadcrumb and the Back button both lead here.
  const base = conversationsPath(basePath);
  // Hooks must run on each render, so a missing id becomes an empty string instead of skipping the
  // read below; the body tests for that empty string first.
  const activeId = useConversationsStore((state) => state.activeConversationId) ?? "";
  const { conversation, loading } = useConversation(activeId);
  const { updateConversation, loading: saving, error } = useUpdateConversation();
  const { exportComments, loading: exporting, downloadUrl } = useExportEntityComments();
  // The defaults fill the form until a stored record arrives, and go on filling any field that the
  // record lacks.
  const [values, setValues] = useState<ConversationSettingsValues>(DEFAULT_SETTINGS_VALUES);
  const [saved, setSaved] = useState(false);

  const stored = conversation?.settings;
  // Runs again when the settings value changes identity, not on each edit. The functional update
  // merges into the latest form values, and with no stored record the merge returns the same
  // object, so React has no change to apply.
  useEffect(() => {
    setValues((current) => mergeStoredSettings(current, stored));
  }, [stored]);

  // Sends all three values whether or not they were edited. The Save button is disabled without a
  // conversation, and the check here also narrows the type for the id below.
  const save = async () => {
    if (!conversation) return;
    void hapticImpact("light");
    // Cleared before the request so that the message of an earlier save does not stay up beside a
    // new attempt that fails.
    setSaved(false);
    try {
      const result = await updateConversation({
        id: conversation.id,
        settings: {
          showTypingIndicators: values.showTypingIndicators,
          showReadReceipts: values.showReadReceipts,
          defaultNotificationLevel: values.defaultNotificationLevel,
        },
      });
      // A call that resolves without a result counts as a failure too: it gives the error haptic
      // and leaves `saved` false.
      void hapticNotify(result ? "success" : "error");
      setSaved(Boolean(result));
    } catch {
      // The accessor's error shows below; the edited values stay.
      void hapticNotify("error");
    }
  };

  // The values are what gets stored and sent; only the labels are translated.
  const levels = [
    { value: "ALL", label: tr("conversations.allMessages", "All Messages") },
    { value: "MENTIONS", label: tr("conversations.mentionsOnly", "Mentions Only") },
    { value: "DIRECT", label: tr("conversations.directOnly", "Direct Only") },
    { value: "NONE", label: tr("conversations.none", "None") },
  ];

  // The `as const` below keeps each key a literal type, so `values[row.key]` is known to be a
  // boolean. With plain string keys the lookup would not type-check.
  const switches = [
    {
      key: "showTypingIndicators",
      label: tr("conversations.typingIndicators", "Typing Indicators"),
      description: tr(
        "conversations.typingIndicatorsDescription",
        "Show others when someone is typing",
      ),
    },
    {
      key: "showReadReceipts",
      label: tr("conversations.readReceipts", "Read Receipts"),
      description: tr(
        "conversations.readReceiptsDescription",
        "Display read status for conversation participants",
      ),
    },
  ] as const;

  // The order of the cases matters: no active id, then a first load, then no record, and last the
  // form, which can rely on a conversation being there.
  let body: React.ReactNode;
  if (!activeId) {
    body = (
      <p className="text-sm text-fg-muted">
        {tr(
          "conversations.openConversationFirst",
          "Open a conversation first, then come back to settings.",
        )}
      </p>
    );
  } else if (loading && !conversation) {
    // Needs both loading and no conversation, so a reload with a record already in hand keeps the
    // form on screen instead of replacing it with this line.
    body = (
      <p role="status" className="text-sm text-fg-muted">
        {tr("conversations.loadingSettings", "Loading settings...")}
      </p>
    );
  } else if (!conversation) {
    // Reached when an id is set but loading has ended without a conversation; the advice is the
    // same as with no id.
    body = (
      <p className="text-sm text-fg-muted">
        {tr(
          "conversations.openConversationFirst",
          "Open a conversation first, then come back to settings.",
        )}
      </p>
    );
  } else {
    // All export buttons share one `exporting` flag, so starting one format disables the others
    // and changes their text too until it ends. At the foot, an update error takes the place of
    // the saved message, so the two never show together.
    body = (
      <div className="flex flex-col gap-6">
        <PurposeNote>
          {tr(
            "conversations.settingsPurpose",
            "Fine-tune how this conversation behaves for you — choose how loudly it notifies you, whether typing and read receipts are shown, and export the full message history for records or compliance.",
          )}
        </PurposeNote>
        <SurfaceCard className="p-4 sm:p-6">
          <PageSection
            title={tr("conversations.notifications", "Notifications")}
            description={tr(
              "conversations.notificationsDescription",
              "Configure delivery behavior for this conversation",
            )}
          >
            <SelectField
              label={tr("conversations.defaultNotificationLevel", "Default Notification Level")}
              hint={tr(
                "conversations.defaultNotificationLevelHint",
                "This updates conversation settings JSON via GraphQL.",
              )}
              options={levels}
              value={values.defaultNotificationLevel}
              onChange={(event) =>
                setValues((current) => ({
                  ...current,
                  defaultNotificationLevel: event.target.value,
                }))
              }
            />
          </PageSection>
        </SurfaceCard>
        <SurfaceCard className="p-4 sm:p-6">
          <PageSection
            title={tr("conversations.messageBehavior", "Message Behavior")}
            description={tr(
              "conversations.messageBehaviorDescription",
              "Tune read and typing experience",
            )}
          >
            <div className="divide-y divide-border-subtle">
              {switches.map((row) => (
                <ConversationsPermissionGuard
                  key={row.key}
                  permission={ConversationPermission.CONVERSATION_UPDATE}
                >
                  <SettingSwitchRow
                    label={row.label}
                    description={row.description}
                    checked={values[row.key]}
                    onCheckedChange={(checked) =>
                      setValues((current) => ({ ...current, [row.key]: checked }))
                    }
                  />
                </ConversationsPermissionGuard>
              ))}
            </div>
          </PageSection>
        </SurfaceCard>
        <SurfaceCard className="p-4 sm:p-6">
          <PageSection
            title={tr("conversations.exportData", "Export Data")}
            description={tr(
              "conversations.exportDataDescription",
              "Download conversation comments in your preferred format",
            )}
          >
            <div className="flex flex-wrap gap-2">
              {EXPORT_FORMATS.map((format) => (
                <ConversationsPermissionGuard
                  key={format}
                  permission={ConversationPermission.CONVERSATION_READ}
                >
                  <Button
                    variant="outline"
                    size="sm"
                    disabled={exporting}
                    onClick={() => void exportComments("conversation", conversation.id, format)}
                  >
                    <DownloadIcon aria-hidden className="size-4" />
                    {exporting ? tr("conversations.exporting", "Exporting…") : format}
                  </Button>
                </ConversationsPermissionGuard>
              ))}
            </div>
            {downloadUrl ? (
              <p role="status" className="mt-2 text-xs text-fg-muted">
                {tr("conversations.exportReady", "Export ready — downloading…")}
              </p>
            ) : null}
          </PageSection>
        </SurfaceCard>
        {error ? (
          <p role="alert" className="text-sm text-danger">
            {error.message}
          </p>
        ) : saved ? (
          <p role="status" className="text-sm text-success">
            {tr("conversations.settingsSaved", "Settings saved.")}
          </p>
        ) : null}
      </div>
    );
  }

  // The frame is the same for all the cases above; only the subtitle and the Save button depend on
  // the conversation. Save is also disabled while an update is running, which keeps a second press
  // from sending the values again.
  return (
    <PageContainer padded={false}>
      <div className="px-4 pt-4 sm:px-6 lg:px-8">
        <BreadcrumbTrail
          items={[
            {
              label: tr("conversations.title", "Conversations"),
              href: base,
              // Goes to the same address as `href`, but through the router.
              onClick: () => navigate(base),
            },
            { label: tr("conversations.settings", "Settings"), isCurrentPage: true },
          ]}
        />
      </div>
      <PageLayout
        title={tr("conversations.settings", "Settings")}
        maxWidth="lg"
        dataTour="conversation-settings-page"
        subtitle={
          conversation
            ? `${tr("conversations.settingsFor", "Conversation settings for")} ${conversation.title}`
            : tr(
                "conversations.selectConversationForSettings",
                "Select a conversation to edit settings",
              )
        }
        headerActions={
          <div className="flex gap-2">
            <Button
              variant="ghost"
              aria-label={tr("conversations.backToInbox", "Back to conversations")}
              onClick={() => navigate(base)}
            >
              <ArrowLeftIcon aria-hidden className="size-4" />
              {tr("conversations.back", "Back")}
            </Button>
            <Button disabled={saving || !conversation} onClick={() => void save()}>
              {saving
                ? tr("conversations.saving", "Saving...")
                : tr("conversations.saveChanges", "Save Changes")}
            </Button>
          </div>
        }
      >
        {body}
      </PageLayout>
    </PageContainer>
  );
}

/** One conversation's own settings (notifications, typing, read receipts) and its export. */
export function ConversationsSettingsPage() {
  // The guard must wrap SettingsBody from outside: placed within it, the body's hooks would
  // already have run.
  return (
    <ConversationsPermissionGuard permission={ConversationPermission.CONVERSATION_READ}>
      <SettingsBody />
    </ConversationsPermissionGuard>
  );
}
