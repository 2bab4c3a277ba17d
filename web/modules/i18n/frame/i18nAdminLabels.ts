/**
 * Looks up the module's own texts and fills in their variables. The English texts are written as a
 * nested object and flattened to dotted keys, so that they can be searched with the same full keys
 * as the host's flat map. createAdminTranslate binds a host map and returns the function that
 * finds a text and passes it through the interpolation.
 */
export type AdminDictionary = { [key: string]: string | AdminDictionary | unknown };

/** Nested texts as dotted keys; values that are neither texts nor objects are skipped. */
export function flattenDictionary(
  dictionary: Record<string, unknown>,
  prefix = "",
): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [key, value] of Object.entries(dictionary)) {
    // At the top level the prefix is empty and the key stands alone; below it "nav" under "i18n"
    // becomes "i18n.nav".
    const full = prefix ? `${prefix}.${key}` : key;
    // An empty string is still a text and is kept. In the next branch the truth check is needed
    // because typeof null is "object" too.
    if (typeof value === "string") flat[full] = value;
    else if (value && typeof value === "object" && !Array.isArray(value)) {
      // The nested call already returns full keys, so they can be merged as they are. If two paths
      // give the same dotted key, the later one wins.
      Object.assign(flat, flattenDictionary(value as Record<string, unknown>, full));
    }
  }
  return flat;
}

/**
 * Names may hold letters, digits and underscores, with spaces allowed inside the braces. Something
 * like "{{ a-b }}" does not match and stays untouched.
 */
const PLACEHOLDER = /\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g;

/** `{{ name }}` gets the variable's text; a placeholder without one is written back tidied. */
export function interpolateAdminLabel(
  text: string,
  variables?: Record<string, unknown> | null,
): string {
  // Without variables even the spacing stays: "{{ name }}" comes back unchanged, while an empty
  // object would turn it into "{{name}}".
  if (!variables) return text;
  // The own-property check keeps inherited names such as toString from being filled in. An
  // undefined value counts as missing, but 0 is written as "0" and null as "null".
  return text.replace(PLACEHOLDER, (_match, name: string) =>
    Object.hasOwn(variables, name) && variables[name] !== undefined
      ? String(variables[name])
      : `{{${name}}}`,
  );
}

/** The module's built-in English texts. */
export const i18nAdminEnglish = {
  i18n: {
    nav: {
      languages: "Languages",
      products: "Products",
      translationEditor: "Translation Editor",
      progress: "Progress",
      reviewQueue: "Review Queue",
      import: "Import",
      export: "Export",
      localeSettings: "Locale Settings",
    },
    footer: { status: "I18n Ready" },
    shared: {
      status: { active: "Active", inactive: "Inactive", archived: "Archived" },
      direction: { ltr: "LTR", rtl: "RTL" },
    },
    languages: {
      title: "Languages",
      subtitle: "Configure the locales your products ship in",
      actions: { add: "Add Language" },
      purpose:
        "This is the master list of every locale your products can ship in — the set of languages translators can work in and users can switch to. Add a language here before any of its translations can be entered, set which one is the default fallback, and configure its formatting and text direction.",
      summary: {
        label: "Languages configured",
        active: "{{count}} active",
        default: "Default: {{name}}",
      },
      filters: {
        searchAriaLabel: "Search languages",
        searchPlaceholder: "Search languages...",
        status: { label: "Filter by status", all: "All Status" },
        direction: { label: "Filter by direction", all: "All Directions" },
      },
      empty: {
        title: "No languages yet",
        description: "Add a language to begin localizing your products.",
        search: {
          title: "No languages match",
          description: "Adjust your filters to see more languages.",
        },
      },
      badges: { default: "Default" },
      card: { code: "Code: {{code}}" },
    },
    products: {
      title: "Products",
      subtitle: "Manage localization across products and their modules",
      actions: { add: "Add Product" },
      purpose:
        "Products are the apps you localize. Each one groups the modules (auth, billing, calendar…) whose user-facing text needs translating. Register a product here so its translation keys, languages, and coverage are tracked together — pick a product to drill into its modules and manage their strings.",
      summary: {
        label: "Products tracked",
        modules: "{{count}} modules",
        active: "All active",
      },
      search: { ariaLabel: "Search products", placeholder: "Search products..." },
      empty: {
        title: "No products yet",
        description: "Add your first product to start managing translations.",
        search: {
          title: "No products found",
          description: "Try a different search term to find a product.",
        },
      },
      modules: { count: "Modules ({{count}})" },
    },
    pages: {
      languageForm: { newTitle: "New Language", editTitle: "Language {{code}}" },
      editor: { title: "Translation Editor" },
      progress: { title: "Translation Progress" },
      review: { title: "Review Queue" },
      import: { title: "Import Translations" },
      export: { title: "Export Translations" },
    },
  },
};

/**
 * Flattened once when the module loads, so lookups need no walk through the nested object.
 */
export const i18nAdminEnglishFlat: Readonly<Record<string, string>> =
  flattenDictionary(i18nAdminEnglish);

export type AdminTranslate = (
  key: string,
  defaultText?: string,
  variables?: Record<string, unknown>,
) => string;

/** Host texts first, then the built-in English, then the caller's default, then the key. */
export function createAdminTranslate(
  translations: Readonly<Record<string, string>> | undefined,
): AdminTranslate {
  // The returned function keeps hold of the host's map, so a different map needs a new function;
  // the provider's memo takes care of that.
  return (key, defaultText, variables) => {
    // Only null or undefined moves on to the next source, so an empty host text wins and shows as
    // blank. A caller's default counts only for keys the built-in texts lack: for
    // "i18n.nav.products" the result is "Products" whatever default is passed, unless the host has
    // its own text.
    const text = translations?.[key] ?? i18nAdminEnglishFlat[key] ?? defaultText ?? key;
    return interpolateAdminLabel(text, variables);
  };
}
