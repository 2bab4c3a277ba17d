/*
 * Builds the compliance page: a permission gate, a header with the score, and four tabs of which
 * one is mounted at a time. The settings are loaded once at page level and turned into a list of
 * regulations, which feeds both the score and the checklist tab. The notice and the suppression
 * search also live here, above the tabs, so they outlast a tab change. The suggested next steps
 * are shortcuts that switch to the matching tab.
 */
import { useTr } from "@web/shell";
import {
  AccentText,
  cn,
  HeroBackdrop,
  NextStepsCard,
  PageContainer,
  PurposeNote,
  SurfaceCard,
} from "@web/ui";
import { useMemo, useState } from "react";
import { NewsletterPageGate } from "../frame/NewsletterPageGate.tsx";
import { useNewsletterContext } from "../frame/newsletterContext.ts";
import { NewsletterPermissions } from "../frame/newsletterPermissions.ts";
import { PageNotice } from "../shared/PageNotice.tsx";
import { usePageNotice } from "../shared/usePageNotice.ts";
import { ComplianceAuditLog } from "./ComplianceAuditLog.tsx";
import { ComplianceChecklist } from "./ComplianceChecklist.tsx";
import { ComplianceSettingsTab } from "./ComplianceSettingsForm.tsx";
import { complianceChecklist, complianceScore } from "./complianceChecklist.ts";
import { SuppressionListTab } from "./SuppressionListTab.tsx";
import { useComplianceSettings } from "./useComplianceData.ts";

/**
 * Internal ids of the tabs. They are compared with the state to choose the panel and do not appear
 * as text.
 */
type ComplianceTab = "CHECKLIST" | "SUPPRESSION" | "SETTINGS" | "AUDIT";

/**
 * The order here is the order on screen. Each entry holds the tab's id, its translation key and
 * the English fallback.
 */
const TABS: [ComplianceTab, string, string][] = [
  ["CHECKLIST", "compliance.tabChecklist", "Compliance Checklist"],
  ["SUPPRESSION", "compliance.tabSuppression", "Suppression List"],
  ["SETTINGS", "compliance.tabSettings", "Settings"],
  ["AUDIT", "compliance.tabAudit", "Audit Log"],
];

/** The product's standing against four regulations, its settings, suppressions and audit log. */
export function CompliancePage() {
  // The content is a component of its own so that its hooks, including the settings request, run
  // only once the gate renders it.
  return (
    <NewsletterPageGate entry={NewsletterPermissions.CONFIG_VIEW}>
      <ComplianceContent />
    </NewsletterPageGate>
  );
}

/**
 * Owns the state that the tabs share and passes it down, along with the product id from the
 * newsletter context.
 */
