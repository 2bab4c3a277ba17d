import { isSafeInAppPath } from "@web/shell";
import { isValidEmail } from "@web/ui";

export const DEFAULT_POST_LOGIN_PATH = "/dashboard";

/**
 * Where a completed sign-in goes: the return target, else the module's default, else the
 * dashboard; anything that is not an in-app path (another origin, "//host") is never followed.
 */
export function postSignInTarget(returnTo: string | null | undefined, defaultPath?: string | null) {
  for (const candidate of [returnTo, defaultPath]) {
    if (candidate && isSafeInAppPath(candidate)) return candidate;
  }
  return DEFAULT_POST_LOGIN_PATH;
}

export type SignInFieldError = { key: string; text: string };

/** The first fault of the sign-in form, in the order the form is read, or none. */
export function signInFieldError(identifier: string, password: string): SignInFieldError | null {
  if (identifier === "") {
    return { key: "auth.login.enterEmailOrUsername", text: "Please enter your email or username" };
  }
  // With an "@" it must be an address; without one it is a user name, taken as typed.
  if (identifier.includes("@") && !isValidEmail(identifier)) {
    return { key: "auth.login.invalidEmail", text: "Please enter a valid email address" };
  }
  if (password === "")
    return { key: "auth.login.enterPassword", text: "Please enter your password" };
  return null;
}
