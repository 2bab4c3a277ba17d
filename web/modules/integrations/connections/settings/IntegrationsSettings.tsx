/*
 * Shows the workspace's integration settings to users with the write permission and lets them edit
 * and save them. The page component settles permission first, then loading, and mounts the form
 * only when it has values to start from. The form keeps its own copy of those values, so edits
 * stay local until Save sends the complete set. Short-lived flags drive the copied and saved
 * marks, and a failed save shows an alert in place of the saved mark.
 */
import { hapticImpact } from "@web/native-shell";
import { usePermissions } from "@web/rbac/runtime";
import { useTr } from "@web/shell";
import {
  Button,
  Card,
  CardContent,
  CardDescription,
  CardHeader,
  CardTitle,
  InlineAlert,
  Input,
  Label,
  messageOf,
  PurposeNote,
  Spinner,
  Switch,
} from "@web/ui";
import { ArrowLeft, Check, Copy, Loader2, ShieldAlert } from "lucide-react";
import { useEffect, useState } from "react";
import {
  type IntegrationSettingsValues,
  useIntegrationSettings,
  useUpdateIntegrationSettings,
} from "../data/useIntegrationSettings.ts";
import { INTEGRATION_PERMISSIONS } from "../frame/integrationPermissions.ts";
import { useIntegrations } from "../frame/integrationsContext.ts";
import { OAUTH_CALLBACK_PATH, oauthCallbackUrl } from "../oauth/oauthCallbackUrl.ts";
import { copyWithFallback } from "./copyWithFallback.ts";

const P = "integrations.settings.";
const COPIED_MS = 2000;
const SAVED_MS = 3000;
/**
 * Starting values for when loading has ended without settings, for example after an error. They
 * are not merged into a loaded answer.
 */
const INITIAL: IntegrationSettingsValues = {
  connectionTimeoutSeconds: 30,
  healthCheckIntervalMinutes: 60,
  autoRefreshTokens: true,
};

/** True for `ms` after `on()`, the timer ending with the page. */
function useFlash(ms: number) {
  const [shown, setShown] = useState(false);
  // The timer starts when `shown` turns true. Calling `on()` again while it is still true changes
  // no state, so the running timer is not extended: a second copy after 1.5 s still loses its mark
  // at 2 s.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), ms);
    // Runs on unmount and also when the flag is turned off early, so an old timer cannot cut short
    // a later flash.
    return () => clearTimeout(timer);
  }, [shown, ms]);
  return [shown, () => setShown(true), () => setShown(false)] as const;
}

/**
 * A controlled number box with its hint tied to it by id, so `id` must be unique on the page. An
 * emptied box reports 0, because `Number("")` is 0.
 */
function NumberSetting({
  id,
  label,
  hint,
  min,
  max,
  value,
  onChange,
}: {
  id: string;
  label: string;
  hint: string;
  /**
   * The bounds are passed to the browser's number input; typed values are not clamped, so one
   * outside the range still reaches `onChange`.
   */
  min: number;
  max: number;
  value: number;
  onChange: (value: number) => void;
}) {
  return (
    <div className="grid gap-1.5">
      <Label htmlFor={id}>{label}</Label>
      <Input
        id={id}
        type="number"
        min={min}
        max={max}
        value={value}
        aria-describedby={`${id}-hint`}
        onChange={(event) => onChange(Number(event.target.value))}
        className="max-w-40"
      />
      <p id={`${id}-hint`} className="text-xs text-fg-muted">
        {hint}
      </p>
    </div>
  );
}

/**
 * Takes `initial` once, at mount: `useState` ignores later changes of the prop. The parent must
 * therefore wait for the loaded settings before mounting the form, or the built-in starting values
 * would stay on screen and could be saved over the stored ones.
 */
