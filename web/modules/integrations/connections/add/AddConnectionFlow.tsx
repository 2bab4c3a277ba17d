/*
 * Runs the panel's steps: find a provider, fill in its form, submit, then show success. The outer
 * component owns the provider, which comes either from a lookup by id or key or from the picker;
 * once one is held, the form step mounts and takes over. That step joins two hooks, one holding
 * the form's values and one doing the submission, and passes the first one's values to the second
 * on submit. The steps share the caller's title id, so the surrounding dialog keeps its accessible
 * name as its content changes.
 */
import type { SharingVisibility } from "@common";
import type { ModuleTranslate } from "@web/shell";
import {
  Button,
  DialogTitle,
  InlineAlert,
  Spinner,
  Tabs,
  TabsContent,
  TabsList,
  TabsTrigger,
} from "@web/ui";
import { ArrowLeft, CheckCircle2 } from "lucide-react";
import { type ReactNode, type RefObject, useEffect, useId, useState } from "react";
import type { IntegrationsApi, ProviderSource } from "../data/integrationsApi.ts";
import type { ConnectableProvider } from "../records/integrationRecords.ts";
import { ProviderLogoTile } from "../records/ProviderLogoTile.tsx";
import { SharingVisibilitySelector } from "../sharing/SharingVisibilitySelector.tsx";
import {
  type ConnectionFlowEvent,
  type CreatedConnectionRecord,
  useConnectionSubmit,
} from "../submit/useConnectionSubmit.ts";
import { AddConnectionForm } from "./AddConnectionForm.tsx";
import { ProviderPicker } from "./ProviderPicker.tsx";
import { useAddConnectionFormState } from "./useAddConnectionFormState.ts";

export type AddConnectionFlowProps = {
  api: IntegrationsApi;
  callbackUrl: string;
  translate: ModuleTranslate;
  providerId?: string;
  providerKey?: string;
  providerSource: ProviderSource;
  pickerTitle?: string;
  requireVault: boolean;
  canCreateVault: boolean;
  defaultName: string;
  /**
   * Handed to the form state hook together with the provider, not shown as an input by this
   * component.
   */
  extraConfig?: Record<string, unknown>;
  showSharingTab: boolean;
  /**
   * Takes effect only with showSharingTab; otherwise the form state is given undefined instead.
   */
  defaultVisibility: SharingVisibility;
  onConnectionCreated?(connection: CreatedConnectionRecord): void;
  onError?(error: Error): void;
  onEvent?(event: ConnectionFlowEvent): void;
  renderSuccessAction?(connection: CreatedConnectionRecord): ReactNode;
  onClose(): void;
  /**
   * The dialog's aria-labelledby points at this id, so a step added here must put it on its own
   * DialogTitle or the dialog loses its name.
   */
  titleId: string;
  /**
   * Passed to the picker for its search box and read by the modal when it decides where focus
   * goes. The other steps leave it unused.
   */
  searchInputRef: RefObject<HTMLInputElement | null>;
};

const P = "integrations.addConnection.";

/**
 * Progress of the lookup for a preselected provider. "none" covers both nothing to look up and a
 * lookup that succeeded, because the found provider is then held in its own state.
 */
type Preselected = { state: "none" } | { state: "loading" } | { state: "missing" };

