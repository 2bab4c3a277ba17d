import type { GatewayModule } from "../../schema.ts";
import { accountLifecycleModule } from "./accountLifecycle.ts";
import { emailVerificationModule } from "./emailVerification.ts";
import { identityModule } from "./identity.ts";
import { magicLinksModule } from "./magicLinks.ts";
import { mfaModule } from "./mfa.ts";
import { passwordResetModule } from "./passwordReset.ts";
import { registrationModule } from "./registration.ts";
import { sessionModule } from "./session.ts";
import { signInSessionsModule } from "./signInSessions.ts";
import { socialSignInModule } from "./socialSignIn.ts";
import { ssoModule } from "./sso.ts";
import { userAdminModule } from "./userAdmin.ts";

/** Accounts, sign-in and sessions, second factors, single sign-on and user administration: what `web/auth` calls. */
export const identityModules: readonly GatewayModule[] = [
  identityModule,
  userAdminModule,
  mfaModule,
  sessionModule,
  socialSignInModule,
  ssoModule,
  emailVerificationModule,
  magicLinksModule,
  accountLifecycleModule,
  signInSessionsModule,
  registrationModule,
  passwordResetModule,
];
