export { type AppCaller, checkAppToken, installDeveloperApp } from "./appInstallations.ts";
// Billing hands in its account check and sale credits for linking an organization's account.
export { setBillingAccountLink } from "./billingAccountLink.ts";
export { applicationOfStoreProduct } from "./developerApplications.ts";
export {
  emailOf,
  organizationRole,
  publicOrganization,
  requireOrganizationRole,
} from "./developerOrganizations.ts";
export { recordApplicationDecision, requireReviewerOutside } from "./devportalApplicationReview.ts";
export { addPickupAddress } from "./devportalOrganizationsExtras.ts";
export { handlePackageLinkRequest } from "./devportalPackageLinks.ts";
export { handleSandboxRunRequest } from "./devportalSandboxBuilds.ts";
export { countAuthAppCall, countedAuthAppCall, countInstallation } from "./devportalUsage.ts";
