/*
 * Ties the support settings hook to three panels, for SLA policies, canned responses and
 * categories, and shows one at a time. An access refusal or a pending load replaces the whole page
 * before any tab is built. Otherwise the selected tab decides which panel mounts. The page adapts
 * data both ways: records are mapped to the shape each panel expects, and the panels' callbacks
 * are passed on to the hook's create, update and delete functions.
 */
import { hapticNotify } from "@web/native-shell";
import { useSupportTr } from "@web/shell";
import { cn, NextStepsCard, PurposeNote } from "@web/ui";
import { Settings, ShieldAlert } from "lucide-react";
import { useState } from "react";
import { EmptyState } from "../../components/EmptyState.tsx";
import { LoadingState } from "../../components/LoadingState.tsx";
import { PageLayout } from "../../components/PageLayout.tsx";
import { CannedResponsesSettings } from "./CannedResponsesSettings.tsx";
import { SlaPoliciesSettings } from "./SlaPoliciesSettings.tsx";
import {
  defaultPolicyIdOf,
  isSupportAccessError,
  type SlaPolicyForm,
  toSlaPolicyForm,
  toSlaPriority,
} from "./settingsRules.ts";
import { TicketCategoriesSettings } from "./TicketCategoriesSettings.tsx";
import { useSupportSettings } from "./useSupportSettings.ts";

/**
 * Declared as const so the Tab type can be derived from it. The order here is also the order of
 * the tab bar.
 */
const TABS = ["sla", "responses", "categories"] as const;
type Tab = (typeof TABS)[number];

