/*
 * Shows the chosen authentication method's description and, when the method is not configured, a
 * warning to ask an administrator or pick another. `AuthMethodSelect` places it under its
 * full-size select.
 */
import type { ModuleTranslate } from "@web/shell";
import { TriangleAlertIcon } from "lucide-react";
import type { ConnectableAuthMethod } from "../records/integrationRecords.ts";
import { defaultTranslate } from "./defaultTranslate.ts";

/**
 * The English fallback for the key below; the two are passed to the translator together.
 */
export const METHOD_NOT_CONFIGURED =
  "This authentication method is not configured in this environment. Ask an administrator to add its credentials, or pick another method.";
export const METHOD_NOT_CONFIGURED_KEY =
  "integrations.addConnection.authentication.methodNotConfigured";

export type AuthMethodDescriptionProps = {
  method?: Pick<ConnectableAuthMethod, "description" | "isConfigured"> | null;
  translate?: ModuleTranslate;
};

export function AuthMethodDescription({
  method,
  translate: t = defaultTranslate,
}: AuthMethodDescriptionProps) {
  // With no method chosen there is nothing to describe, and an unconfigured one must not be
  // assumed, so no warning appears either.
  if (!method) return null;
  return (
    <div className="flex flex-col gap-1.5 text-sm">
      {method.description ? <p className="text-fg-muted">{method.description}</p> : null}
      {method.isConfigured ? null : (
        <p className="flex items-start gap-2 text-warning">
          <TriangleAlertIcon aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
          <span>{t(METHOD_NOT_CONFIGURED_KEY, METHOD_NOT_CONFIGURED)}</span>
        </p>
      )}
    </div>
  );
}
