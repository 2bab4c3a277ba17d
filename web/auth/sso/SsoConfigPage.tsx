/*
 * Shows and edits a tenant's SAML settings and registers OIDC clients for it. useSsoOperations,
 * bound to the tenant from the query string or a default, supplies the stored settings and does
 * the saving and deleting, while the SAML form is a local copy that is refilled whenever those
 * settings change. Metadata from a file or an address only fills that form, and saving is a
 * separate step. Client registration skips the hook's operations and posts directly to the
 * endpoint named in the OIDC configuration. The handlers share one error and one success message,
 * drawn above both tabs.
 */
import { MainContent } from "@web/chrome";
import { useAuthStore } from "@web/gateway";
import { copyText, hapticImpact, hapticNotify } from "@web/native-shell";
import { useTr } from "@web/shell";
import {
  Button,
  ConfirmAlertDialog,
  InlineAlert,
  messageOf,
  Spinner,
  Switch,
  TextAreaField,
  TextField,
} from "@web/ui";
import { Copy, ShieldCheck } from "lucide-react";
import { type ChangeEvent, type FormEvent, useEffect, useRef, useState } from "react";
import { useSearchParams } from "react-router";
import { parseSamlMetadata, type SamlMetadata } from "./parseSamlMetadata.ts";
import { emailDomain } from "./SsoLoginPage.tsx";
import { type SsoConfigInput, useSsoOperations } from "./useSsoOperations.ts";

/**
 * What the form holds before any settings have arrived and again after a delete. The fields are
 * empty strings, not undefined, so that the inputs stay controlled.
 */
const EMPTY_FORM: SsoConfigInput = {
  entityId: "",
  ssoUrl: "",
  sloUrl: "",
  certificate: "",
  enabled: false,
};
/**
 * The form has inputs only for the name and the redirect URIs, so the grant types and the
 * authentication method are sent exactly as set here. In OAuth, "none" registers a public client,
 * one that doesn't authenticate with a secret at the token endpoint.
 */
const DEFAULT_CLIENT_FORM = {
  client_name: "",
  redirect_uris: "",
  grant_types: ["authorization_code", "refresh_token"],
  token_endpoint_auth_method: "none",
};

/** The operator's default tenant (a company domain), else the signed-in person's own domain. */
function defaultSsoTenantId(email: string | null | undefined): string {
  // The environment is read as a record of unknown values, so the type has to be tested before
  // trimming. A value of only spaces counts as not set.
  const configured = (import.meta.env as Record<string, unknown>).VITE_DEFAULT_SSO_TENANT_ID;
  if (typeof configured === "string" && configured.trim()) return configured.trim();
  // Someone at example.com gets the tenant example.com. With no address the result is an empty
  // string, which the page header shows as a dash.
  return emailDomain(email ?? "");
}

