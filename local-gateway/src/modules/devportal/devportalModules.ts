import type { GatewayModule } from "../../schema.ts";
import { devportalModule } from "./devportal.ts";
import { devportalApplicationEditModule } from "./devportalApplicationEdit.ts";
import { devportalApplicationReviewModule } from "./devportalApplicationReview.ts";
import { devportalOrganizationsModule } from "./devportalOrganizations.ts";
import { devportalPackageLinksModule } from "./devportalPackageLinks.ts";
import { packageChecks } from "./devportalPackages.ts";
import { devportalPortalModule } from "./devportalPortal.ts";
import { devportalProfilesModule } from "./devportalProfiles.ts";
import { devportalSandboxBuildsModule } from "./devportalSandboxBuilds.ts";
import { devportalSecretsModule } from "./devportalSecrets.ts";
import { devportalSetupModule } from "./devportalSetup.ts";
import { devportalSubmissionModule } from "./devportalSubmission.ts";
import { devportalVerificationReviewModule } from "./devportalVerificationReview.ts";
import { devportalVersionsModule } from "./devportalVersions.ts";
import { devportalWebhooksModule } from "./devportalWebhooks.ts";

/** Developer-portal apps, installations, API keys and app tokens; organizations and applications. */
export const devportalModules: readonly GatewayModule[] = [
  devportalModule,
  devportalPortalModule,
  devportalOrganizationsModule,
  devportalVersionsModule(packageChecks),
  devportalApplicationEditModule,
  devportalSecretsModule,
  devportalWebhooksModule,
  devportalSubmissionModule,
  devportalProfilesModule,
  devportalSetupModule,
  devportalVerificationReviewModule,
  devportalSandboxBuildsModule,
  devportalPackageLinksModule,
  devportalApplicationReviewModule,
];