function SettingsForm({ initial }: { initial: IntegrationSettingsValues }) {
  const tr = useTr();
  const { apiGatewayUrl } = useIntegrations();
  const { updateSettings, loading: saving } = useUpdateIntegrationSettings();
  const [values, setValues] = useState(initial);
  const [copied, flashCopied] = useFlash(COPIED_MS);
  const [saved, flashSaved, clearSaved] = useFlash(SAVED_MS);
  const [failure, setFailure] = useState<string | null>(null);
  const redirectUri = apiGatewayUrl
    ? oauthCallbackUrl(apiGatewayUrl)
    : `${window.location.origin}${OAUTH_CALLBACK_PATH}`;
  // Merges into the current state rather than the rendered one, so two changes made before the
  // next render both survive.
  const set = (fields: Partial<IntegrationSettingsValues>) =>
    setValues((current) => ({ ...current, ...fields }));

  const copy = async () => {
    // Not awaited, so the copying does not wait for the haptic feedback.
    void hapticImpact("light");
    // The outcome is not read: the check mark follows once the attempt has ended, even if neither
    // way of copying worked.
    await copyWithFallback(redirectUri);
    flashCopied();
  };
  const save = async () => {
    setFailure(null);
    // Needed when saving again within 3 s: turning the mark off stops its timer, so the next
    // success gets the full time.
    clearSaved();
    try {
      // Sends the whole set of values, not just the changed ones. The mark on the next line
      // depends on this call rejecting when the server refuses; the error then goes to the alert
      // instead.
      await updateSettings(values);
      flashSaved();
    } catch (caught) {
      // The translated text is the fallback handed to `messageOf` for errors that give it no
      // message to show.
      setFailure(messageOf(caught, tr(`${P}errors.saveFailed`, "Couldn't save the settings")));
    }
  };

  // In the Save button, `saving` is tested before `saved` and also disables the button, so a
  // second save cannot be started from it while one is running. The inputs stay editable
  // meanwhile; such edits are not part of the request already sent.
  return (
    <>
      <Card>
        <CardHeader>
          <CardTitle>{tr(`${P}oauth.title`, "OAuth Configuration")}</CardTitle>
        </CardHeader>
        <CardContent className="grid gap-2">
          <p className="text-sm font-medium text-fg-default">
            {tr(`${P}oauth.redirectUriLabel`, "Default OAuth Redirect URI")}
          </p>
          <CardDescription>
            {tr(
              `${P}oauth.redirectUriDescription`,
              "Use this URL as the redirect/callback URI when configuring OAuth applications with providers.",
            )}
          </CardDescription>
          <div className="flex items-start gap-2">
            <code
              data-testid="oauth-redirect-uri"
              className="min-w-0 flex-1 break-all rounded-md border border-border-subtle bg-bg-sunken px-3 py-2 font-mono text-sm text-fg-default"
            >
              {redirectUri}
            </code>
            <Button
              variant="outline"
              size="icon"
              aria-label={tr(`${P}oauth.copyAriaLabel`, "Copy redirect URI")}
              onClick={() => void copy()}
            >
              {copied ? (
                <Check aria-hidden className="text-success" data-testid="copy-done" />
              ) : (
                <Copy aria-hidden />
              )}
            </Button>
          </div>
        </CardContent>
      </Card>
      <Card>
        <CardHeader>
          <CardTitle>{tr(`${P}connection.title`, "Connection Settings")}</CardTitle>
        </CardHeader>
        <CardContent className="grid gap-4">
          <NumberSetting
            id="conn-timeout"
            label={tr(`${P}connection.timeoutLabel`, "Connection Timeout (seconds)")}
            hint={tr(
              `${P}connection.timeoutDescription`,
              "Maximum time to wait when testing or using a connection.",
            )}
            min={5}
            max={120}
            value={values.connectionTimeoutSeconds}
            onChange={(connectionTimeoutSeconds) => set({ connectionTimeoutSeconds })}
          />
          <NumberSetting
            id="health-interval"
            label={tr(`${P}connection.healthCheckLabel`, "Health Check Interval (minutes)")}
            hint={tr(
              `${P}connection.healthCheckDescription`,
              "How often to automatically check connection health.",
            )}
            min={5}
            max={1440}
            value={values.healthCheckIntervalMinutes}
            onChange={(healthCheckIntervalMinutes) => set({ healthCheckIntervalMinutes })}
          />
        </CardContent>
      </Card>
      <Card>
        <CardHeader>
          <CardTitle>{tr(`${P}security.title`, "Security")}</CardTitle>
        </CardHeader>
        <CardContent className="flex items-start justify-between gap-4">
          <div className="grid gap-1">
            <Label htmlFor="auto-refresh">
              {tr(`${P}security.autoRefreshLabel`, "Auto-refresh OAuth Tokens")}
            </Label>
            <p id="auto-refresh-hint" className="text-xs text-fg-muted">
              {tr(
                `${P}security.autoRefreshDescription`,
                "Automatically refresh tokens before they expire.",
              )}
            </p>
          </div>
          <Switch
            id="auto-refresh"
            aria-describedby="auto-refresh-hint"
            checked={values.autoRefreshTokens}
            onCheckedChange={(autoRefreshTokens) => set({ autoRefreshTokens })}
          />
        </CardContent>
      </Card>
      {failure ? (
        <div role="alert">
          <InlineAlert variant="error">{failure}</InlineAlert>
        </div>
      ) : null}
      <div className="flex justify-end">
        <Button onClick={() => void save()} disabled={saving}>
          {saving ? (
            <>
              <Loader2 aria-hidden className="animate-spin" />
              {tr(`${P}actions.saving`, "Saving...")}
            </>
          ) : saved ? (
            <>
              <Check aria-hidden />
              {tr(`${P}actions.saved`, "Saved!")}
            </>
          ) : (
            tr(`${P}actions.save`, "Save Settings")
          )}
        </Button>
      </div>
    </>
  );
}

