export {
  Accordion,
  AccordionContent,
  AccordionItem,
  AccordionTrigger,
} from "./Accordion.tsx";
export {
  AdvancedSettingsSection,
  type AdvancedSettingsSectionProps,
} from "./AdvancedSettingsSection.tsx";
export {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
  AlertDialogTrigger,
} from "./AlertDialog.tsx";
export { Badge, type BadgeProps, type BadgeVariant, badgeVariants } from "./Badge.tsx";
export {
  BottomSheet,
  BottomSheetContent,
  type BottomSheetContentProps,
  BottomSheetDescription,
  BottomSheetFooter,
  BottomSheetHeader,
  BottomSheetOverlay,
  BottomSheetPortal,
  BottomSheetTitle,
} from "./BottomSheet.tsx";
export { Button, type ButtonProps } from "./Button.tsx";
export {
  type ButtonSize,
  type ButtonVariant,
  type ButtonVariantProps,
  buttonVariants,
} from "./buttonVariants.ts";
export { Card, CardContent, CardDescription, CardHeader, CardTitle } from "./Card.tsx";
export { Checkbox } from "./Checkbox.tsx";
export { CheckboxField, type CheckboxFieldProps } from "./CheckboxField.tsx";
export {
  Command,
  CommandEmpty,
  CommandGroup,
  CommandInput,
  CommandItem,
  CommandList,
  CommandSeparator,
  CommandShortcut,
} from "./Command.tsx";
export { CompactButton, type CompactButtonProps, compactButtonVariants } from "./CompactButton.tsx";
export {
  ConfirmAlertDialog,
  type ConfirmAlertDialogProps,
} from "./ConfirmAlertDialog.tsx";
export { CopyField, type CopyFieldProps } from "./CopyField.tsx";
export { formatDateCached, formatTimeAgo } from "./cachedDateTexts.ts";
export { type ClassValue, cn } from "./cn.ts";
export { type ConfirmVariant, confirmVariantStyles } from "./confirmVariants.tsx";
export { type CsvQuoting, csvCell } from "./csvCell.ts";
export { csvRecords, csvText } from "./csvText.ts";
export {
  Dialog,
  DialogClose,
  DialogContent,
  type DialogContentProps,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogOverlay,
  DialogPortal,
  DialogTitle,
  DialogTrigger,
} from "./Dialog.tsx";
export { DrawnText, type DrawnTextProps } from "./DrawnText.tsx";
export {
  DropdownMenu,
  DropdownMenuCheckboxItem,
  DropdownMenuContent,
  DropdownMenuGroup,
  DropdownMenuItem,
  DropdownMenuLabel,
  DropdownMenuPortal,
  DropdownMenuRadioGroup,
  DropdownMenuRadioItem,
  DropdownMenuSeparator,
  DropdownMenuShortcut,
  DropdownMenuSub,
  DropdownMenuSubContent,
  DropdownMenuSubTrigger,
  DropdownMenuTrigger,
} from "./DropdownMenu.tsx";
export { dialogLayerClassName, overlayLayerClassName } from "./dialogLayerClassName.ts";
export { loadDialogLayer } from "./dialogPrimitive.tsx";
export { downloadBlob, downloadFromAddress } from "./downloadBlob.ts";
export { downloadText } from "./downloadText.ts";
export { EmptyStatePanel, type EmptyStatePanelProps } from "./EmptyStatePanel.tsx";
export {
  EngineBadge,
  type EngineBadgeProps,
  EngineButton,
  type EngineButtonProps,
  engineBadgeVariants,
  engineButtonVariants,
} from "./EngineButton.tsx";
export {
  EngineDialogContent,
  type EngineDialogContentProps,
  type EngineDialogSize,
} from "./EngineDialogContent.tsx";
export { EngineInput } from "./EngineInput.tsx";
export {
  ErrorBoundary,
  type ErrorBoundaryFallback,
  type ErrorBoundaryProps,
} from "./ErrorBoundary.tsx";
export {
  DEFAULT_ERROR_STATE_TITLE,
  ErrorStatePanel,
  type ErrorStatePanelProps,
  type StateAction,
} from "./ErrorStatePanel.tsx";
export {
  FieldMessage,
  FieldShell,
  type FieldShellProps,
  fieldErrorClassName,
} from "./FieldShell.tsx";
export {
  Form,
  type FormProps,
  type FormSchema,
  type SchemaFormOptions,
  useSchemaForm,
} from "./Form.tsx";
export { FormCheckbox } from "./FormCheckbox.tsx";
export {
  FormControl,
  FormDescription,
  FormField,
  FormItem,
  FormLabel,
  type FormLabelProps,
  FormMessage,
} from "./FormField.tsx";
export { FormInput, FormTextarea } from "./FormInput.tsx";
export { FormRadioGroup, FormRadioGroupItem } from "./FormRadioGroup.tsx";
export { FormSection, type FormSectionProps } from "./FormSection.tsx";
export {
  FormSelect,
  FormSelectContent,
  FormSelectGroup,
  FormSelectItem,
  FormSelectLabel,
  FormSelectScrollDownButton,
  FormSelectScrollUpButton,
  FormSelectSeparator,
  FormSelectTrigger,
  FormSelectValue,
} from "./FormSelect.tsx";
export { fieldIdFromLabel } from "./fieldIdFromLabel.ts";
export { formatHoursMinutes } from "./formatHoursMinutes.ts";
export {
  type DateInput,
  type DateStyle,
  type FormatBytesOptions,
  formatBytes,
  formatCurrency,
  formatDate,
  formatDateTime,
  formatNumber,
  formatPercent,
  formatRelativeTime,
} from "./formatters.ts";
export { GUIDE_BASE_URL, guideUrl } from "./guideUrl.ts";
export {
  HeroBackdrop,
  type HeroBackdropIntensity,
  type HeroBackdropProps,
} from "./HeroBackdrop.tsx";
export { IconEmptyState, type IconEmptyStateProps } from "./IconEmptyState.tsx";
export { IconTooltipButton, type IconTooltipButtonProps } from "./IconTooltipButton.tsx";
export { IdentifierDialog, type IdentifierDialogProps } from "./IdentifierDialog.tsx";
export {
  IllustratedEmptyState,
  type IllustratedEmptyStateProps,
} from "./IllustratedEmptyState.tsx";
export {
  Illustration,
  type IllustrationName,
  type IllustrationProps,
  type IllustrationSize,
  illustrationNames,
  illustrationSource,
} from "./Illustration.tsx";
export {
  type ImageUpload,
  ImageUploadField,
  type ImageUploadFieldProps,
  type ImageUploadState,
} from "./ImageUploadField.tsx";
export { InlineAlert, type InlineAlertProps, type InlineAlertVariant } from "./InlineAlert.tsx";
export { Input } from "./Input.tsx";
export { IntegrationFeatureFlags } from "./IntegrationFeatureFlags.ts";
export { isValidEmail } from "./isValidEmail.ts";
export { Label } from "./Label.tsx";
export { ListStates, type ListStatesProps } from "./ListStates.tsx";
export { LoadingSpinnerPanel, type LoadingSpinnerPanelProps } from "./LoadingSpinnerPanel.tsx";
export {
  LoadingStatePanel,
  type LoadingStatePanelProps,
  type LoadingStateSize,
} from "./LoadingStatePanel.tsx";
export {
  MarkdownToolbar,
  type MarkdownToolbarAction,
  type MarkdownToolbarProps,
  type MarkdownToolbarTab,
} from "./MarkdownToolbar.tsx";
export { Modal, type ModalProps, type ModalSize } from "./Modal.tsx";
export {
  MultiSelectCombobox,
  type MultiSelectComboboxProps,
  type MultiSelectOption,
  toggleValue,
} from "./MultiSelectCombobox.tsx";
export { createMaskGlyph, type MaskIcon } from "./maskIcons.tsx";
export { memberInitials } from "./memberInitials.ts";
export { type MessageOfOptions, messageOf } from "./messageOf.ts";
export {
  NEXT_STEPS_STORAGE_PREFIX,
  type NextStep,
  NextStepsCard,
  type NextStepsCardProps,
} from "./NextStepsCard.tsx";
export { NotificationTypeIcon } from "./NotificationTypeIcon.tsx";
export { normalizeToastOptions, type ToastOptions } from "./normalizeToastOptions.ts";
export {
  BACK_ONLINE_NOTICE_MS,
  DEFAULT_OFFLINE_MESSAGE,
  DEFAULT_ONLINE_MESSAGE,
  OfflineBannerView,
  type OfflineBannerViewProps,
} from "./OfflineBannerView.tsx";
export { type OnDemandLayer, onDemandLayer } from "./onDemandLayer.ts";
export {
  AccentText,
  type AccentTextProps,
  PageContainer,
  type PageContainerProps,
  PanelCard,
  Skeleton,
} from "./PageContainer.tsx";
export { Popover, PopoverAnchor, PopoverContent, PopoverTrigger } from "./Popover.tsx";
export {
  type PrimaryAction,
  PrimaryActionMenu,
  type PrimaryActionMenuProps,
  type SecondaryAction,
} from "./PrimaryActionMenu.tsx";
export {
  ProductDocsLink,
  type ProductDocsLinkProps,
  productDocsUrl,
  setProductDocsHost,
} from "./ProductDocsLink.tsx";
export { PurposeNote, type PurposeNoteProps } from "./PurposeNote.tsx";
export {
  ResponsiveDialog,
  ResponsiveDialogContent,
  type ResponsiveDialogContentProps,
  ResponsiveDialogDescription,
  ResponsiveDialogFooter,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
} from "./ResponsiveDialog.tsx";
export {
  ResponsiveTable,
  type ResponsiveTableColumn,
  type ResponsiveTableColumnPriority,
  type ResponsiveTableProps,
} from "./ResponsiveTable.tsx";
export {
  ScreenshotUrlListField,
  type ScreenshotUrlListFieldProps,
} from "./ScreenshotUrlListField.tsx";
export { ScrollArea, ScrollBar } from "./ScrollArea.tsx";
export {
  type ComboEntry,
  type ComboItem,
  type ComboList,
  type ComboNote,
  firstComboValue,
  SearchCombobox,
  type SearchComboboxProps,
} from "./SearchCombobox.tsx";
export {
  DEFAULT_CLEAR_SEARCH_LABEL,
  DEFAULT_SEARCH_PLACEHOLDER,
  SearchInput,
  type SearchInputProps,
} from "./SearchInput.tsx";
export {
  Select,
  SelectContent,
  SelectGroup,
  SelectItem,
  SelectLabel,
  SelectScrollDownButton,
  SelectScrollUpButton,
  SelectSeparator,
  SelectTrigger,
  SelectValue,
} from "./Select.tsx";
export {
  DEFAULT_SELECT_FIELD_PLACEHOLDER,
  SelectField,
  type SelectFieldOption,
  type SelectFieldProps,
} from "./SelectField.tsx";
export {
  SelectionCheckbox,
  type SelectionCheckboxLook,
  type SelectionCheckboxProps,
} from "./SelectionCheckbox.tsx";
export { Separator } from "./Separator.tsx";
export {
  Sheet,
  SheetClose,
  SheetContent,
  type SheetContentProps,
  SheetDescription,
  SheetFooter,
  SheetHeader,
  type SheetSide,
  SheetTitle,
  SheetTrigger,
} from "./Sheet.tsx";
export { ShowMore, type ShowMoreProps } from "./ShowMore.tsx";
export { Spinner, type SpinnerProps, type SpinnerSize } from "./Spinner.tsx";
export {
  /** The developer portal's name for the same dialog. */
  StandaloneConfirmDialog as DevportalConfirmDialog,
  StandaloneConfirmDialog,
  type StandaloneConfirmDialogProps,
  type StandaloneConfirmVariant,
} from "./StandaloneConfirmDialog.tsx";
export { SurfaceCard, type SurfaceCardProps, type SurfaceCardTreatment } from "./SurfaceCard.tsx";
export { Switch } from "./Switch.tsx";
export { safeHttpUrl } from "./safeHttpUrl.ts";
export {
  type TagScope,
  TagScopeOptions,
  type VocabularyScope,
  VocabularyScopeOptions,
} from "./scopeOptions.ts";
export { humanizeSlug, isAdminRole, joinBasePath } from "./supportPaths.ts";
export {
  Table,
  TableBody,
  TableCaption,
  TableCell,
  TableHead,
  TableHeader,
  TableRow,
} from "./Table.tsx";
export { Tabs, TabsContent, TabsList, TabsTrigger } from "./Tabs.tsx";
export {
  appendTag,
  DEFAULT_TAG_LIST_ADD_MORE,
  TagListField,
  type TagListFieldProps,
} from "./TagListField.tsx";
export { TextAreaField, type TextAreaFieldProps } from "./TextAreaField.tsx";
export { Textarea } from "./Textarea.tsx";
export { TextField, type TextFieldProps } from "./TextField.tsx";
export {
  listTimeZones,
  matchingZones,
  TIMEZONE_MATCH_LIMIT,
  TimezonePicker,
  type TimezonePickerProps,
  zoneOffsetLabel,
} from "./TimezonePicker.tsx";
export { Toaster, type ToasterProps } from "./Toaster.tsx";
export {
  TOOLTIP_REST_MS,
  Tooltip,
  TooltipContent,
  TooltipProvider,
  TooltipTrigger,
} from "./Tooltip.tsx";
export { toast } from "./toast.ts";
export { toError } from "./toError.ts";
export {
  createUnitFormatters,
  type DefaultTranslate,
  formatConnectionDate,
  type KeyTranslate,
  type UnitFormatters,
} from "./unitFormatters.ts";
export {
  type ArmedConfirm,
  type ArmedConfirmOptions,
  useArmedConfirm,
} from "./useArmedConfirm.ts";
export { type ArmedPress, useArmedPress } from "./useArmedPress.ts";
export { type CopyToClipboard, useCopyToClipboard } from "./useCopyToClipboard.ts";
export { type ResolvedTheme, useDocumentTheme } from "./useDocumentTheme.ts";
export { useFormField } from "./useFormField.ts";
export {
  type IdentifiedEntity,
  type IdentifierDialogControl,
  useIdentifierDialog,
} from "./useIdentifierDialog.ts";
export { type KitLabel, KitLabelProvider, useKitLabel } from "./useKitLabel.tsx";
export { NARROW_QUERY, useMediaQuery } from "./useMediaQuery.ts";
export { useSingleConfirm } from "./useSingleConfirm.ts";
export {
  type PasswordValidation,
  type PhoneValidation,
  type ProfileNamesInput,
  type ProfileNamesResult,
  validatePassword,
  validatePhoneNumber,
  validateProfileNames,
} from "./validators.ts";
export { WindowedList, type WindowedListProps } from "./WindowedList.tsx";
export { WindowedTableBody, type WindowedTableBodyProps } from "./WindowedTableBody.tsx";
