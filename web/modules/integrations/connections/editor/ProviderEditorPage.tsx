import { usePermissions } from "@web/rbac/runtime";
import { useTr } from "@web/shell";
import {
  Button,
  EmptyStatePanel,
  InlineAlert,
  Label,
  SelectField,
  Spinner,
  Switch,
  TextAreaField,
  TextField,
} from "@web/ui";
import { ArrowLeft, Puzzle } from "lucide-react";
import { type ReactNode, useState } from "react";
import { Link, useParams } from "react-router";
import { useInstallPlugin, useUpdatePlugin } from "../data/useProviderMutations.ts";
import { useProvider } from "../data/useProviderQueries.ts";
import { INTEGRATION_PERMISSIONS } from "../frame/integrationPermissions.ts";
import { useIntegrations } from "../frame/integrationsContext.ts";
import { useModulePaths } from "../frame/useModulePaths.ts";
import type { IntegrationProvider } from "../records/integrationRecords.ts";
import { ProviderAuthMethodsEditor } from "./ProviderAuthMethodsEditor.tsx";
import { PROVIDER_AUTH_TYPE_VALUES, PROVIDER_CATEGORY_VALUES } from "./providerEditorValues.ts";
import {
  EMPTY_PROVIDER_FORM,
  JSON_FIELDS,
  OPTIONAL_TEXT_FIELDS,
  type ProviderForm,
  providerFormOf,
} from "./providerForm.ts";
import { saveProvider } from "./saveProvider.ts";

const P = "integrations.providerEditor.";
const optionsOf = (values: readonly string[]) => values.map((value) => ({ value, label: value }));

const TEXT_LABELS: Record<(typeof OPTIONAL_TEXT_FIELDS)[number], string> = {
  description: "Description",
  icon: "Icon",
  color: "Color",
  website: "Website",
  docsUrl: "Documentation URL",
  baseUrl: "API base URL",
  apiVersion: "API version",
  pluginVersion: "Plugin version",
  pluginAuthor: "Plugin author",
  pluginRepository: "Plugin repository",
};

function ProviderFormView({ provider }: { provider: IntegrationProvider | null }) {
  const tr = useTr();
  const { navigate } = useIntegrations();
  const { basePath } = useModulePaths();
  const { installPlugin, loading: installing } = useInstallPlugin();
  const { updatePlugin, loading: updating } = useUpdatePlugin();
  const [form, setForm] = useState<ProviderForm>(() =>
    provider ? providerFormOf(provider) : EMPTY_PROVIDER_FORM,
  );
  const [error, setError] = useState<string | null>(null);
  const editing = provider !== null;
  const set = (fields: Partial<ProviderForm>) => setForm((current) => ({ ...current, ...fields }));
  const ready = form.name.trim() !== "" && (editing || form.key.trim() !== "");

  return (
    <form
      className="grid gap-4"
      aria-label={tr(`${P}formLabel`, "Provider")}
      onSubmit={(event) => {
        event.preventDefault();
        void saveProvider({
          form,
          providerId: provider?.id,
          basePath,
          navigate,
          installPlugin,
          updatePlugin,
          setError,
          saveFailed: tr(`${P}errors.saveFailed`, "Failed to save provider"),
        });
      }}
    >
      {error ? (
        <div role="alert">
          <InlineAlert variant="error">{error}</InlineAlert>
        </div>
      ) : null}
      <div className="grid gap-3 sm:grid-cols-2">
        <TextField
          id="provider-key"
          label={tr(`${P}fields.key`, "Key")}
          value={form.key}
          disabled={editing}
          hint={editing ? tr(`${P}keyFixed`, "Key, category and auth type stay as created.") : null}
          onChange={(event) => set({ key: event.target.value })}
        />
        <TextField
          id="provider-name"
          label={tr(`${P}fields.name`, "Display name")}
          value={form.name}
          onChange={(event) => set({ name: event.target.value })}
        />
        <SelectField
          id="provider-category"
          label={tr(`${P}fields.category`, "Category")}
          options={optionsOf(PROVIDER_CATEGORY_VALUES)}
          value={form.category}
          disabled={editing}
          onChange={(event) => set({ category: event.target.value as ProviderForm["category"] })}
        />
        <SelectField
          id="provider-authType"
          label={tr(`${P}fields.authType`, "Auth type")}
          options={optionsOf(PROVIDER_AUTH_TYPE_VALUES)}
          value={form.authType}
          disabled={editing}
          onChange={(event) => set({ authType: event.target.value as ProviderForm["authType"] })}
        />
        {OPTIONAL_TEXT_FIELDS.map((field) => (
          <TextField
            key={field}
            id={`provider-${field}`}
            label={tr(`${P}fields.${field}`, TEXT_LABELS[field])}
            value={form[field]}
            onChange={(event) => set({ [field]: event.target.value })}
          />
        ))}
        <TextField
          id="provider-displayOrder"
          label={tr(`${P}fields.displayOrder`, "Display order")}
          inputMode="numeric"
          value={form.displayOrder}
          onChange={(event) => set({ displayOrder: event.target.value })}
        />
        <TextField
          id="provider-defaultScopes"
          label={tr(`${P}fields.defaultScopes`, "Default scopes (comma-separated)")}
          value={form.defaultScopes}
          onChange={(event) => set({ defaultScopes: event.target.value })}
        />
        <TextField
          id="provider-supportedFeatures"
          label={tr(`${P}fields.supportedFeatures`, "Supported features (comma-separated)")}
          value={form.supportedFeatures}
          onChange={(event) => set({ supportedFeatures: event.target.value })}
        />
        {JSON_FIELDS.map(([field, label]) => (
          <TextAreaField
            key={field}
            id={`provider-${field}`}
            label={`${label} (JSON)`}
            value={form[field]}
            rows={5}
            spellCheck={false}
            onChange={(event) => set({ [field]: event.target.value })}
          />
        ))}
        <div className="flex items-center gap-2">
          <Switch
            id="provider-enabled"
            checked={form.isEnabled}
            onCheckedChange={(isEnabled) => set({ isEnabled })}
          />
          <Label htmlFor="provider-enabled">{tr(`${P}fields.isEnabled`, "Enabled")}</Label>
        </div>
      </div>
      <div className="flex justify-end">
        <Button type="submit" disabled={!ready || installing || updating}>
          {editing ? tr(`${P}save`, "Save provider") : tr(`${P}create`, "Create provider")}
        </Button>
      </div>
    </form>
  );
}

