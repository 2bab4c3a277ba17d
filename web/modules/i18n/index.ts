export {
  type I18nAdminActions,
  type I18nAdminFields,
  type I18nAdminState,
  type I18nLanguage,
  type I18nProduct,
  type I18nProductModule,
  initialI18nAdminFields,
  useI18nAdminStore,
} from "./data/i18nAdminStore.ts";
export {
  type I18nAdminContextValue,
  I18nAdminProvider,
  type I18nAdminProviderProps,
  useI18nAdminContext,
  useI18nAdminLabel,
} from "./frame/I18nAdminProvider.tsx";
export {
  I18nNavRegistration,
  type I18nNavRegistrationProps,
  i18nFooterItem,
  i18nNavItems,
} from "./frame/I18nNavRegistration.tsx";
export { I18nRoot, type I18nRootProps } from "./frame/I18nRoot.tsx";
export { I18nRoutes } from "./frame/I18nRoutes.tsx";
export {
  type AdminTranslate,
  createAdminTranslate,
  flattenDictionary,
  i18nAdminEnglish,
  interpolateAdminLabel,
} from "./frame/i18nAdminLabels.ts";
export { I18nLanguagesPage, type I18nLanguagesPageProps } from "./languages/I18nLanguagesPage.tsx";
export { I18N_BASE_PATH, I18nModulePage } from "./modules/I18nModulePage.tsx";
export { I18nProductsPage, type I18nProductsPageProps } from "./products/I18nProductsPage.tsx";