/** A tenant's single sign-on: SAML settings with metadata import, and OIDC client registration. */
export function SsoConfigPage() {
  const t = useTr();
  const [params] = useSearchParams();
  const userEmail = useAuthStore((state) => state.user?.email);
  // A missing, empty or blank tenant parameter falls through to the default, because || skips the
  // empty string that trim leaves.
  const tenant = params.get("tenant")?.trim() || defaultSsoTenantId(userEmail);
  const sso = useSsoOperations(tenant);
  const [view, setView] = useState<"saml" | "oidc">("saml");
  const [form, setForm] = useState<SsoConfigInput>(EMPTY_FORM);
  const [editing, setEditing] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const [metadataUrl, setMetadataUrl] = useState("");
  const [importing, setImporting] = useState(false);
  const [clientFormOpen, setClientFormOpen] = useState(false);
  const [clientForm, setClientForm] = useState(DEFAULT_CLIENT_FORM);
  const [registering, setRegistering] = useState(false);
  // The registration answer lives only in this state and is not stored by the page, so it is gone
  // once the page is left or reloaded.
  const [registered, setRegistered] = useState<Record<string, unknown> | null>(null);
  // Needed so that onFile can empty the file input, whose value React doesn't control.
  const fileInput = useRef<HTMLInputElement>(null);

  const config = sso.ssoConfig;
  // Runs whenever the hook hands over a different config object, and replaces everything in the
  // form, including edits in progress. With no config each field falls back to empty and the
  // switch to off.
  useEffect(() => {
    setForm({
      entityId: config?.entityId ?? "",
      ssoUrl: config?.ssoUrl ?? "",
      sloUrl: config?.sloUrl ?? "",
      certificate: config?.certificate ?? "",
      enabled: config?.enabled ?? false,
    });
  }, [config]);

  // Shared by both import routes; key picks the translation of the success text. It overwrites the
  // four SAML fields but keeps enabled, so an import can't switch sign-on on or off by itself.
  const applyImport = (record: SamlMetadata, key: string) => {
    setForm((current) => ({
      ...current,
      entityId: record.entityId,
      ssoUrl: record.ssoUrl,
      sloUrl: record.sloUrl || "",
      certificate: record.certificate,
    }));
    setSuccess(t(key, "SAML metadata imported successfully! Review and save the configuration."));
    setEditing(true);
  };

  const onFile = async (event: ChangeEvent<HTMLInputElement>) => {
    // Closing the picker without a choice can leave the list empty, and then messages and form
    // stay as they are.
    const file = event.target.files?.[0];
    if (!file) return;
    setError(null);
    setImporting(true);
    try {
      // Two kinds of failure are told apart: an empty result from the parser means the content is
      // not usable metadata, while an exception, such as a file that can't be read, goes to the
      // catch with its own text.
      const record = parseSamlMetadata(await file.text());
      if (record) applyImport(record, "auth.sso.importSuccess");
      else
        setError(
          t(
            "auth.sso.parseError",
            "Failed to parse SAML metadata. Make sure the file contains valid IdP metadata XML.",
          ),
        );
    } catch {
      setError(t("auth.sso.readError", "Failed to read metadata file"));
    } finally {
      setImporting(false);
      // Browsers fire no change event when the same file is picked twice in a row. Emptying the
      // value lets a corrected file of the same name be imported again.
      if (fileInput.current) fileInput.current.value = "";
    }
  };

  const onImportUrl = async () => {
    // Returns before importing is set, so the controls don't need to be released on this path.
    if (!metadataUrl.trim()) {
      setError(t("auth.sso.enterUrl", "Please enter a metadata URL"));
      return;
    }
    setError(null);
    setImporting(true);
    try {
      // The request is made from the page, so in a browser the metadata host must allow
      // cross-origin reads. A blocked request rejects just like a network failure and ends in the
      // catch.
      const answer = await fetch(metadataUrl.trim());
      // fetch resolves for statuses such as 404 too. Without this test the text of an error page
      // would go to the parser and be reported as bad metadata.
      if (!answer.ok) throw new Error(`Failed to fetch: ${answer.statusText}`);
      const record = parseSamlMetadata(await answer.text());
      if (record) {
        applyImport(record, "auth.sso.importSuccessFromUrl");
        // Cleared only after a usable import, so an address that failed stays in the field to be
        // corrected.
        setMetadataUrl("");
      } else setError(t("auth.sso.parseUrlError", "Failed to parse SAML metadata from URL."));
    } catch (failure) {
      setError(messageOf(failure, t("auth.sso.fetchError", "Failed to fetch metadata from URL")));
    } finally {
      setImporting(false);
    }
  };

  const onSave = async (event: FormEvent<HTMLFormElement>) => {
    // Keeps the browser from submitting the form itself, which would reload the page and lose its
    // state.
    event.preventDefault();
    setError(null);
    setSuccess(null);
    try {
      // The form includes enabled, so saving the text fields sends the switch's present position
      // along with them.
      await sso.saveSsoConfig(form);
      setSuccess(t("auth.sso.saveSuccess", "SSO configuration saved successfully!"));
      // Reached only when the save went through; after a failure an imported form keeps its
      // "Unsaved changes" note.
      setEditing(false);
    } catch (failure) {
      setError(messageOf(failure, t("auth.sso.saveFailed", "Failed to save configuration")));
    }
  };

  const onToggle = async () => {
    setError(null);
    const wasEnabled = form.enabled;
    try {
      // Sends the complete settings with just the flag turned round. The local form isn't touched,
      // so the switch moves when the hook delivers the changed config and the effect above copies
      // it. If the save fails, the switch stays where it was.
      await sso.saveSsoConfig({ ...form, enabled: !wasEnabled });
      setSuccess(
        wasEnabled
          ? t("auth.sso.ssoDisabled", "SSO disabled")
          : t("auth.sso.ssoEnabled", "SSO enabled"),
      );
    } catch (failure) {
      setError(messageOf(failure, t("auth.sso.statusUpdateFailed", "Failed to update status")));
    }
  };

  const onDelete = async () => {
    setError(null);
    setSuccess(null);
    hapticImpact("medium");
    try {
      await sso.deleteSsoConfig();
      hapticNotify("success");
      setSuccess(t("auth.sso.deleteSuccess", "SSO configuration deleted successfully."));
      // Both steps follow a successful delete only. On failure this handler leaves the dialog
      // state and the form alone, so the delete can be tried again.
      setConfirmOpen(false);
      // Empties the fields at once, without waiting for the hook to report that the config is
      // gone.
      setForm(EMPTY_FORM);
    } catch (failure) {
      hapticNotify("error");
      setError(messageOf(failure, t("auth.sso.deleteFailed", "Failed to delete configuration")));
    }
  };

  const onRegister = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Checked before registering is set, so the early return leaves the submit button usable.
    if (!clientForm.client_name || !clientForm.redirect_uris) {
      setError(t("auth.sso.clientRequired", "Client name and redirect URI are required"));
      return;
    }
    setRegistering(true);
    setError(null);
    try {
      // Providers may leave the registration endpoint out, and the configuration itself may not
      // have loaded. Both cases are thrown, so they share the catch and the finally that releases
      // the button.
      const endpoint = sso.oidcConfig?.registrationEndpoint;
      if (!endpoint) {
        throw new Error(
          t(
            "auth.sso.oidcNotConfigured",
            "OIDC dynamic client registration is not configured for this environment.",
          ),
        );
      }
      // The redirect URIs are typed as one string and split here: "a, b" is sent as the list "a"
      // and "b", with the space trimmed. The response type "code" belongs with the
      // authorization_code grant in the default form.
      const answer = await fetch(endpoint, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({
          client_name: clientForm.client_name,
          redirect_uris: clientForm.redirect_uris.split(",").map((uri) => uri.trim()),
          grant_types: clientForm.grant_types,
          response_types: ["code"],
          token_endpoint_auth_method: clientForm.token_endpoint_auth_method,
        }),
      });
      // A body that isn't JSON becomes an empty object, so a failed status still gets to the check
      // below and its fallback text and doesn't surface as a parse error.
      const body = (await answer.json().catch(() => ({}))) as Record<string, unknown>;
      // The most telling text wins: error_description, then the bare error code, then a fixed
      // sentence. A body holding only error "invalid_redirect_uri" therefore shows that code.
      if (!answer.ok) {
        throw new Error(String(body.error_description || body.error || "Registration failed"));
      }
      setRegistered(body);
      setSuccess(
        t(
          "auth.sso.clientRegistered",
          "OIDC client registered successfully! Save the client credentials.",
        ),
      );
      // The form closes and resets only after success, so a refused registration keeps what was
      // typed.
      setClientFormOpen(false);
      setClientForm(DEFAULT_CLIENT_FORM);
    } catch (failure) {
      setError(messageOf(failure, t("auth.sso.registerFailed", "Failed to register client")));
    } finally {
      setRegistering(false);
    }
  };

  const copy = async (value: string) => {
    hapticImpact("light");
    // The outcome of copying is reported by haptics alone; the page's error and success messages
    // aren't used for it.
    hapticNotify((await copyText(value)) ? "success" : "error");
  };

  // Builds the props that tie one text input to its entry in the form, to be spread onto the
  // field. The flag is left out of the allowed names because it is a boolean and is changed
  // through onToggle.
  const field = (name: keyof Omit<SsoConfigInput, "enabled">) => ({
    name,
    value: form[name],
    // Merges into the current state, not the form of this render, so changes made close together
    // don't undo one another.
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      setForm((current) => ({ ...current, [name]: event.target.value })),
  });

  // Any non-null configError counts, whatever its cause: it hides the whole SAML section and shows
  // the access warning. The OIDC tab doesn't depend on it and stays usable.
  const forbidden = sso.configError !== null;
  return (
    <MainContent
      className="mx-auto flex w-full max-w-3xl flex-col gap-6 p-6"
      data-testid="sso-config-page"
    >
      <header className="flex items-center gap-3">
        <ShieldCheck aria-hidden className="size-7 text-action-primary-bg" />
        <div>
          <h1 className="text-2xl font-semibold">{t("auth.sso.title", "SSO Configuration")}</h1>
          <p className="text-sm text-fg-muted">
            {t("auth.sso.tenant", "Tenant: {{tenant}}", { tenant: tenant || "—" })}
          </p>
        </div>
      </header>
      {error ? (
        <div data-testid="sso-config-error">
          <InlineAlert variant="error">{error}</InlineAlert>
        </div>
      ) : null}
      {success ? (
        <div data-testid="sso-config-success">
          <InlineAlert variant="success">{success}</InlineAlert>
        </div>
      ) : null}
      {forbidden ? (
        <InlineAlert variant="warning">
          {t(
            "auth.sso.noAccess",
            "Only administrators of this tenant can view or change its single sign-on.",
          )}
        </InlineAlert>
      ) : null}
      <div role="tablist" className="flex gap-2">
        {(
          [
            ["saml", "SAML 2.0"],
            ["oidc", "OpenID Connect"],
          ] as const
        ).map(([id, label]) => (
          <Button
            key={id}
            type="button"
            role="tab"
            aria-selected={view === id}
            variant={view === id ? "default" : "outline"}
            onClick={() => setView(id)}
          >
            {label}
          </Button>
        ))}
      </div>
      {sso.isLoading && !config && !sso.oidcConfig ? <Spinner /> : null}
      {view === "saml" && !forbidden ? (
        <section className="flex flex-col gap-4" aria-label="SAML 2.0">
          <div className="flex items-center justify-between gap-3 rounded-card border border-border-subtle p-4">
            <div>
              <p className="font-medium">{t("auth.sso.enabledLabel", "Single sign-on")}</p>
              <p className="text-sm text-fg-muted">
                {form.enabled
                  ? t("auth.sso.enabledState", "Enabled for this tenant")
                  : t("auth.sso.disabledState", "Disabled")}
              </p>
            </div>
            <Switch
              aria-label={t("auth.sso.toggle", "Enable SSO")}
              checked={form.enabled}
              disabled={!config || sso.isSaving}
              onCheckedChange={() => void onToggle()}
            />
          </div>
          <div className="flex flex-col gap-2 rounded-card border border-border-subtle p-4">
            <p className="font-medium">
              {t("auth.sso.importTitle", "Import identity-provider metadata")}
            </p>
            <input
              ref={fileInput}
              type="file"
              accept=".xml,application/xml,text/xml"
              aria-label={t("auth.sso.metadataFile", "Metadata file")}
              onChange={(event) => void onFile(event)}
              disabled={importing}
            />
            <div className="flex items-end gap-2">
              <TextField
                label={t("auth.sso.metadataUrl", "Metadata URL")}
                name="metadataUrl"
                value={metadataUrl}
                onChange={(event) => setMetadataUrl(event.target.value)}
              />
              <Button
                type="button"
                variant="outline"
                disabled={importing}
                onClick={() => void onImportUrl()}
              >
                {t("auth.sso.importUrl", "Import")}
              </Button>
            </div>
          </div>
          <form className="flex flex-col gap-3" onSubmit={onSave} noValidate>
            {editing ? (
              <p className="text-sm text-fg-muted">{t("auth.sso.unsaved", "Unsaved changes")}</p>
            ) : null}
            <TextField
              label={t("auth.sso.entityId", "Identity provider entity ID")}
              {...field("entityId")}
            />
            <TextField label={t("auth.sso.ssoUrl", "Single sign-on URL")} {...field("ssoUrl")} />
            <TextField label={t("auth.sso.sloUrl", "Single logout URL")} {...field("sloUrl")} />
            <TextAreaField
              label={t("auth.sso.certificate", "Signing certificate")}
              rows={6}
              className="font-mono text-xs"
              {...field("certificate")}
            />
            <div className="flex flex-wrap gap-2">
              <Button type="submit" disabled={sso.isSaving}>
                {t("auth.sso.save", "Save configuration")}
              </Button>
              {config ? (
                <Button type="button" variant="destructive" onClick={() => setConfirmOpen(true)}>
                  {t("auth.sso.delete", "Delete configuration")}
                </Button>
              ) : null}
            </div>
          </form>
        </section>
      ) : null}
      {view === "oidc" ? (
        <section className="flex flex-col gap-4" aria-label="OpenID Connect">
          {sso.oidcConfig ? (
            <dl className="grid gap-2 text-sm">
              {(
                [
                  [
                    "authorizationEndpoint",
                    t("auth.sso.authorizationEndpoint", "Authorization endpoint"),
                  ],
                  ["tokenEndpoint", t("auth.sso.tokenEndpoint", "Token endpoint")],
                  ["userinfoEndpoint", t("auth.sso.userinfoEndpoint", "Userinfo endpoint")],
                  [
                    "registrationEndpoint",
                    t("auth.sso.registrationEndpoint", "Registration endpoint"),
                  ],
                ] as const
              ).map(([key, label]) => {
                // The "as const" on the list keeps its keys as literal names, which lets them
                // index the configuration. An endpoint that is absent becomes an empty string, and
                // so shows a dash and gets no copy button.
                const value = sso.oidcConfig?.[key] ?? "";
                return (
                  <div key={key} className="flex items-center justify-between gap-2">
                    <dt className="text-fg-muted">{label}</dt>
                    <dd className="flex items-center gap-1 break-all font-mono text-xs">
                      {value || "—"}
                      {value ? (
                        <Button
                          type="button"
                          size="sm"
                          variant="ghost"
                          aria-label={t("auth.sso.copy", "Copy {{label}}", { label })}
                          onClick={() => void copy(value)}
                        >
                          <Copy aria-hidden className="size-4" />
                        </Button>
                      ) : null}
                    </dd>
                  </div>
                );
              })}
            </dl>
          ) : null}
          {registered ? (
            <div
              className="rounded-card border border-border-subtle p-4"
              data-testid="sso-registered-client"
            >
              <p className="font-medium">{t("auth.sso.registeredClient", "Registered client")}</p>
              <pre className="overflow-auto text-xs">{JSON.stringify(registered, null, 2)}</pre>
            </div>
          ) : null}
          {clientFormOpen ? (
            <form className="flex flex-col gap-3" onSubmit={onRegister} noValidate>
              <TextField
                label={t("auth.sso.clientName", "Client name")}
                name="client_name"
                value={clientForm.client_name}
                onChange={(event) =>
                  setClientForm({ ...clientForm, client_name: event.target.value })
                }
              />
              <TextField
                label={t("auth.sso.redirectUris", "Redirect URIs (comma-separated)")}
                name="redirect_uris"
                value={clientForm.redirect_uris}
                onChange={(event) =>
                  setClientForm({ ...clientForm, redirect_uris: event.target.value })
                }
              />
              <div className="flex gap-2">
                <Button type="submit" disabled={registering}>
                  {t("auth.sso.registerClient", "Register client")}
                </Button>
                <Button type="button" variant="outline" onClick={() => setClientFormOpen(false)}>
                  {t("auth.sso.cancel", "Cancel")}
                </Button>
              </div>
            </form>
          ) : (
            <Button type="button" variant="outline" onClick={() => setClientFormOpen(true)}>
              {t("auth.sso.newClient", "Register an OIDC client")}
            </Button>
          )}
        </section>
      ) : null}
      <ConfirmAlertDialog
        open={confirmOpen}
        onOpenChange={setConfirmOpen}
        variant="danger"
        title={t("auth.sso.deleteTitle", "Delete the SSO configuration?")}
        description={t(
          "auth.sso.deleteDescription",
          "People of this tenant will no longer be able to sign in with single sign-on.",
        )}
        confirmLabel={t("auth.sso.deleteConfirm", "Delete")}
        cancelLabel={t("auth.confirmDialog.cancel", "Cancel")}
        pending={sso.isDeleting}
        onConfirm={onDelete}
      />
    </MainContent>
  );
}
