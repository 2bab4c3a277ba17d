export {
  type I18nAdminContextValue,
  I18nAdminProvider,
  type I18nAdminProviderProps,
  useI18nAdminContext,
  useI18nAdminLabel,
} from "./I18nAdminProvider.tsx";
export { I18nLanguagesPage, type I18nLanguagesPageProps } from "./I18nLanguagesPage.tsx";
export { I18N_BASE_PATH, I18nModulePage } from "./I18nModulePage.tsx";
export {
  I18nNavRegistration,
  type I18nNavRegistrationProps,
  i18nFooterItem,
  i18nNavItems,
} from "./I18nNavRegistration.tsx";
export { I18nProductsPage, type I18nProductsPageProps } from "./I18nProductsPage.tsx";
export { I18nRoot, type I18nRootProps } from "./I18nRoot.tsx";
export { I18nRoutes } from "./I18nRoutes.tsx";
export {
  type AdminTranslate,
  createAdminTranslate,
  flattenDictionary,
  i18nAdminEnglish,
  interpolateAdminLabel,
} from "./i18nAdminLabels.ts";
export {
  type I18nAdminActions,
  type I18nAdminFields,
  type I18nAdminState,
  type I18nLanguage,
  type I18nProduct,
  type I18nProductModule,
  initialI18nAdminFields,
  useI18nAdminStore,
} from "./i18nAdminStore.ts";
