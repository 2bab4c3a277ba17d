import { act, render, screen, waitFor } from "@testing-library/react";
import type { GraphqlFetchOptions, GraphqlFetchResult } from "@web/gateway";
import { NextStepsCard } from "@web/ui";
import { Direction } from "radix-ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TranslationPersistence } from "./I18nProvider.tsx";
import { useI18n } from "./I18nProvider.tsx";
import { ProductI18nProvider } from "./ProductI18nProvider.tsx";
import { veltrinovaFallbackTranslations } from "./productFallbackTranslations.ts";
import { clearTranslationCache } from "./translationCache.ts";

const graphqlFetch = vi.fn<(options: GraphqlFetchOptions) => Promise<GraphqlFetchResult>>();
const persistence = vi.hoisted(() => ({
  current: null as TranslationPersistence | null,
}));

vi.mock("@web/gateway", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/gateway")>()),
  graphqlFetch: (options: GraphqlFetchOptions) => graphqlFetch(options),
  AUTH_STATE_CLEARED_EVENT: "cv-auth-state-cleared",
  PROFILE_STORAGE_CHANGE_EVENT: "cv-profile-storage-change",
  getActiveProfileId: () => sessionStorage.getItem("cv-active-profile"),
  readProfileTokens: (id: string) =>
    JSON.parse(localStorage.getItem(`cv-p-${id}-tokens`) ?? "null"),
}));
vi.mock("./getTranslationPersistence.ts", () => ({
  getTranslationPersistence: () => persistence.current,
}));

const PREFIX = "data:application/json;charset=utf-8,";
const served: Record<string, unknown> = {
  "veltrinova/ar": { common: { loading: "منتج" } },
  "workspaces/ar": { common: { loading: "منصة", save: "حفظ" } },
  "veltrinova/de": {
    guidance: { title: "Vorgeschlagene nächste Schritte", dismiss: "Vorschläge ausblenden" },
  },
};

function Texts() {
  const { t, locale, dir } = useI18n();
  const kitDir = Direction.useDirection();
  return (
    <p>
      {[locale, dir, kitDir, t("common.loading"), t("common.save"), t("common.retry")].join("|")}
    </p>
  );
}

const fallbackTranslations = {
  en: { common: { loading: "Loading", save: "Save", retry: "Retry" } },
  ar: { common: { retry: "إعادة" } },
};

beforeEach(() => {
  clearTranslationCache();
  localStorage.clear();
  sessionStorage.clear();
  localStorage.setItem("calventra-locale", "ar");
  persistence.current = null;
  graphqlFetch.mockReset();
  graphqlFetch.mockImplementation(async (options) => {
    const { productId, languageCode } = options.variables as Record<string, string>;
    const dictionary = served[`${productId}/${languageCode}`];
    return {
      data: {
        exportTranslations: {
          format: "JSON",
          url: dictionary ? PREFIX + encodeURIComponent(JSON.stringify(dictionary)) : null,
        },
      },
    };
  });
});
afterEach(() => {
  document.documentElement.removeAttribute("dir");
});

describe("ProductI18nProvider", () => {
  it("shows the product's texts over the platform's over the fallbacks, in the kit's direction too", async () => {
    render(
      <ProductI18nProvider
        i18nProductId="veltrinova"
        fallbackTranslations={fallbackTranslations}
        directionMode="locale"
      >
        <Texts />
      </ProductI18nProvider>,
    );
    await waitFor(() => expect(screen.getByText("ar|rtl|rtl|منتج|حفظ|إعادة")).toBeTruthy());
    expect(graphqlFetch.mock.calls.map(([options]) => options.variables)).toEqual([
      { productId: "veltrinova", languageCode: "ar", format: "JSON" },
      { productId: "workspaces", languageCode: "ar", format: "JSON" },
    ]);
    expect(document.documentElement.getAttribute("dir")).toBe("rtl");
  });

  it("shows the persisted dictionary of the last session and saves the fresh one under the scope", async () => {
    const write = vi.fn();
    persistence.current = {
      read: vi.fn(async () => ({ translations: { common: { loading: "محفوظ" } }, hash: "old" })),
      write,
    };
    let release: () => void = () => undefined;
    graphqlFetch.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve({
              data: {
                exportTranslations: {
                  format: "JSON",
                  url: PREFIX + encodeURIComponent(JSON.stringify(served["veltrinova/ar"])),
                },
              },
            });
        }),
    );
    render(
      <ProductI18nProvider i18nProductId="veltrinova" fallbackTranslations={fallbackTranslations}>
        <Texts />
      </ProductI18nProvider>,
    );
    await waitFor(() => expect(screen.getByText(/محفوظ/)).toBeTruthy());
    expect(persistence.current.read).toHaveBeenCalledWith("veltrinova+workspaces", "ar");
    await act(async () => release());
    await waitFor(() => expect(screen.getByText(/منتج/)).toBeTruthy());
    await waitFor(() => expect(write).toHaveBeenCalledTimes(1));
    expect(write.mock.calls[0]?.[0]).toBe("veltrinova+workspaces");
    expect(write.mock.calls[0]?.[1]).toBe("ar");
  });

  it("with dynamic fetching off sends nothing, uses no store and answers from the fallbacks", async () => {
    const read = vi.fn();
    persistence.current = { read, write: vi.fn() };
    render(
      <ProductI18nProvider
        i18nProductId="veltrinova"
        fallbackTranslations={fallbackTranslations}
        disableDynamicFetch
      >
        <Texts />
      </ProductI18nProvider>,
    );
    expect(screen.getByText("ar|ltr|ltr|Loading|Save|إعادة")).toBeTruthy();
    await act(async () => undefined);
    expect(graphqlFetch).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
  });

  it("reads the signed-in person's own locale", async () => {
    sessionStorage.setItem("cv-active-profile", "usr_1");
    localStorage.setItem("cv-p-usr_1-tokens", JSON.stringify({ accessToken: "a" }));
    localStorage.setItem("cv-p-usr_1-locale", "en");
    render(
      <ProductI18nProvider i18nProductId="veltrinova" fallbackTranslations={fallbackTranslations}>
        <Texts />
      </ProductI18nProvider>,
    );
    await waitFor(() => expect(screen.getByText(/^en\|/)).toBeTruthy());
  });

  it.each([
    ["de", undefined, "Vorgeschlagene nächste Schritte", "Vorschläge ausblenden"],
    ["es", veltrinovaFallbackTranslations, "Próximos pasos sugeridos", "Descartar sugerencias"],
  ])("gives the kit's texts in the locale %s", async (locale, fallbacks, title, dismiss) => {
    localStorage.setItem("calventra-locale", locale);
    render(
      <ProductI18nProvider i18nProductId="veltrinova" fallbackTranslations={fallbacks}>
        <NextStepsCard
          storageKey="kit-labels"
          steps={[{ id: "one", label: "Connect a source", done: false }]}
        />
      </ProductI18nProvider>,
    );
    expect(await screen.findByRole("heading", { name: title })).toBeTruthy();
    expect(screen.getByRole("button", { name: dismiss })).toBeTruthy();
  });
});
