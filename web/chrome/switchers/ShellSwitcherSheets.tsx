import { openExternalLink } from "@web/native-shell";
import { useCallback, useMemo } from "react";
import { useNavigate } from "react-router";
import { LanguageSheet } from "./LanguageSheet.tsx";
import { SHELL_LANGUAGES } from "./languageList.ts";
import { ProductSheet } from "./ProductSheet.tsx";
import { catalogueProducts, type Product, sameOriginPath } from "./productList.ts";
import { useLanguageChange } from "./useLanguageChange.ts";

export type ShellSwitcherSheetsProps = {
  languageOpen: boolean;
  onLanguageOpenChange: (open: boolean) => void;
  productOpen: boolean;
  onProductOpenChange: (open: boolean) => void;
};

// The platform product is where the sheet's list is anchored; choosing it goes nowhere.
const SHEET_PRODUCT_ID = "workspaces";

/**
 * What the sheet's choice opens: a product this app serves in place, another product's address
 * outside the app; the platform's goes nowhere.
 */
export function openSheetProduct(target: Product, navigate?: (path: string) => void): void {
  if (target.id === SHEET_PRODUCT_ID || !target.url) return;
  const here = sameOriginPath(target.url);
  if (here !== null && navigate) navigate(here);
  else openExternalLink(target.url);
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
  const navigate = useNavigate();
  const open = useCallback(
    (target: Product) => openSheetProduct(target, (path) => void navigate(path)),
    [navigate],
  );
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
        onProductChange={open}
      />
    </>
  );
}
