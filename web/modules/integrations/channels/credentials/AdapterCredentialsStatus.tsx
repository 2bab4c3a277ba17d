/*
 * Validates the credentials anew on each render and shows either a success line or the number of
 * error messages, without keeping state or reporting to the host.
 */
import { useTr } from "@web/shell";
import { AlertTriangleIcon, CheckCircle2Icon } from "lucide-react";
import type { AdapterCredentialValues } from "./adapterCredentialSchemas.ts";
import { validateAdapterCredentials } from "./validateAdapterCredentials.ts";

export type AdapterCredentialsStatusProps = {
  adapterType: string | null | undefined;
  credentials: AdapterCredentialValues;
};

/** One line telling whether the adapter's credentials pass their rules. */
export function AdapterCredentialsStatus({
  adapterType,
  credentials,
}: AdapterCredentialsStatusProps) {
  const tr = useTr();
  if (!adapterType) return null;
  // One field can add two messages: a Slack bot token of "abc" misses both its pattern and its
  // minimum of 20, so it counts twice. An unknown type counts as one.
  const { valid, errors } = validateAdapterCredentials(adapterType, credentials);
  return valid ? (
    <p className="flex items-center gap-1.5 text-xs text-status-success-text">
      <CheckCircle2Icon aria-hidden="true" className="size-4" />
      {tr("channel.allRequiredFieldsFilled", "All required fields filled")}
    </p>
  ) : (
    <p className="flex items-center gap-1.5 text-xs text-status-warning-text">
      <AlertTriangleIcon aria-hidden="true" className="size-4" />
      {`${errors.length} ${tr("channel.fieldsNeedAttention", "field(s) need attention")}`}
    </p>
  );
}
