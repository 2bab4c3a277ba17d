/*
 * Supplies two typed, readonly sample lists as plain constants, with no logic. A product carries
 * its modules nested inside it, and exactly one language, English, is marked as the default.
 */
import type { I18nLanguage, I18nProduct } from "./i18nAdminStore.ts";

// Built-in samples until the pages read from a translation service.
export const sampleLanguages: readonly I18nLanguage[] = [
  {
    id: "lang-en",
    code: "en",
    name: "English",
    nativeName: "English",
    direction: "ltr",
    status: "active",
    isDefault: true,
  },
  {
    id: "lang-es",
    code: "es",
    name: "Spanish",
    nativeName: "Español",
    direction: "ltr",
    status: "active",
    isDefault: false,
  },
];

/**
 * Two products holding three and two modules. The products page test expects "5 modules" in total
 * and "Modules (2)" on the Commerce card, so changing a module list here can change those figures.
 */
export const sampleProducts: readonly I18nProduct[] = [
  {
    id: "prod-workspace",
    name: "workspace",
    displayName: "Workspace",
    description: "Sign-in, calendar and file pages of the workspace.",
    status: "active",
    modules: [
      { id: "mod-auth", name: "auth", displayName: "Auth" },
      { id: "mod-calendar", name: "calendar", displayName: "Calendar" },
      { id: "mod-files", name: "files", displayName: "Files" },
    ],
  },
  {
    id: "prod-commerce",
    name: "commerce",
    displayName: "Commerce",
    description: "Billing pages and the notification centre.",
    status: "active",
    modules: [
      { id: "mod-billing", name: "billing", displayName: "Billing" },
      { id: "mod-notification", name: "notification", displayName: "Notification" },
    ],
  },
];
