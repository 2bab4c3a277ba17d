/*
 * Shows and edits the configuration of the AWS Secrets Manager provider, and tests its connection.
 * The loaded configuration is copied into local form state, and typing changes that copy alone
 * until it is saved. Saving passes on the form, while testing passes just the provider name, so
 * unsaved edits take no part in a test. The outcome read from the configuration and the answer of
 * a new test share one result state, which the status box shows.
 */
import { useTr } from "@web/shell";
import { Button, cn, Label, messageOf, Switch, TextField, toast } from "@web/ui";
import { KeyRound } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import {
  AWS_SECRETS_MANAGER,
  EMPTY_PROVIDER_FORM,
  type ProviderForm,
  type ProviderTestResult,
  providerFormOf,
  providerInputOf,
  providerTestOf,
} from "./providerForm.ts";
import {
  useSaveSecretsProviderConfig,
  useSecretsProviderConfigs,
  useTestSecretsProviderConnection,
} from "./variableAccessors.ts";

const KEY = "veltrinova.variables";

/** The external secrets manager a variable's value may live in. */
export function SecretsProvidersTab() {
  const t = useTr();
  const { configs, loading, refetch } = useSecretsProviderConfigs();
  const { saveConfig, loading: saving } = useSaveSecretsProviderConfig();
  const { testConnection, loading: testing } = useTestSecretsProviderConnection();
  const [form, setForm] = useState<ProviderForm>(EMPTY_PROVIDER_FORM);
  // Null means there is no outcome to show, and the status box is left out.
  const [result, setResult] = useState<ProviderTestResult | null>(null);
  // A reload of the same configuration leaves the person's edits alone.
  const copiedId = useRef<string | null>(null);
  // Without an AWS entry in the list this is undefined; the form then keeps its empty defaults and
  // can still be saved.
  const config = configs.find((entry) => entry.provider === AWS_SECRETS_MANAGER);

  useEffect(() => {
    // After a save, the refetched entry with the same id is skipped here, and so is the test
    // outcome it carries. A configuration that appears for the first time, such as after a first
    // save, still fills the form.
    if (!config || config.id === copiedId.current) return;
    copiedId.current = config.id;
    setForm(providerFormOf(config));
    setResult(providerTestOf(config));
  }, [config]);

  const save = async () => {
    try {
      await saveConfig(providerInputOf(form));
      toast.success(t(`${KEY}.providerSaved`, "Provider configuration saved"));
      // Not awaited, so a failing reload does not reach the catch below and turn a finished save
      // into an error message.
      void refetch();
    } catch (failure) {
      toast.error(messageOf(failure, t(`${KEY}.providerSaveFailed`, "Failed to save")));
    }
  };

  // A connection that was tried and failed comes back as an answer with success false, and
  // replaces the shown result. The catch handles a rejected call instead, which leaves the earlier
  // result on screen.
  const test = async () => {
    try {
      const answer = await testConnection(AWS_SECRETS_MANAGER);
      setResult(answer);
      if (answer.success) toast.success(answer.message);
      else toast.error(answer.message);
    } catch (failure) {
      toast.error(messageOf(failure, t(`${KEY}.testFailed`, "Connection test failed")));
    }
  };

  // Stands below the hooks so that they run in the same order on each render. The form fields
  // disappear while loading is true, but their state belongs to this component and survives.
  if (loading) return <p className="text-sm text-fg-muted">{t(`${KEY}.loading`, "Loading…")}</p>;
  return (
    <div className="space-y-3">
      <section className="space-y-4 rounded-lg border border-border-default bg-bg-surface p-4">
        <h2 className="flex items-center gap-2 font-semibold">
          <KeyRound className="size-4" aria-hidden />
          {t(`${KEY}.awsProviderTitle`, "AWS Secrets Manager")}
        </h2>
        <p className="text-sm text-fg-muted">
          {t(
            `${KEY}.awsProviderDescription`,
            "A variable can reference a secret stored in AWS Secrets Manager instead of storing its own value. Only secrets under the prefix below are reachable.",
          )}
        </p>
        <TextField
          label={t(`${KEY}.awsPrefixLabel`, "Secrets Manager prefix")}
          placeholder="vexa/prod/wspace/workflow/vars/"
          value={form.prefix}
          onChange={(event) => setForm({ ...form, prefix: event.target.value })}
        />
        <TextField
          label={t(`${KEY}.awsRegionLabel`, "Region")}
          value={form.region}
          onChange={(event) => setForm({ ...form, region: event.target.value })}
        />
        <div className="flex items-center gap-3">
          <Switch
            id="secrets-provider-enabled"
            checked={form.enabled}
            onCheckedChange={(checked) => setForm({ ...form, enabled: checked })}
          />
          <Label htmlFor="secrets-provider-enabled">{t(`${KEY}.awsEnabledLabel`, "Enabled")}</Label>
        </div>
        {result ? (
          <p
            role="status"
            data-testid="secrets-provider-test-result"
            className={cn(
              "rounded-md border p-2 text-sm",
              result.success
                ? "border-success/30 bg-success-subtle text-success"
                : "border-danger/30 bg-danger-subtle text-danger",
            )}
          >
            {result.message}
          </p>
        ) : null}
        <div className="flex gap-2">
          <Button data-agent="confirm" disabled={saving} onClick={() => void save()}>
            {saving ? t(`${KEY}.saving`, "Saving…") : t(`${KEY}.save`, "Save")}
          </Button>
          <Button variant="outline" disabled={testing} onClick={() => void test()}>
            {testing
              ? t(`${KEY}.testing`, "Testing…")
              : t(`${KEY}.testConnection`, "Test connection")}
          </Button>
        </div>
      </section>
      <p className="text-xs text-fg-muted">
        {t(
          `${KEY}.otherProvidersNote`,
          "HashiCorp Vault, Azure Key Vault, and GCP Secret Manager are not available yet.",
        )}
      </p>
    </div>
  );
}