/** The support desk's settings: SLA policies, saved replies and categories. */
export function SettingsPage() {
  const tr = useSupportTr();
  const settings = useSupportSettings();
  const [tab, setTab] = useState<Tab>("sla");
  const frame = {
    title: tr("support.settings.title", "Support Settings"),
    subtitle: tr("support.settings.subtitle", "Configure support module preferences and policies"),
    icon: <Settings className="size-5" aria-hidden />,
  };

  // Tested before isLoading, so a refusal is shown at once even if other settings are still being
  // fetched. Either of the two errors is enough to replace the page.
  if (
    isSupportAccessError(settings.slaPoliciesError) ||
    isSupportAccessError(settings.cannedResponsesError)
  )
    return (
      <PageLayout {...frame}>
        <EmptyState
          icon={<ShieldAlert className="size-10" aria-hidden />}
          title={tr("support.settings.permission.title", "Admin Access Required")}
          description={tr(
            "support.settings.permission.description",
            "You need administrator privileges to access support settings. Please contact your workspace admin for access.",
          )}
        />
      </PageLayout>
    );
  if (settings.isLoading)
    return (
      <PageLayout {...frame}>
        <LoadingState message={tr("support.settings.loading", "Loading settings...")} />
      </PageLayout>
    );

  // Keyed by Tab, so a tab added to the list must get a label before this type-checks. The label
  // also names the tab panel for screen readers.
  const labels: Record<Tab, string> = {
    sla: tr("support.settings.tabs.sla", "SLA Policies"),
    responses: tr("support.settings.tabs.responses", "Canned Responses"),
    categories: tr("support.settings.tabs.categories", "Categories"),
  };
  // The first item must be a Tab, because it is handed to setTab. It is also part of the
  // translation keys: "sla" gives support.settings.nextSteps.sla.label, with the English text as
  // fallback.
  const steps = [
    ["sla", "Define SLA policies", "Set response and resolution targets per priority."],
    ["responses", "Create canned responses", "Reusable replies that agents can insert instantly."],
    ["categories", "Organise categories", "Group tickets and articles for easier triage."],
  ] as const;

  // Converts the panel's form into the request's field names, for example firstResponseTimeMinutes
  // to firstResponseMinutes. The active flag is sent only for an update; a create request has no
  // isActive key at all.
  const toPolicyInput = (form: SlaPolicyForm, forUpdate: boolean) => {
    const priority = toSlaPriority(form.priority, forUpdate);
    // The conditional spreads leave a key out entirely instead of sending it as undefined, so a
    // priority that maps to nothing is absent from the request.
    return {
      name: form.name,
      ...(priority ? { priority } : {}),
      firstResponseMinutes: form.firstResponseTimeMinutes,
      resolutionMinutes: form.resolutionTimeMinutes,
      ...(forUpdate ? { isActive: form.active } : {}),
    };
  };

  // Only the selected panel is mounted, so switching tabs discards the others' local state, such
  // as a half-written canned response. Missing values are filled in on the way down: absent tags
  // become an empty list, an absent isActive becomes true, and an absent parentId becomes null.
  // SLA create and update also convert the saved policy back to the form shape for their caller.
  return (
    <PageLayout {...frame}>
      <div className="flex flex-col gap-6">
        <PurposeNote>
          {tr(
            "support.settings.purpose",
            "Tune how your support desk runs. Define SLA policies so high-priority tickets get a guaranteed response time, write canned responses so agents reply to common questions in one click, and organise tickets and articles into categories. These settings shape the experience for both your team and your customers.",
          )}
        </PurposeNote>
        <NextStepsCard
          storageKey="support-settings"
          title={tr("support.settings.nextSteps.title", "Set up your support desk")}
          steps={steps.map(([id, label, description]) => ({
            id,
            label: tr(`support.settings.nextSteps.${id}.label`, label),
            description: tr(`support.settings.nextSteps.${id}.description`, description),
            // Uses the same state as the tab bar, so choosing a step opens the matching panel
            // below.
            onClick: () => setTab(id),
            done: tab === id,
          }))}
        />
        <div role="tablist" className="flex gap-1 overflow-x-auto border-border-subtle border-b">
          {TABS.map((id) => (
            <button
              key={id}
              type="button"
              role="tab"
              aria-selected={tab === id}
              onClick={() => setTab(id)}
              className={cn(
                "whitespace-nowrap border-b-2 px-4 py-2 font-medium text-sm",
                tab === id
                  ? "border-action-primary-bg text-action-primary-bg"
                  : "border-transparent text-fg-muted hover:text-fg-default",
              )}
            >
              {labels[id]}
            </button>
          ))}
        </div>
        <div role="tabpanel" aria-label={labels[tab]}>
          {tab === "sla" ? (
            <SlaPoliciesSettings
              policies={settings.slaPolicies.map(toSlaPolicyForm)}
              defaultPolicyId={defaultPolicyIdOf(settings.slaPolicies)}
              onCreate={async (form) =>
                toSlaPolicyForm(await settings.createSLAPolicy(toPolicyInput(form, false)))
              }
              onUpdate={async (id, form) =>
                toSlaPolicyForm(await settings.updateSLAPolicy(id, toPolicyInput(form, true)))
              }
              onDelete={async (id) => {
                // The deletion is wrapped only to add haptic feedback, which waits for the request
                // so that it reflects the real outcome.
                try {
                  await settings.deleteSLAPolicy(id);
                  hapticNotify("success");
                } catch (error) {
                  hapticNotify("error");
                  // Rethrown so the panel's onDelete promise rejects; swallowing the error here
                  // would make a failed deletion look like a success to the caller.
                  throw error;
                }
              }}
            />
          ) : tab === "responses" ? (
            <CannedResponsesSettings
              responses={settings.cannedResponses.map((response) => ({
                id: response.id,
                title: response.title,
                content: response.content,
                tags: response.tags ?? [],
                isActive: response.isActive ?? true,
              }))}
              onCreate={(input) => settings.createCannedResponse(input)}
              onUpdate={(id, input) => settings.updateCannedResponse(id, input)}
              onDelete={(id) => settings.deleteCannedResponse(id)}
            />
          ) : (
            <TicketCategoriesSettings
              categories={settings.ticketCategories.map((category) => ({
                ...category,
                parentId: category.parentId ?? null,
              }))}
              onCreate={(input) => settings.createTicketCategory(input)}
              onUpdate={(id, input) => settings.updateTicketCategory(id, input)}
              onDelete={(id) => settings.deleteTicketCategory(id)}
            />
          )}
        </div>
      </div>
    </PageLayout>
  );
}
