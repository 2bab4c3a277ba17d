/*
 * Runs account creation on one screen: it collects the values, checks them locally, sends them
 * through signUp and then either navigates into the app or swaps the form for the e-mail notice.
 * Local check failures go to a list, a failed attempt to a single message. A return path from the
 * address travels with the request, the immediate landing and the notice's sign-in link. The
 * captcha token is held here and gates submission while the captcha hook reports itself enabled.
 */
import { isSafeInAppPath } from "@common";
import { useTr } from "@web/shell";
import {
  Button,
  InlineAlert,
  isValidEmail,
  TextField,
  validatePassword,
  validateProfileNames,
} from "@web/ui";
import { MailCheck, UserPlus } from "lucide-react";
import { type FormEvent, useState } from "react";
import { Link, useNavigate, useSearchParams } from "react-router";
import { AuthLayout } from "../AuthLayout.tsx";
import { useAuthOperations } from "../useAuthOperations.ts";
import { useSignInLanding } from "../useSignInLanding.ts";
import { signInHandOverUrl } from "../verify-email/signInHandOverUrl.ts";
import { CaptchaWidget } from "./CaptchaWidget.tsx";
import { PasswordChecklist } from "./PasswordChecklist.tsx";
import { toPublicSiteUrl } from "./publicSiteUrl.ts";
import { useRegistrationCaptcha } from "./useRegistrationCaptcha.ts";

/**
 * Holds the text as typed. The keys double as input names and as fields of the sign-up input,
 * since onSubmit spreads the object into signUp.
 */
type FormValues = {
  email: string;
  firstName: string;
  lastName: string;
  username: string;
  password: string;
};

/**
 * Empty strings rather than undefined keep the inputs controlled from the first render.
 */
const EMPTY: FormValues = { email: "", firstName: "", lastName: "", username: "", password: "" };
const linkClass = "text-link hover:text-link-hover hover:underline";

