/** The settings as the form holds them. */
export type ComplianceSettingsValues = {
  unsubscribeUrl: string;
  privacyPolicyUrl: string;
  physicalAddress: string;
  collectReasons: boolean;
  allowResubscribe: boolean;
  doubleOptIn: boolean;
  analyticsRetention: string;
  inactiveCleanup: string;
};

/** The stored record as the form reads it; any field may be missing. */
export type StoredComplianceSettings = Partial<{
  id: string;
  unsubscribeUrl: string | null;
  privacyPolicyUrl: string | null;
  physicalAddress: string | null;
  collectReasons: boolean | null;
  allowResubscribe: boolean | null;
  doubleOptIn: boolean | null;
  analyticsRetention: number | null;
  inactiveCleanup: number | null;
}>;

export type ComplianceSettingsInput = {
  unsubscribeUrl?: string;
  privacyPolicyUrl?: string;
  physicalAddress: string;
  collectReasons: boolean;
  allowResubscribe: boolean;
  doubleOptIn: boolean;
  analyticsRetention: number;
  inactiveCleanup: number;
};

export const ANALYTICS_RETENTION_DAYS = [30, 90, 180, 365, 730] as const;
export const INACTIVE_CLEANUP_DAYS = [0, 180, 365, 730] as const;

/** The form's start: the loaded record, each field falling back to its default. */
export const complianceFormValues = (
  stored: StoredComplianceSettings | null,
): ComplianceSettingsValues => ({
  unsubscribeUrl: stored?.unsubscribeUrl ?? "",
  privacyPolicyUrl: stored?.privacyPolicyUrl ?? "",
  physicalAddress: stored?.physicalAddress ?? "",
  collectReasons: stored?.collectReasons ?? false,
  allowResubscribe: stored?.allowResubscribe ?? false,
  doubleOptIn: stored?.doubleOptIn ?? false,
  analyticsRetention: String(stored?.analyticsRetention ?? 365),
  inactiveCleanup: String(stored?.inactiveCleanup ?? 0),
});

/**
 * What a save sends, or null when the address is missing (it must be on every e-mail). Only the
 * presence test trims; the texts go as typed, and empty URLs are left out.
 */
export function complianceSettingsInput(
  values: ComplianceSettingsValues,
): ComplianceSettingsInput | null {
  if (!values.physicalAddress.trim()) return null;
  return {
    ...(values.unsubscribeUrl ? { unsubscribeUrl: values.unsubscribeUrl } : {}),
    ...(values.privacyPolicyUrl ? { privacyPolicyUrl: values.privacyPolicyUrl } : {}),
    physicalAddress: values.physicalAddress,
    collectReasons: values.collectReasons,
    allowResubscribe: values.allowResubscribe,
    doubleOptIn: values.doubleOptIn,
    analyticsRetention: Number.parseInt(values.analyticsRetention, 10),
    inactiveCleanup: Number.parseInt(values.inactiveCleanup, 10),
  };
}
