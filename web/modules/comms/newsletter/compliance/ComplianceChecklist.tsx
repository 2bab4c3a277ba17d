/*
 * Renders the regulations it is given as cards, followed by a fixed list of best practices. It
 * judges nothing itself: each status arrives with the data and is looked up in a table that
 * supplies icon, colours and, for a regulation, the badge wording. It holds no state and makes no
 * requests, so what it shows changes with its props and the translation function.
 */
import { useTr } from "@web/shell";
import { cn, SurfaceCard } from "@web/ui";
import { AlertTriangleIcon, CheckCircle2Icon, XCircleIcon } from "lucide-react";
import { ToneBadge } from "../shared/ToneBadge.tsx";
import type { NewsletterTone } from "../shared/tones.ts";
import type { ComplianceItemStatus, Regulation, RegulationStatus } from "./complianceChecklist.ts";

/**
 * Maps a regulation's overall status to its look. The Record type demands an entry for every
 * status, so adding one to RegulationStatus fails to compile until it has a look here. Key and
 * label go to t together, the label being the English fallback.
 */
const REGULATION_LOOKS: Record<
  RegulationStatus,
  { key: string; label: string; tone: NewsletterTone; Icon: typeof CheckCircle2Icon; color: string }
> = {
  COMPLIANT: {
    key: "compliance.compliant",
    label: "Compliant",
    tone: "success",
    Icon: CheckCircle2Icon,
    color: "text-success",
  },
  WARNING: {
    key: "compliance.needsReview",
    label: "Needs Review",
    tone: "warning",
    Icon: AlertTriangleIcon,
    color: "text-warning",
  },
  NON_COMPLIANT: {
    key: "compliance.nonCompliant",
    label: "Non-Compliant",
    tone: "error",
    Icon: XCircleIcon,
    color: "text-danger",
  },
};

/**
 * The same icons serve single items, with separate colours for icon and text: a PASS item colours
 * its icon but keeps normal text, while WARN and FAIL colour both.
 */
const ITEM_LOOKS: Record<
  ComplianceItemStatus,
  { Icon: typeof CheckCircle2Icon; icon: string; text: string }
> = {
  PASS: { Icon: CheckCircle2Icon, icon: "text-success", text: "text-fg-default" },
  WARN: { Icon: AlertTriangleIcon, icon: "text-warning", text: "text-warning" },
  FAIL: { Icon: XCircleIcon, icon: "text-danger", text: "text-danger" },
};

/**
 * Pairs of translation key and English fallback. The key also serves as the React key of the list
 * entry, so it must be unique.
 */
const BEST_PRACTICES: [string, string][] = [
  ["compliance.bestPractice1", "Always include a clear unsubscribe link in every email"],
  ["compliance.bestPractice2", "Keep accurate records of consent for all subscribers"],
  ["compliance.bestPractice3", "Honor unsubscribe requests within 10 business days (CAN-SPAM)"],
  ["compliance.bestPractice4", "Provide a physical mailing address in your email footer"],
  ["compliance.bestPractice5", "Use accurate sender names and subject lines"],
];

/** One card per regulation with its items, then the best practices. */
export function ComplianceChecklist({
  complianceItems,
}: {
  /**
   * Names, descriptions and item labels are shown as given, without a call to t here, so the
   * caller has to pass them in the reader's language. An empty list leaves just the best
   * practices.
   */
  complianceItems: readonly Regulation[];
}) {
  const t = useTr();
  return (
    <div className="flex flex-col gap-4">
      {complianceItems.map((regulation) => {
        // There is no fallback for an unknown status: the lookup would give undefined and reading
        // its Icon would throw. The status type has to match what the data can hold.
        const look = REGULATION_LOOKS[regulation.status];
        return (
          <SurfaceCard
            key={regulation.id}
            treatment="glass"
            data-testid={`regulation-${regulation.id}`}
            className="p-5"
          >
            <div className="flex items-start gap-3">
              <look.Icon aria-hidden className={cn("size-8 shrink-0", look.color)} />
              <div className="flex min-w-0 flex-1 flex-col gap-2">
                <div className="flex flex-wrap items-center gap-2">
                  <h3 className="font-semibold">{regulation.name}</h3>
                  <ToneBadge tone={look.tone}>{t(look.key, look.label)}</ToneBadge>
                </div>
                <p className="text-sm text-fg-muted">{regulation.description}</p>
                <ul className="grid gap-1 sm:grid-cols-2">
                  {regulation.items.map((item) => {
                    const itemLook = ITEM_LOOKS[item.status];
                    // The label is the React key, so two items of one regulation must not share a
                    // label.
                    return (
                      <li
                        key={item.label}
                        className={cn("flex items-center gap-2 text-sm", itemLook.text)}
                      >
                        <itemLook.Icon
                          aria-hidden
                          className={cn("size-4 shrink-0", itemLook.icon)}
                        />
                        {item.label}
                      </li>
                    );
                  })}
                </ul>
              </div>
            </div>
          </SurfaceCard>
        );
      })}
      <SurfaceCard treatment="insight" className="p-5">
        <h3 className="font-semibold">
          {t("compliance.bestPractices", "Compliance Best Practices")}
        </h3>
        <ul className="mt-2 list-disc pl-5 text-sm">
          {BEST_PRACTICES.map(([key, text]) => (
            <li key={key}>{t(key, text)}</li>
          ))}
        </ul>
      </SurfaceCard>
    </div>
  );
}
