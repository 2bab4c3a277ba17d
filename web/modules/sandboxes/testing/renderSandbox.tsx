import { render } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { ReactElement } from "react";

/** Renders inside the shell's translation layer, with English defaults. */
export const renderSandbox = (element: ReactElement) => render(element, { wrapper: I18nProvider });
