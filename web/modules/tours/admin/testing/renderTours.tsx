/*
 * Builds the surroundings that tours pages and hooks need in tests and renders a page inside them.
 * Answers are looked up by operation name on a fake client, which is passed back along with the
 * wrapper or the render result.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render } from "@testing-library/react";
import { GatewayProvider } from "@web/gateway";
import { I18nProvider } from "@web/shell";
import { type LinkAnswer, linkClient } from "@web/test";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { type ToursHostProps, ToursProvider } from "../frame/toursContext.tsx";

/**
 * Exposes the current path as text, so a test can check where a navigation ended.
 */
export function LocationProbe() {
  const { pathname } = useLocation();
  return <output data-testid="location">{pathname}</output>;
}

/** The gateway, translations and router a tours page or hook runs in, with a client answering by name. */
export function toursWrapper(
  answers: Record<string, LinkAnswer> = {},
  options: { at?: string; route?: string; props?: ToursHostProps } = {},
) {
  // One fake client fills all three gateway roles below, so an answer is found whichever client
  // the code under test picks.
  const fake = linkClient(answers);
  const queries = new QueryClient();
  const gateway = {
    workspaceClient: fake.client,
    globalClient: fake.client,
    getClient: () => fake.client,
  };
  // Host props are spread after the defaults and can override them. The probe sits outside the
  // routes, so it shows the path even when the configured route does not match.
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <QueryClientProvider client={queries}>
      <GatewayProvider value={gateway}>
        <I18nProvider>
          <MemoryRouter initialEntries={[options.at ?? "/tours/list"]}>
            <ToursProvider basePath="/tours" productId="veltrinova" {...options.props}>
              <Routes>
                <Route path={options.route ?? "*"} element={children} />
              </Routes>
              <LocationProbe />
            </ToursProvider>
          </MemoryRouter>
        </I18nProvider>
      </GatewayProvider>
    </QueryClientProvider>
  );
  return { ...fake, wrapper };
}

export function renderTours(ui: ReactNode, ...args: Parameters<typeof toursWrapper>) {
  // The capitalised name is required: JSX would read a lowercase wrapper as an HTML tag.
  const { wrapper: Wrapper, ...fake } = toursWrapper(...args);
  return { ...fake, ...render(<Wrapper>{ui}</Wrapper>) };
}
