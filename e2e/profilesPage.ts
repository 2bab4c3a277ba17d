// Page-side entry for the profile and token browser tests: the real gateway and sign-in modules,
// bundled into the page with `loadIntoPage`.

export { signIn } from "@web/auth";
export {
  authStore,
  clearAllProfiles,
  getActiveProfileId,
  graphqlFetch,
  listProfiles,
  readProfileTokens,
  readSsoCookie,
  redirectToLogin,
  writeProfileTokens,
} from "@web/gateway";
