import { isLandingPath, isSignInPage } from "@web/auth";
import { useAuthToken } from "@web/gateway";
import { useLocation } from "react-router";

/**
 * Whether the page asks for no gateway client: sign-in, and the landing page of a visitor. A
 * stored session on the landing page draws the dashboard, which asks for them.
 */
export function useClientlessPage(): boolean {
  const { pathname } = useLocation();
  const signedIn = useAuthToken().isAuthenticated;
  return isSignInPage(pathname) || (isLandingPath(pathname) && !signedIn);
}