/** Adds a provider to the workspace, or changes an installed one and its authentication methods. */
export function ProviderEditorPage() {
  const tr = useTr();
  const { providerId } = useParams();
  const { pathTo } = useModulePaths();
  const { hasPermission, isLoading } = usePermissions();
  const { provider, loading } = useProvider(providerId);
  const editing = providerId !== undefined;
  const allowed = hasPermission(
    editing ? INTEGRATION_PERMISSIONS.PROVIDER_UPDATE : INTEGRATION_PERMISSIONS.PROVIDER_CREATE,
  );
  const back = editing ? `providers/${encodeURIComponent(providerId)}` : "providers";

  let body: ReactNode;
  if (isLoading || (editing && loading && !provider)) body = <Spinner className="min-h-48" />;
  else if (!allowed)
    body = (
      <EmptyStatePanel
        icon={Puzzle}
        title={tr(`${P}denied`, "You don't have permission to change providers.")}
      />
    );
  else if (editing && !provider)
    body = <EmptyStatePanel icon={Puzzle} title={tr(`${P}notFound`, "Provider not found")} />;
  else
    body = (
      <>
        <ProviderFormView key={provider?.id ?? "new"} provider={provider} />
        {provider ? (
          <ProviderAuthMethodsEditor
            providerId={provider.id}
            methods={provider.authMethods}
            canEdit={allowed}
          />
        ) : null}
      </>
    );

  return (
    <div className="mx-auto flex max-w-3xl flex-col gap-6 p-4 md:p-6">
      <Link
        to={pathTo(back)}
        className="inline-flex w-fit items-center gap-1 text-sm text-fg-muted hover:text-fg-default"
      >
        <ArrowLeft aria-hidden className="size-4" />
        {tr(`${P}back`, "Back")}
      </Link>
      <h1 className="text-2xl font-semibold text-fg-default">
        {editing
          ? tr(`${P}editTitle`, "Edit {{name}}", { name: provider?.name ?? "" })
          : tr(`${P}newTitle`, "Add provider")}
      </h1>
      {body}
    </div>
  );
}
