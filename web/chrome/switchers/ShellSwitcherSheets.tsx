import { openExternalLink } from "@web/native-shell";
import { useMemo } from "react";
import { LanguageSheet } from "./LanguageSheet.tsx";
import { SHELL_LANGUAGES } from "./languageList.ts";
import { ProductSheet } from "./ProductSheet.tsx";
import { catalogueProducts, type Product } from "./productList.ts";
import { useLanguageChange } from "./useLanguageChange.ts";

export type ShellSwitcherSheetsProps = {
  languageOpen: boolean;
  onLanguageOpenChange: (open: boolean) => void;
  productOpen: boolean;
  onProductOpenChange: (open: boolean) => void;
};

// The platform product is where the sheet's list is anchored; choosing it goes nowhere.
const SHEET_PRODUCT_ID = "workspaces";

/** What the sheet's choice opens: the product's address outside the app, except the platform's. */
export function openSheetProduct(target: Product): void {
  if (target.id === SHEET_PRODUCT_ID || !target.url) return;
  openExternalLink(target.url);
}

/** The mobile language and product sheets, over the shell's fixed lists. */
export function ShellSwitcherSheets({
  languageOpen,
  onLanguageOpenChange,
  productOpen,
  onProductOpenChange,
}: ShellSwitcherSheetsProps) {
  const { locale, change } = useLanguageChange({ log: false });
  const products = useMemo(catalogueProducts, []);
  return (
    <>
      <LanguageSheet
        open={languageOpen}
        onOpenChange={onLanguageOpenChange}
        languages={SHELL_LANGUAGES}
        currentLanguage={locale}
        onLanguageChange={change}
      />
      <ProductSheet
        open={productOpen}
        onOpenChange={onProductOpenChange}
        products={products}
        currentProductId={SHEET_PRODUCT_ID}
        onProductChange={openSheetProduct}
      />
    </>
  );
}
