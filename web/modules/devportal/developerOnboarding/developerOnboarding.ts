// What a newcomer must meet to register, and what a submission of each app type needs.

export const PACKAGE_APP_TYPES = ["NODE", "WORKFLOW", "PARSER", "WIDGET", "DASHBOARD"] as const;

/**
 * key identifies the message and text is its English wording. id names the statement within its
 * list, so it must stay unique there.
 */
export type OnboardingStatement = { id: string; key: string; text: string };

/**
 * The same for every newcomer, whatever they plan to build, unlike the list from
 * submissionRequirements, which depends on the app type.
 */
export const DEVELOPER_ELIGIBILITY: readonly OnboardingStatement[] = [
  {
    id: "account",
    key: "devportal.onboarding.eligibility.account",
    text: "A Calventra account with a verified email address. Any plan works, including Free; you do not need to be a paying Workspaces customer.",
  },
  {
    id: "capacity",
    key: "devportal.onboarding.eligibility.capacity",
    text: "You have reached the age of majority where you live, or you register on behalf of a company and have the authority to bind it.",
  },
  {
    id: "agreement",
    key: "devportal.onboarding.eligibility.agreement",
    text: "You accept the Marketplace & Developer Agreement and the Acceptable Use Policy for everything you build and submit.",
  },
  {
    id: "sanctions",
    key: "devportal.onboarding.eligibility.sanctions",
    text: "You are not barred from receiving software or services under applicable export-control or sanctions laws.",
  },
  {
    id: "review",
    key: "devportal.onboarding.eligibility.review",
    text: "Every submission is reviewed before it is listed. Free and private apps need nothing more; paid listings also need publisher verification (legal details, tax and payouts) before they go live.",
  },
];

/**
 * Builds a fresh array on each call, so a caller may change its copy. The type is compared in
 * upper case: "widget" matches WIDGET. A null, undefined or unknown type yields the three common
 * statements, and a recognised one adds a version statement for four in all.
 */
export function submissionRequirements(appType: string | null | undefined): OnboardingStatement[] {
  const type = (appType ?? "").toUpperCase();
  const list: OnboardingStatement[] = [
    {
      id: "listing",
      key: "devportal.onboarding.requirements.listing",
      text: "A full description and an app icon on the Store Listing tab.",
    },
    {
      id: "visibility",
      key: "devportal.onboarding.requirements.visibility",
      text: "Visibility set to Public (marketplace) or Unlisted (shared by link). Private apps cannot be submitted.",
    },
  ];
  // The cast is needed because includes on the literal tuple would accept only its own members,
  // not an arbitrary string. At most one branch runs, so the id "version" occurs once at most
  // although the two wordings have different keys.
  if ((PACKAGE_APP_TYPES as readonly string[]).includes(type))
    list.push({
      id: "version",
      key: "devportal.onboarding.requirements.package",
      text: "A first version with its uploaded package on the Versions tab.",
    });
  else if (type === "API_INTEGRATION")
    list.push({
      id: "version",
      key: "devportal.onboarding.requirements.version",
      text: "A first version on the Versions tab.",
    });
  // Added after the branches so that pricing stays last, behind any version statement.
  list.push({
    id: "pricing",
    key: "devportal.onboarding.requirements.pricing",
    text: "Pricing chosen on the Pricing tab: Free, or a credit price (paid apps also link a billing account).",
  });
  return list;
}
