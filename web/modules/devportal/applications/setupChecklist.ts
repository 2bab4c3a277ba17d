/*
 * Builds the ordered checklist that leads a developer application towards store review. setupSteps
 * takes the application, flags its caller has already worked out and a translate function, and
 * returns plain step objects with a label, a hint and a done mark. listingGaps feeds the store
 * step, while submitHint picks the single message for the last one. Nothing is fetched or stored
 * here, so the steps depend only on the arguments.
 */
import type { DeveloperApplication } from "./developerApplication.ts";

export type SetupStepId = "store" | "version" | "webhooks" | "pricing" | "billing" | "submit";
export type SetupStep = {
  id: SetupStepId;
  label: string;
  hint: string;
  done: boolean;
  /**
   * Absent on the submit step. It need not match the id: the billing step points to the pricing
   * tab.
   */
  tab?: string;
};

export type SetupInputs = {
  uploadKind: boolean;
  integrationKind: boolean;
  versionCount: number;
  pricingSet: boolean;
  paid: boolean;
  billingLinked: boolean;
  /**
   * Decided by the caller; submitHint lets it override its own checks.
   */
  readyToSubmit: boolean;
};

type Translate = (key: string, fallback: string) => string;

/**
 * A visibility outside these two pairs is neither reviewable nor closed: the store step then stays
 * undone although listingGaps says nothing about visibility.
 */
const isReviewable = (visibility: string) => visibility === "PUBLIC" || visibility === "UNLISTED";
const isClosed = (visibility: string) => visibility === "PRIVATE" || visibility === "INTERNAL";

function listingGaps(app: DeveloperApplication): string[] {
  const gaps: string[] = [];
  // Trimmed first, so a description made of blanks counts as missing.
  if (!app.description?.trim()) gaps.push("Add a full description");
  if (!app.category) gaps.push("Select a category");
  if (!app.iconUrl) gaps.push("Upload an app icon");
  if (isClosed(app.visibility)) {
    gaps.push(
      "Set to Public (marketplace) or Unlisted (share via link) — Private and Internal block review submission",
    );
  }
  return gaps;
}

/**
 * Returns only the first unmet requirement, tested in the order of the steps. With both the icon
 * and the version missing, the icon message wins, because the listing checks come before
 * versionDone.
 */
function submitHint(
  app: DeveloperApplication,
  inputs: SetupInputs,
  versionDone: boolean,
  tr: Translate,
) {
  if (inputs.readyToSubmit)
    return tr("devportal.readyToSubmit", "Ready — open the store submission to send it for review");
  if (!app.description?.trim()) {
    return tr(
      "devportal.hintMissingDescription",
      "Add a full description on the Store Listing tab",
    );
  }
  if (!app.category)
    return tr("devportal.hintMissingCategory", "Select a category on the Store Listing tab");
  if (!app.iconUrl)
    return tr("devportal.hintMissingIcon", "Upload an app icon on the Store Listing tab");
  if (isClosed(app.visibility)) {
    return tr(
      "devportal.hintPrivateVisibility",
      "Set visibility to Public (marketplace) or Unlisted (share via link) — Private and Internal cannot be submitted",
    );
  }
  if (!versionDone) return tr("devportal.hintMissingVersion", "Upload at least one version");
  if (!inputs.pricingSet) {
    return tr(
      "devportal.hintMissingPricing",
      "Choose Free or set a credit price in the Pricing tab",
    );
  }
  // Billing matters only to paid apps; a free one falls through to the last message.
  if (inputs.paid && !inputs.billingLinked) {
    return tr(
      "devportal.hintMissingBilling",
      "Link a billing account in the Pricing tab to receive payouts",
    );
  }
  // Reached when the checks above pass but the caller still reports the app as not ready.
  return tr("devportal.completeStepsFirst", "Complete the steps above first");
}

/** The application's setup steps, derived afresh on every render. */
export function setupSteps(
  app: DeveloperApplication,
  inputs: SetupInputs,
  tr: Translate,
): SetupStep[] {
  const gaps = listingGaps(app);
  const listingComplete = gaps.length === 0 && isReviewable(app.visibility);
  // An app of neither kind gets no version step, so it counts as done and cannot hold back the
  // submit hint. With uploadKind set, a versionCount of 0 gives false and 1 gives true.
  const versionDone = (!inputs.uploadKind && !inputs.integrationKind) || inputs.versionCount > 0;
  const steps: SetupStep[] = [
    {
      id: "store",
      label: tr("devportal.setupStoreListingStep", "Complete Store Listing"),
      hint: gaps.join(" · "),
      done: listingComplete,
      tab: "store-listing",
    },
  ];
  // uploadKind wins if both flags are set, and the webhooks step is then left out too.
  if (inputs.uploadKind) {
    steps.push({
      id: "version",
      label: tr("devportal.setupVersionStep", "Upload a Version"),
      hint:
        app.appType === "NODE"
          ? tr("devportal.uploadVersionHint", "Upload your ZIP bundle and manifest")
          : tr("devportal.uploadManifestVersionHint", "Upload your manifest JSON"),
      done: versionDone,
      tab: "versions",
    });
  } else if (inputs.integrationKind) {
    // Webhooks are optional and no input reports on them, so that step keeps done false and
    // submitHint does not consider it.
    steps.push(
      {
        id: "version",
        label: tr("devportal.setupIntegrationVersionStep", "Publish a Version"),
        hint: tr(
          "devportal.integrationVersionHint",
          "Define required scopes and publish your first API version",
        ),
        done: versionDone,
        tab: "versions",
      },
      {
        id: "webhooks",
        label: tr("devportal.setupWebhooksStep", "Configure Webhooks"),
        hint: tr(
          "devportal.webhooksOptionalHint",
          "Set up endpoints to receive platform events (optional)",
        ),
        done: false,
        tab: "webhooks",
      },
    );
  }
  steps.push({
    id: "pricing",
    label: tr("devportal.setupPricingStep", "Set Pricing"),
    hint: tr("devportal.pricingHint", "Choose Free or set a credit price in the Pricing tab"),
    done: inputs.pricingSet,
    tab: "pricing",
  });
  if (inputs.paid) {
    steps.push({
      id: "billing",
      label: tr("devportal.setupBillingStep", "Link Billing Account"),
      hint: tr(
        "devportal.billingAccountHint",
        "Link a billing account to receive payouts — required for paid apps",
      ),
      done: inputs.billingLinked,
      tab: "pricing",
    });
  }
  // Pushed last, since its fallback hint refers to the steps above it.
  steps.push({
    id: "submit",
    label: tr("devportal.submitForReview", "Submit for Review"),
    hint: submitHint(app, inputs, versionDone, tr),
    done: false,
  });
  return steps;
}