/** The workspace-wide integration settings, loaded from and stored by the server. */
export function IntegrationsSettings() {
  const tr = useTr();
  const { basePath, navigate } = useIntegrations();
  const { hasPermission, isLoading } = usePermissions();
  // Stays false while permissions are loading, so the query below is held back until the right is
  // confirmed.
  const allowed = !isLoading && hasPermission(INTEGRATION_PERMISSIONS.INTEGRATION_WRITE);
  // The argument tells the hook to skip the query. The hook is still called on every render, as
  // React requires, even when the page ends up denying access.
  const { settings, loading, error } = useIntegrationSettings(!allowed);
  // Does nothing when the context offers no `navigate`; without a base path it leads to "/".
  const home = () => navigate?.(basePath ?? "/");

  // Must come before the `allowed` check: `allowed` is also false during loading, so a permitted
  // user would otherwise see the denial for a moment.
  if (isLoading) return <Spinner size="lg" className="min-h-64" />;
  if (!allowed) {
    return (
      <div className="mx-auto flex max-w-md flex-col items-center gap-3 p-8 text-center">
        <ShieldAlert aria-hidden className="size-10 text-warning" />
        <h1 className="text-xl font-semibold text-fg-default">
          {tr(`${P}accessDenied.title`, "Access Denied")}
        </h1>
        <p className="text-sm text-fg-muted">
          {tr(
            `${P}accessDenied.description`,
            "You don't have permission to manage integration settings.",
          )}
        </p>
        <Button variant="outline" onClick={home}>
          {tr(`${P}accessDenied.back`, "Back to Overview")}
        </Button>
      </div>
    );
  }
  // The inner spinner appears only while there are no settings yet. Loading again with settings
  // present keeps the form mounted, and the user's unsaved edits with it. If loading fails without
  // an answer, the error is shown above a form filled from `INITIAL`.
  return (
    <div className="mx-auto flex max-w-3xl flex-col gap-6 p-4 md:p-6">
      <div className="flex items-start gap-3">
        <Button
          variant="ghost"
          size="icon"
          aria-label={tr(`${P}actions.backAriaLabel`, "Back")}
          onClick={home}
        >
          <ArrowLeft aria-hidden />
        </Button>
        <div>
          <h1 className="text-2xl font-semibold text-fg-default">
            {tr(`${P}title`, "Integrations Settings")}
          </h1>
          <p className="text-sm text-fg-muted">
            {tr(`${P}subtitle`, "Configure integration module behavior")}
          </p>
        </div>
      </div>
      <PurposeNote>
        {tr(
          `${P}purpose`,
          "These workspace-wide settings govern every integration. Copy the redirect URI into a provider's OAuth app configuration; the timeout bounds how long a connection test or call may take, the interval sets how often connections are checked, and auto-refresh renews OAuth tokens before they expire.",
        )}
      </PurposeNote>
      {error ? <InlineAlert variant="error">{error.message}</InlineAlert> : null}
      {loading && !settings ? (
        <Spinner className="min-h-48" />
      ) : (
        <SettingsForm initial={settings ?? INITIAL} />
      )}
    </div>
  );
}
