/*
 * Works out which store requirements an application meets, as an ordered list of items with a
 * status, texts and a link to where each gap can be filled. It is a pure function of the
 * application and two counts, so the page does the fetching and counting beforehand. General
 * listing items come first, then those that depend on the application's type, and the
 * application's own status comes last.
 */
import { UPLOAD_KINDS } from "../applications/developerApplication.ts";

/**
 * "failed" marks an unmet requirement and makes PublishPage disable submission; "warning" is shown
 * but does not block by itself.
 */
export type ChecklistStatus = "passed" | "failed" | "warning";

/**
 * The label and description are a translation key with its fallback text, spread straight into
 * `tr` by the page. The action is optional, and the page hides it once the item has passed.
 */
export type ChecklistItem = {
  id: string;
  label: [key: string, text: string];
  description: [key: string, text: string];
  status: ChecklistStatus;
  /**
   * Plain text shown as it is, not a translation pair like the label above.
   */
  actionLabel?: string;
  /**
   * Relative to the portal's base, with no leading slash; the page puts the base in front when it
   * navigates.
   */
  actionPath?: string;
};

/**
 * The optional fields may simply be absent, and the matching items then read as unmet. The
 * function needs no error path for incomplete applications.
 */
export type ChecklistApp = {
  id: string;
  name: string;
  shortDescription?: string;
  category?: string;
  privacyPolicyUrl?: string;
  termsOfServiceUrl?: string;
  iconUrl?: string;
  screenshots?: string[];
  appType: string;
  documentationUrl?: string;
  websiteUrl?: string;
  status: string;
  oauthAuthUrl?: string | null;
  oauthTokenUrl?: string | null;
  /** The auth app linked as the OAuth client. */
  appId?: string;
};

/**
 * Tests only that there is text: undefined, null, "" and "  " all count as missing, while the
 * format of a URL is not examined.
 */
const has = (value: string | null | undefined) => typeof value === "string" && value.trim() !== "";
/**
 * Unmet items fail unless the caller asks for something milder. The icon, the screenshots and the
 * status pass "warning" for that.
 */
const pass = (ok: boolean, otherwise: ChecklistStatus = "failed"): ChecklistStatus =>
  ok ? "passed" : otherwise;

