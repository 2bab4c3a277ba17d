/*
 * Turns a stored provider configuration into editable form state and turns that state back into
 * the input for saving. Null or missing text becomes a plain string on the way in, and blank text
 * is dropped on the way out. The outcome of the last connection test is derived separately and
 * never enters the form.
 */
import type { SecretsProviderInput } from "./variableAccessors.ts";
import type { SecretsProviderConfig } from "./variableTypes.ts";

export const DEFAULT_AWS_REGION = "ap-south-1";
export const AWS_SECRETS_MANAGER = "AWS_SECRETS_MANAGER";

export type ProviderTestResult = { success: boolean; message: string };
export type ProviderForm = { prefix: string; region: string; enabled: boolean };

export const EMPTY_PROVIDER_FORM: ProviderForm = {
  prefix: "",
  region: DEFAULT_AWS_REGION,
  enabled: false,
};

export const providerFormOf = (config: SecretsProviderConfig): ProviderForm => ({
  prefix: config.awsSecretsManagerPrefix ?? "",
  region: config.awsRegion ?? DEFAULT_AWS_REGION,
  enabled: config.isEnabled,
});

/**
 * Null means no test status is recorded; a status other than exactly "SUCCESS" counts as a failed
 * test.
 */
export const providerTestOf = (config: SecretsProviderConfig): ProviderTestResult | null =>
  config.lastTestStatus
    ? { success: config.lastTestStatus === "SUCCESS", message: config.lastTestMessage ?? "" }
    : null;

/** Empty fields are left out, so the service keeps no blank prefix or region. */
export function providerInputOf(form: ProviderForm): SecretsProviderInput {
  const prefix = form.prefix.trim();
  const region = form.region.trim();
  return {
    provider: AWS_SECRETS_MANAGER,
    ...(prefix ? { awsSecretsManagerPrefix: prefix } : {}),
    ...(region ? { awsRegion: region } : {}),
    isEnabled: form.enabled,
  };
}
