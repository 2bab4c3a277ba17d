/*
 * Builds the choices for the share dialog, with labels from the current translation. Expiry values
 * are milliseconds written as text, the form shareExpiryToTimestamp parses: "3600000" is 60 × 60 ×
 * 1000, one hour, and "" gives null, no expiry.
 */
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";

/** The dialog's role and expiry choices, translated. */
export function useShareDialogOptions() {
  const label = useSecurityLabel();
  const key = (name: string) => `security.secretShareDialog.${name}`;
  // Both lists are new arrays on every call, so they are unsuitable as effect dependencies.
  return {
    roleOptions: [
      { value: "VIEWER", label: label(key("roleViewer"), "Viewer — can view the credential") },
      { value: "EDITOR", label: label(key("roleEditor"), "Editor — can view and edit") },
    ],
    expiryOptions: [
      { value: "", label: label(key("neverExpires"), "Never expires") },
      { value: "3600000", label: label(key("oneHour"), "1 hour") },
      { value: "86400000", label: label(key("oneDay"), "24 hours") },
      { value: "604800000", label: label(key("sevenDays"), "7 days") },
      { value: "2592000000", label: label(key("thirtyDays"), "30 days") },
    ],
  };
}