/** The twelve items of the store's requirements and recommendations, in their order. */
export function publishChecklist(
  app: ChecklistApp,
  counts: { publishedVersions: number; webhooks: number },
): ChecklistItem[] {
  // The query parameter selects the store listing tab on the application's page, while the edit
  // form is a separate path.
  const listing = `apps/${app.id}?tab=store-listing`;
  const edit = `apps/${app.id}/edit`;
  const oauth = `${edit}#oauth-config`;
  // Spread into the items whose data is edited on the store listing tab, so their link stays the
  // same.
  const listingAction = { actionLabel: "Edit store listing →", actionPath: listing };
  // These items apply to all application types. With two screenshots the last one gives "warning",
  // as 2 is below 3; a missing list counts as 0.
  const items: ChecklistItem[] = [
    {
      id: "name",
      label: ["devportal.checklistNameLabel", "Name & Short Description"],
      description: [
        "devportal.checklistNameDesc",
        "Name and short description are required for the store card",
      ],
      status: pass(has(app.name) && has(app.shortDescription)),
      ...listingAction,
    },
    {
      id: "category",
      label: ["devportal.checklistCategoryLabel", "Category"],
      description: [
        "devportal.checklistCategoryDesc",
        "A category helps users find your item in the marketplace",
      ],
      status: pass(has(app.category)),
      actionLabel: "Edit app info →",
      actionPath: edit,
    },
    {
      id: "privacy",
      label: ["devportal.checklistPrivacyLabel", "Privacy Policy"],
      description: [
        "devportal.checklistPrivacyDesc",
        "Privacy policy URL is required for store submission",
      ],
      status: pass(has(app.privacyPolicyUrl)),
      ...listingAction,
    },
    {
      id: "terms",
      label: ["devportal.checklistTermsLabel", "Terms of Service"],
      description: [
        "devportal.checklistTermsDesc",
        "Terms of service URL is required for store submission",
      ],
      status: pass(has(app.termsOfServiceUrl)),
      ...listingAction,
    },
    {
      id: "icon",
      label: ["devportal.checklistIconLabel", "App Icon"],
      description: [
        "devportal.checklistIconDesc",
        "An icon makes your listing stand out in the marketplace",
      ],
      status: pass(has(app.iconUrl), "warning"),
      ...listingAction,
    },
    {
      id: "screenshots",
      label: ["devportal.checklistScreenshotsLabel", "Screenshots"],
      description: ["devportal.checklistScreenshotsDesc", "At least 3 screenshots are recommended"],
      status: pass((app.screenshots?.length ?? 0) >= 3, "warning"),
      ...listingAction,
    },
  ];
  // Only types in UPLOAD_KINDS need a version. The caller decides what counts as published:
  // PublishPage also includes versions that still wait for review. WORKFLOW changes the wording
  // only, not the condition.
  if (UPLOAD_KINDS.has(app.appType))
    items.push({
      id: "version",
      label: ["devportal.checklistVersionLabel", "Published Version"],
      description: [
        "devportal.checklistVersionDesc",
        app.appType === "WORKFLOW"
          ? "At least one published version (manifest JSON) is required before submitting to the store"
          : "At least one published version (ZIP + manifest) is required before submitting to the store",
      ],
      status: pass(counts.publishedVersions > 0),
      actionLabel: "Create a version →",
      actionPath: `apps/${app.id}/versions`,
    });
  // Extra requirements for integrations, all failing when unmet. OAuth needs both URLs and the
  // linked client together, so two of the three still fail. The documentation and website items
  // link to the same section of the edit form as the OAuth one.
  if (app.appType === "API_INTEGRATION")
    items.push(
      {
        id: "oauth",
        label: ["devportal.checklistOAuthLabel", "OAuth Configuration"],
        description: [
          "devportal.checklistOAuthDesc",
          "Authorization URL, Token URL and Client ID are required so users can connect their accounts. Without these the Connect button does not work.",
        ],
        status: pass(has(app.oauthAuthUrl) && has(app.oauthTokenUrl) && has(app.appId)),
        actionLabel: "Configure in Edit App →",
        actionPath: oauth,
      },
      {
        id: "webhook",
        label: ["devportal.checklistWebhookLabel", "Webhook Endpoint"],
        description: [
          "devportal.checklistWebhookDesc",
          "At least one webhook endpoint must be configured so your server receives platform events after users connect. Without this the integration does nothing.",
        ],
        status: pass(counts.webhooks > 0),
        actionLabel: "Add a webhook →",
        actionPath: `apps/${app.id}/webhooks`,
      },
      {
        id: "documentation",
        label: ["devportal.checklistDocsLabel", "Documentation URL"],
        description: [
          "devportal.checklistDocsDesc",
          "Users need to know how to use and configure this integration. A documentation link is required for API integrations.",
        ],
        status: pass(has(app.documentationUrl)),
        actionLabel: "Add documentation URL →",
        actionPath: oauth,
      },
      {
        id: "website",
        label: ["devportal.checklistWebsiteLabel", "Website URL"],
        description: [
          "devportal.checklistWebsiteDesc",
          "Users need to verify who built this integration. A website URL is required so users know where to get support.",
        ],
        status: pass(has(app.websiteUrl)),
        actionLabel: "Add website URL →",
        actionPath: oauth,
      },
    );
  // Any status other than DRAFT or REJECTED gives "warning", IN_REVIEW for example. This item
  // therefore does not disable submission; PublishPage does that with its separate
  // ALREADY_SUBMITTED check.
  items.push({
    id: "status",
    label: ["devportal.checklistStatusLabel", "App Status"],
    description: [
      "devportal.checklistStatusDesc",
      "App must be in DRAFT or REJECTED state to submit",
    ],
    status: pass(app.status === "DRAFT" || app.status === "REJECTED", "warning"),
  });
  return items;
}