function ComplianceContent() {
  const t = useTr();
  const { productId } = useNewsletterContext();
  // Loaded here and not in a tab because the header shows the score whichever tab is open. While
  // loading, the header shows "..." so that a score worked out without settings is not taken for
  // the real one.
  const { settings, loading } = useComplianceSettings(productId);
  // The tabs report through showNotification, and the message appears at the top of the page,
  // outside the panel that a tab change replaces.
  const { notice, showNotification } = usePageNotice();
  const [tab, setTab] = useState<ComplianceTab>("CHECKLIST");
  // Leaving the suppression tab unmounts it and drops its own state. Held here, the search text
  // "a@" is still in the box when the user comes back.
  const [searchQuery, setSearchQuery] = useState("");
  // Score and checklist work from this one result, so they cannot disagree. Null settings are
  // valid input: all regulations then count as non-compliant and the score is 0%.
  const regulations = useMemo(() => complianceChecklist(t, settings), [t, settings]);

  // Each entry holds the step's id, the tab it opens, a key stem, a label and a description.
  // "nextStepAudit" yields the keys compliance.nextStepAudit and compliance.nextStepAuditDesc. The
  // const assertion keeps "AUDIT" and the others as literal types; as plain strings they would not
  // be accepted by setTab.
  const steps = (
    [
      [
        "settings",
        "SETTINGS",
        "nextStepSettings",
        "Set your legal requirements",
        "Add the physical address, unsubscribe URL, and privacy policy CAN-SPAM and GDPR require.",
      ],
      [
        "checklist",
        "CHECKLIST",
        "nextStepChecklist",
        "Review the compliance checklist",
        "See at a glance where you pass and what still needs attention.",
      ],
      [
        "suppression",
        "SUPPRESSION",
        "nextStepSuppression",
        "Check the suppression list",
        "Make sure unsubscribed, bounced, and complained addresses are excluded.",
      ],
      [
        "audit",
        "AUDIT",
        "nextStepAudit",
        "Inspect the audit log",
        "Verify a record exists for every compliance-relevant event.",
      ],
    ] as const
  ).map(([id, opens, key, label, description]) => ({
    id,
    label: t(`compliance.${key}`, label),
    description: t(`compliance.${key}Desc`, description),
    // Clicking a step just opens its tab. Progress isn't tracked here, so done stays false for
    // every step.
    onClick: () => setTab(opens),
    done: false,
  }));

  // Only the selected panel is in the tree. The audit log is therefore first requested when its
  // tab opens, and returning to a tab mounts it afresh with its local state, such as the audit
  // period, back at its default.
  return (
    <PageContainer>
      <PageNotice notice={notice} />
      <header className="relative overflow-hidden rounded-card p-6">
        <HeroBackdrop intensity="subtle" />
        <div className="flex flex-wrap items-start justify-between gap-4">
          <div>
            <h1 className="text-2xl font-semibold">
              <AccentText>
                {t("compliance.complianceManagement", "Compliance Management")}
              </AccentText>
            </h1>
            <p className="text-fg-muted">
              {t(
                "compliance.description",
                "Ensure your newsletter campaigns comply with regulations",
              )}
            </p>
          </div>
          <SurfaceCard
            treatment="metric"
            className="p-4 text-center"
            data-testid="compliance-score"
          >
            <div className="text-sm text-fg-muted">
              {t("compliance.complianceScore", "Compliance Score")}
            </div>
            <div className="text-3xl font-semibold tabular-nums">
              {loading ? "..." : `${complianceScore(regulations)}%`}
            </div>
          </SurfaceCard>
        </div>
      </header>
      <div role="tablist" className="flex flex-wrap gap-1 border-b border-border-subtle">
        {TABS.map(([id, key, label]) => (
          <button
            key={id}
            type="button"
            role="tab"
            aria-selected={tab === id}
            className={cn(
              "-mb-px border-b-2 px-3 py-2 text-sm font-medium",
              tab === id
                ? "border-action-primary-bg text-fg-default"
                : "border-transparent text-fg-muted hover:text-fg-default",
            )}
            onClick={() => setTab(id)}
          >
            {t(key, label)}
          </button>
        ))}
      </div>
      <PurposeNote>
        {t(
          "compliance.pagePurpose",
          "Keep your email program on the right side of the law. This is where you confirm you meet CAN-SPAM, GDPR, CASL, and CCPA — set your physical address and unsubscribe page, manage the suppression list so you never email someone who opted out, and review an audit trail of every unsubscribe, bounce, and complaint. Staying compliant protects your sender reputation and your subscribers trust.",
        )}
      </PurposeNote>
      <NextStepsCard storageKey="newsletter-compliance" steps={steps} />
      <div role="tabpanel">
        {tab === "CHECKLIST" ? <ComplianceChecklist complianceItems={regulations} /> : null}
        {tab === "SUPPRESSION" ? (
          <SuppressionListTab
            searchQuery={searchQuery}
            setSearchQuery={setSearchQuery}
            showNotification={showNotification}
          />
        ) : null}
        {tab === "SETTINGS" ? (
          <ComplianceSettingsTab
            platformProductId={productId}
            showNotification={showNotification}
          />
        ) : null}
        {tab === "AUDIT" ? <ComplianceAuditLog platformProductId={productId} /> : null}
      </div>
    </PageContainer>
  );
}