/** Account creation: the form, its checks, the captcha when asked for, then the e-mail notice. */
export function RegisterPage() {
  const t = useTr();
  const navigate = useNavigate();
  const [params] = useSearchParams();
  // Comes from the address, so it can hold a foreign URL; a value isSafeInAppPath rejects becomes
  // null and is treated like no return address.
  const asked = params.get("returnTo");
  // An invitation's page, kept through verification and sign-in.
  const returnTo = asked && isSafeInAppPath(asked) ? asked : null;
  // While isLoading is true the submit button is disabled, which keeps a second click from sending
  // a second sign-up.
  const { signUp, isLoading } = useAuthOperations({ disableCurrentUserQuery: true });
  const landing = useSignInLanding();
  const captcha = useRegistrationCaptcha();
  const [values, setValues] = useState<FormValues>(EMPTY);
  // Replaced as a whole on submit, so a corrected problem leaves the list at the next attempt, not
  // while typing.
  const [inputErrors, setInputErrors] = useState<string[]>([]);
  // Kept apart from inputErrors: it comes from a failed request and is cleared once a later submit
  // passes the local checks.
  const [submitError, setSubmitError] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);
  // Null until the widget reports a token through onVerify, and null again after a failed attempt
  // with captcha on.
  const [captchaToken, setCaptchaToken] = useState<string | null>(null);
  // Serves as the widget's React key: going from 0 to 1 unmounts the used widget and mounts a new
  // one.
  const [captchaRound, setCaptchaRound] = useState(0);

  // Builds the props a TextField receives by spreading, tying the input to one key of values.
  const field = (name: keyof FormValues) => ({
    name,
    value: values[name],
    // The updater form merges into the newest state, so two changes handled before a render do not
    // overwrite each other.
    onChange: (event: { target: { value: string } }) =>
      setValues((current) => ({ ...current, [name]: event.target.value })),
  });

  // Gathers all local problems before deciding, so the person sees them together, and sends the
  // request when there are none.
  const onSubmit = async (event: FormEvent<HTMLFormElement>) => {
    // Stops the browser's own submission, which would load a page and lose the state.
    event.preventDefault();
    const errors: string[] = [];
    // The form is marked noValidate, so the browser's checks for required and email inputs do not
    // run; the checks from here on take their place.
    if (!isValidEmail(values.email)) {
      errors.push(t("auth.register.invalidEmail", "Please enter a valid email address"));
    }
    const names = validateProfileNames(values);
    if (!names.valid) {
      for (const error of names.errors) {
        // The key joins field and code with an underscore, so a new error code needs a matching
        // translation key.
        errors.push(t(`auth.register.${error.field}_${error.code}`, error.message));
      }
    }
    // The password rules' own messages, untranslated.
    errors.push(...validatePassword(values.password).errors);
    // With captcha off a missing token is no error, and the request then leaves recaptchaToken
    // out.
    if (captcha.enabled && !captchaToken) {
      errors.push(t("auth.register.completeCaptcha", "Please complete the reCAPTCHA verification"));
    }
    // Set even when empty, which clears the list of the previous attempt.
    setInputErrors(errors);
    // The second test stops the submit even if the name check fails without listing an error.
    if (errors.length > 0 || !names.valid) return;
    setSubmitError(null);
    try {
      // Spread order matters: names.values comes after values and wins for the keys they share. An
      // absent token or return path is left out of the input rather than sent as null.
      const result = await signUp({
        ...values,
        ...names.values,
        ...(captchaToken ? { recaptchaToken: captchaToken } : {}),
        ...(returnTo ? { returnTo } : {}),
      });
      // Entering the app at once needs both an access token and no request for verification; any
      // other success shows the notice.
      if (!result.requiresEmailVerification && result.accessToken) {
        // The return path wins, and landing is asked only without one. Replacing the history entry
        // keeps the Back button from returning to the form.
        navigate(returnTo ?? (await landing(result.accessToken, "/")), { replace: true });
        return;
      }
      // The values stay in state because the notice reads the e-mail from them.
      setSuccess(true);
    } catch (failure) {
      console.error("Sign up failed:", failure);
      // The failure's own message is shown as it stands; the translated text covers a failure with
      // an empty message or a null one.
      setSubmitError(
        (failure as Error | null)?.message || t("auth.register.signUpFailed", "Sign up failed"),
      );
      if (captcha.enabled) {
        // A token is spent by the attempt: the person solves a fresh challenge.
        setCaptchaToken(null);
        setCaptchaRound((round) => round + 1);
      }
    }
  };

  // Must stay below the hooks above, since React needs them to run in the same order on each
  // render.
  if (success) {
    return (
      <AuthLayout
        icon={<MailCheck aria-hidden className="size-8" />}
        title={t("auth.register.checkEmailTitle", "Check your email")}
        subtitle={t(
          "auth.register.checkEmailBody",
          "We sent a verification link to {{email}}. Open it to activate your account.",
          { email: values.email.trim() },
        )}
      >
        <div className="flex flex-col gap-3 text-center text-sm" data-testid="register-success">
          <p className="text-fg-muted">
            {t(
              "auth.register.checkEmailHint",
              "The link works once. If nothing arrives, check your spam folder or ask for a new one from the sign-in page.",
            )}
          </p>
          <Link className={linkClass} to={signInHandOverUrl(values.email.trim(), returnTo)}>
            {t("auth.register.goToSignIn", "Go to sign in")}
          </Link>
        </div>
      </AuthLayout>
    );
  }

  // The password field and the checklist are tied by the id register-password-rules, so assistive
  // technology can read the rules as the field's description; change both together.
  return (
    <AuthLayout
      icon={<UserPlus aria-hidden className="size-8" />}
      title={t("auth.register.title", "Create your account")}
      subtitle={t("auth.register.subtitle", "Start building workflows in minutes.")}
    >
      <form
        noValidate
        onSubmit={onSubmit}
        className="flex flex-col gap-4"
        aria-busy={isLoading}
        data-testid="register-form"
      >
        {inputErrors.length > 0 ? (
          <InlineAlert variant="error">
            <ul className="list-disc pl-4" data-testid="register-errors">
              {inputErrors.map((error) => (
                <li key={error}>{error}</li>
              ))}
            </ul>
          </InlineAlert>
        ) : null}
        {submitError ? (
          <p role="alert" data-testid="register-error" className="text-sm text-danger">
            {submitError}
          </p>
        ) : null}
        <TextField
          label={t("auth.register.email", "Email")}
          type="email"
          autoComplete="email"
          required
          {...field("email")}
        />
        <div className="grid gap-4 sm:grid-cols-2">
          <TextField
            label={t("auth.register.firstName", "First name")}
            autoComplete="given-name"
            required
            {...field("firstName")}
          />
          <TextField
            label={t("auth.register.lastName", "Last name")}
            autoComplete="family-name"
            required
            {...field("lastName")}
          />
        </div>
        <TextField
          label={t("auth.register.username", "Username")}
          autoComplete="username"
          hint={t(
            "auth.register.usernameHint",
            "3 to 30 letters, numbers, underscores or hyphens.",
          )}
          required
          {...field("username")}
        />
        <TextField
          label={t("auth.register.password", "Password")}
          type="password"
          autoComplete="new-password"
          required
          aria-describedby="register-password-rules"
          {...field("password")}
        />
        <PasswordChecklist
          id="register-password-rules"
          password={values.password}
          keyPrefix="auth.register"
        />
        {captcha.enabled ? (
          <CaptchaWidget
            key={captchaRound}
            enabled
            siteKey={captcha.siteKey}
            onVerify={setCaptchaToken}
          />
        ) : null}
        <Button type="submit" size="lg" className="w-full" disabled={isLoading}>
          {isLoading
            ? t("auth.register.submitting", "Creating account...")
            : t("auth.register.submit", "Create account")}
        </Button>
        <p className="text-center text-xs text-fg-muted">
          {t("auth.register.agreePrefix", "By creating an account you agree to the")}{" "}
          <a className={linkClass} href={toPublicSiteUrl("/legal/terms")}>
            {t("auth.register.terms", "Terms of Service")}
          </a>{" "}
          {t("auth.register.and", "and the")}{" "}
          <a className={linkClass} href={toPublicSiteUrl("/legal/privacy")}>
            {t("auth.register.privacy", "Privacy Policy")}
          </a>
          .
        </p>
      </form>
      <p className="mt-4 text-center text-sm text-fg-muted">
        {t("auth.register.haveAccount", "Already have an account?")}{" "}
        <Link className={linkClass} to="/auth/login">
          {t("auth.register.signIn", "Sign in")}
        </Link>
      </p>
    </AuthLayout>
  );
}