/** Provider, form, OAuth wait and success, in one panel. */
export function AddConnectionFlow(props: AddConnectionFlowProps) {
  const { api, translate: t, providerId, providerKey, titleId } = props;
  const [provider, setProvider] = useState<ConnectableProvider | null>(null);
  // Starts as "loading" when an id or key is given, so the first render shows the spinner.
  // Starting from "none" would flash the picker before the effect runs.
  const [preselected, setPreselected] = useState<Preselected>(
    providerId || providerKey ? { state: "loading" } : { state: "none" },
  );

  // Looks the provider up again when the api object, id or key changes. The api is compared by
  // identity, so a caller that builds a new one on each render would restart the lookup each time.
  useEffect(() => {
    if (!providerId && !providerKey) return;
    // Belongs to this run of the effect. The cleanup clears it, so an answer for an earlier id
    // that arrives late, or after unmounting, is dropped instead of replacing the newer one.
    let current = true;
    setPreselected({ state: "loading" });
    api.getProvider({ id: providerId, key: providerKey }).then(
      (found) => {
        if (!current) return;
        // Set before the lookup state becomes "none": with the provider already held, no render
        // can fall through to the picker in between.
        setProvider(found);
        // A null answer means the provider was not found. A rejected request ends in the same
        // "missing" state, so the user sees one message for both.
        setPreselected(found ? { state: "none" } : { state: "missing" });
      },
      () => current && setPreselected({ state: "missing" }),
    );
    return () => {
      current = false;
    };
  }, [api, providerId, providerKey]);

  // Tested before the lookup state, so a held provider wins even while a later lookup is loading.
  if (provider) {
    // Back is offered only for a provider chosen in the picker. Clearing the provider unmounts the
    // form step, and the state held in its hooks goes with it. With a preselected provider there
    // is no picker to return to, so onBack stays undefined.
    return (
      <ConnectionFormStep
        {...props}
        provider={provider}
        onBack={providerId || providerKey ? undefined : () => setProvider(null)}
      />
    );
  }
  if (preselected.state === "loading") {
    return (
      <div className="grid gap-4">
        <DialogTitle id={titleId}>{t(`${P}title`, "Add connection")}</DialogTitle>
        <div className="flex justify-center py-10">
          <Spinner aria-label={t(`${P}loadingProvider`, "Loading provider")} />
        </div>
      </div>
    );
  }
  // The user can only close from here; the picker is not offered as a substitute for a preselected
  // provider that could not be loaded.
  if (preselected.state === "missing") {
    return (
      <div className="grid gap-4">
        <DialogTitle id={titleId}>{t(`${P}title`, "Add connection")}</DialogTitle>
        <InlineAlert variant="error">
          {t(`${P}errors.providerNotFound`, "This provider is not installed or no longer exists.")}
        </InlineAlert>
        <div className="flex justify-end">
          <Button variant="outline" onClick={props.onClose}>
            {t("integrations.common.close", "Close")}
          </Button>
        </div>
      </div>
    );
  }
  // Reached when nothing is preselected and nothing is chosen yet. Selecting an entry stores the
  // whole provider record, so no second lookup is needed.
  return (
    <div className="grid gap-4">
      <DialogTitle id={titleId}>
        {props.pickerTitle ?? t(`${P}pickerTitle`, "Add connection")}
      </DialogTitle>
      <ProviderPicker
        api={api}
        source={props.providerSource}
        translate={t}
        searchInputRef={props.searchInputRef}
        onSelect={setProvider}
      />
    </div>
  );
}

/**
 * Holds the form and submission state for one provider. Both hooks run before the early return for
 * success, since React needs the same hook order in every render.
 */
