/*
 * Judges a product's settings against four regulations and condenses the result into a percentage.
 * Three texts and one flag are first reduced to booleans, these decide some of the checks, and the
 * remaining checks have a fixed status. The worst check sets the verdict of its regulation, and
 * the score counts only the fully compliant ones. Nothing is stored or fetched, so the result
 * depends only on the settings and the translator passed in.
 */
import type { ModuleTranslate } from "@web/shell";

export type ComplianceItemStatus = "PASS" | "WARN" | "FAIL";
export type RegulationStatus = "COMPLIANT" | "WARNING" | "NON_COMPLIANT";

export type ComplianceItem = { label: string; status: ComplianceItemStatus };
/**
 * The id is stable and untranslated, so code should compare by it. The name, description and item
 * labels are already translated, so a change of language means building the list again.
 */
export type Regulation = {
  id: "CAN_SPAM" | "GDPR" | "CASL" | "CCPA";
  name: string;
  description: string;
  status: RegulationStatus;
  items: ComplianceItem[];
};

/** The settings fields the checklist judges. */
export type ChecklistSettings = {
  physicalAddress?: string | null;
  unsubscribeUrl?: string | null;
  privacyPolicyUrl?: string | null;
  doubleOptIn?: boolean | null;
};

/**
 * Null, undefined, an empty text and a text of blanks all count as missing.
 */
const present = (text: string | null | undefined) => Boolean(text?.trim());
const passOr = (ok: boolean, otherwise: ComplianceItemStatus): ComplianceItemStatus =>
  ok ? "PASS" : otherwise;

/**
 * Order matters: FAIL is looked for before WARN, so one of each gives NON_COMPLIANT. An empty list
 * would come out as COMPLIANT.
 */
function regulationStatus(items: readonly ComplianceItem[]): RegulationStatus {
  if (items.some((item) => item.status === "FAIL")) return "NON_COMPLIANT";
  if (items.some((item) => item.status === "WARN")) return "WARNING";
  return "COMPLIANT";
}

/** The four regulations judged from the product's settings; no record fails every settings item. */
export function complianceChecklist(
  t: ModuleTranslate,
  settings: ChecklistSettings | null,
): Regulation[] {
  const address = present(settings?.physicalAddress);
  const unsubscribePage = present(settings?.unsubscribeUrl);
  const privacyPage = present(settings?.privacyPolicyUrl);
  // Only a literal true counts; null, a missing field and a missing record all read as off.
  const doubleOptIn = settings?.doubleOptIn === true;
  const item = (key: string, label: string, status: ComplianceItemStatus): ComplianceItem => ({
    label: t(`compliance.${key}`, label),
    status,
  });
  // The status is derived from the items here, so the two can't disagree.
  const regulation = (
    id: Regulation["id"],
    [nameKey, name]: [string, string],
    [descriptionKey, description]: [string, string],
    items: ComplianceItem[],
  ): Regulation => ({
    id,
    name: t(`compliance.${nameKey}`, name),
    description: t(`compliance.${descriptionKey}`, description),
    status: regulationStatus(items),
    items,
  });
  // One missing setting can hit several entries: without an address both CAN_SPAM and CASL fail.
  // CASL carries a fixed WARN item, so the best result is three compliant out of four, a score of
  // 75. The score divides by a literal 4, so adding or dropping an entry means changing that
  // divisor too.
  return [
    regulation(
      "CAN_SPAM",
      ["canSpamAct", "CAN-SPAM Act (US)"],
      [
        "canSpamDescription",
        "Physical mailing address included, unsubscribe link present, no deceptive subject lines",
      ],
      [
        item("physicalAddressFooter", "Physical address in footer", passOr(address, "FAIL")),
        item("oneClickUnsubscribe", "One-click unsubscribe link", passOr(unsubscribePage, "FAIL")),
        item("clearSenderIdentification", "Clear sender identification", "PASS"),
        item("accurateSubjectLines", "Accurate subject lines", "PASS"),
      ],
    ),
    regulation(
      "GDPR",
      ["gdprEu", "GDPR (EU)"],
      [
        "gdprDescription",
        "Explicit consent obtained, data export available, consent records maintained",
      ],
      [
        item("explicitConsentTracking", "Explicit consent tracking", "PASS"),
        item("dataExportFunctionality", "Data export functionality", "PASS"),
        item("privacyPolicyLink", "Privacy policy link", passOr(privacyPage, "FAIL")),
        item("rightToErasureSupport", "Right to erasure support", "PASS"),
      ],
    ),
    regulation(
      "CASL",
      ["caslCanada", "CASL (Canada)"],
      [
        "caslDescription",
        "Express or implied consent, sender identification, unsubscribe mechanism",
      ],
      [
        item("consentTracking", "Consent tracking", passOr(doubleOptIn, "WARN")),
        item("senderContactInformation", "Sender contact information", passOr(address, "FAIL")),
        item("unsubscribeMechanism", "Unsubscribe mechanism", "PASS"),
        item("consentExpiryManagement", "Consent expiry management", "WARN"),
      ],
    ),
    regulation(
      "CCPA",
      ["ccpaCalifornia", "CCPA (California)"],
      ["ccpaDescription", "Data disclosure, opt-out mechanism, deletion requests, privacy policy"],
      [
        item("privacyPolicyDisclosure", "Privacy policy disclosure", passOr(privacyPage, "FAIL")),
        item("dataDeletionCapability", "Data deletion capability", "PASS"),
        item("optOutMechanism", "Opt-out mechanism", "PASS"),
        item("doNotSellOption", '"Do Not Sell" option', "PASS"),
      ],
    ),
  ];
}

/** The share of compliant regulations, as a whole percent. */
export const complianceScore = (regulations: readonly Regulation[]): number =>
  Math.round(
    (regulations.filter((regulation) => regulation.status === "COMPLIANT").length / 4) * 100,
  );
