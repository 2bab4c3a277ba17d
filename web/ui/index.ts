export { Button, type ButtonProps } from "./Button.tsx";
export {
  type ButtonSize,
  type ButtonVariant,
  type ButtonVariantProps,
  buttonVariants,
} from "./buttonVariants.ts";
export { CompactButton, type CompactButtonProps, compactButtonVariants } from "./CompactButton.tsx";
export { formatDateCached, formatTimeAgo } from "./cachedDateTexts.ts";
export { type ClassValue, cn } from "./cn.ts";
export {
  EngineBadge,
  type EngineBadgeProps,
  EngineButton,
  type EngineButtonProps,
  engineBadgeVariants,
  engineButtonVariants,
} from "./EngineButton.tsx";
export { formatHoursMinutes } from "./formatHoursMinutes.ts";
export {
  type DateInput,
  type DateStyle,
  formatBytes,
  formatCurrency,
  formatDate,
  formatDateTime,
  formatNumber,
  formatPercent,
  formatRelativeTime,
} from "./formatters.ts";
export {
  IntegrationFeatureFlags,
  type TagScope,
  TagScopeOptions,
  type VocabularyScope,
  VocabularyScopeOptions,
} from "./scopeOptions.ts";
export { humanizeSlug, isAdminRole, joinBasePath } from "./supportPaths.ts";
export { Tooltip, TooltipContent, TooltipProvider, TooltipTrigger } from "./Tooltip.tsx";
export {
  createUnitFormatters,
  type DefaultTranslate,
  formatConnectionDate,
  type KeyTranslate,
  type UnitFormatters,
} from "./unitFormatters.ts";
export {
  isValidEmail,
  type PasswordValidation,
  type PhoneValidation,
  type ProfileNamesInput,
  type ProfileNamesResult,
  validatePassword,
  validatePhoneNumber,
  validateProfileNames,
} from "./validators.ts";