function ConnectionFormStep({
  provider,
  onBack,
  ...props
}: AddConnectionFlowProps & { provider: ConnectableProvider; onBack?: () => void }) {
  const { api, translate: t, titleId } = props;
  // Prefix for the DOM ids of the fields, so two forms on one page do not share label targets. A
  // field called "name" gets this prefix followed by "-name".
  const idBase = useId();
  // Visibility is passed only when the sharing tab is shown. Without the tab the user could
  // neither see nor change the value, so creation is left without one.
  const state = useAddConnectionFormState(provider, {
    defaultName: props.defaultName,
    requireVault: props.requireVault,
    extraConfig: props.extraConfig,
    visibility: props.showSharingTab ? props.defaultVisibility : undefined,
  });
  const submitter = useConnectionSubmit({
    api,
    callbackUrl: props.callbackUrl,
    translate: t,
    onConnectionCreated: props.onConnectionCreated,
    onError: props.onError,
    onEvent: props.onEvent,
  });

  // The created record acts as the switch to the success view: once it is set, the form is no
  // longer rendered. The caller's extra action, if given, sits beside Done and receives the same
  // record.
  if (submitter.created) {
    const created = submitter.created;
    return (
      <div className="grid gap-4" data-testid="add-connection-success">
        <DialogTitle id={titleId}>{t(`${P}success.title`, "Connection created")}</DialogTitle>
        <div className="flex items-center gap-3 rounded-card border border-border-subtle p-4">
          <CheckCircle2 aria-hidden className="size-6 shrink-0 text-success" />
          <p className="text-sm text-fg-default">
            {t(`${P}success.description`, "{{name}} is connected and ready to use.", {
              name: created.name,
            })}
          </p>
        </div>
        <div className="flex flex-wrap justify-end gap-2">
          {props.renderSuccessAction?.(created)}
          <Button onClick={props.onClose}>{t(`${P}success.done`, "Done")}</Button>
        </div>
      </div>
    );
  }

  // Built once because it goes either inside the connection tab or straight into the form element.
  // Its values live in the hooks above, outside the tabs, so switching tabs does not own or reset
  // them.
  const form = (
    <AddConnectionForm
      api={api}
      provider={provider}
      methods={state.methods}
      method={state.method}
      flow={state.shape.flow}
      schema={state.shape.schema}
      name={state.form.name}
      onNameChange={state.setName}
      description={state.form.description}
      onDescriptionChange={state.setDescription}
      values={state.form.values}
      setValues={state.setValues}
      onMethodChange={state.changeMethod}
      storage={state.form.storage}
      setStorage={state.setStorage}
      supportedStorageModes={state.shape.supportedStorageModes}
      scopeOptions={state.scopeOptions}
      defaultScopes={state.defaultScopes}
      scopeSelection={state.scopeSelection}
      setScopeSelection={state.setScopeSelection}
      callbackUrl={props.callbackUrl}
      requireVault={props.requireVault}
      canCreateVault={props.canCreateVault}
      errorMessage={submitter.errorMessage}
      busy={submitter.busy}
      translate={t}
      fieldId={(name) => `${idBase}-${name}`}
    />
  );

  // Cancel stays enabled while a submission is busy, for example during a provider sign-in in the
  // popup, whereas Back and submit are disabled. noValidate turns off the browser's own checks and
  // bubbles for the fields.
  return (
    <form
      className="grid gap-4"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form natively and reload the page, losing the
        // dialog.
        event.preventDefault();
        // Scopes go in separately because state.scopes is the hook's resolved list, while
        // scopeSelection is what the picker edits. The promise is not awaited; results show
        // through the submitter's errorMessage, oauthWaiting and created.
        void submitter.submit(state.form, state.scopes);
      }}
    >
      <div className="flex items-center gap-3">
        <ProviderLogoTile provider={provider} size={36} />
        <DialogTitle id={titleId}>
          {t(`${P}formTitle`, "Connect {{provider}}", { provider: provider.name })}
        </DialogTitle>
      </div>
      {props.showSharingTab ? (
        <Tabs defaultValue="connection">
          <TabsList>
            <TabsTrigger value="connection">{t(`${P}tabs.connection`, "Connection")}</TabsTrigger>
            <TabsTrigger value="sharing">{t(`${P}tabs.sharing`, "Sharing")}</TabsTrigger>
          </TabsList>
          <TabsContent value="connection" className="pt-3">
            {form}
          </TabsContent>
          <TabsContent value="sharing" className="pt-3">
            <SharingVisibilitySelector
              value={state.visibility ?? props.defaultVisibility}
              onChange={state.setVisibility}
              translate={t}
              idPrefix={`${idBase}-sharing`}
              disabled={submitter.busy}
            />
          </TabsContent>
        </Tabs>
      ) : (
        form
      )}
      {submitter.oauthWaiting ? (
        <p
          role="status"
          className="flex items-center gap-2 text-sm text-fg-muted"
          data-testid="oauth-waiting"
        >
          <Spinner size="sm" aria-hidden />
          {t(`${P}oauthWaiting`, "Waiting for {{provider}} sign-in in the popup window…", {
            provider: provider.name,
          })}
        </p>
      ) : null}
      <div className="flex flex-wrap justify-between gap-2">
        {onBack ? (
          <Button type="button" variant="ghost" disabled={submitter.busy} onClick={onBack}>
            <ArrowLeft aria-hidden />
            {t(`${P}back`, "Back")}
          </Button>
        ) : (
          <span />
        )}
        <div className="flex gap-2">
          <Button type="button" variant="outline" onClick={props.onClose}>
            {t("integrations.common.cancel", "Cancel")}
          </Button>
          <Button type="submit" data-testid="add-connection-submit" disabled={submitter.busy}>
            {submitter.busy ? <Spinner size="sm" aria-hidden /> : null}
            {state.shape.flow === "oauth2"
              ? t(`${P}connectWithProvider`, "Connect with {{provider}}", {
                  provider: provider.name,
                })
              : t(`${P}create`, "Create connection")}
          </Button>
        </div>
      </div>
    </form>
  );
}
