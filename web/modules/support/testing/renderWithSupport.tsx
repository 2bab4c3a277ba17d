import { render } from "@testing-library/react";
import { GatewayProvider } from "@web/gateway";
import { I18nProvider } from "@web/shell";
import { type LinkAnswer, linkClient } from "@web/test";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { type SupportHostProps, SupportProvider } from "../frame/supportContext.tsx";

// Bodies fetch the editors' renderer on first use; loaded here, that fetch never outlives a
// test file on a busy machine.
await import("@web/shared/editors");

/** Where the router stands, for tests that follow redirects and links. */
export function LocationProbe() {
  const { pathname, search, hash } = useLocation();
  return <output data-testid="location">{`${pathname}${search}${hash}`}</output>;
}

/**
 * A support page under a real client whose answers come by operation name, inside the
 * provider with `props`, at `path` matched by `route`.
 */
export function renderWithSupport(
  ui: ReactNode,
  options: {
    answers?: Record<string, LinkAnswer>;
    props?: SupportHostProps;
    path?: string;
    route?: string;
  } = {},
) {
  const fake = linkClient(options.answers ?? {});
  const gateway = {
    workspaceClient: fake.client,
    globalClient: fake.client,
    getClient: () => fake.client,
  };
  const view = render(
    <GatewayProvider value={gateway}>
      <I18nProvider>
        <MemoryRouter initialEntries={[options.path ?? "/support/tickets"]}>
          <SupportProvider basePath="/support" productId="p-1" {...options.props}>
            <Routes>
              <Route path={options.route ?? "*"} element={ui} />
            </Routes>
            <LocationProbe />
          </SupportProvider>
        </MemoryRouter>
      </I18nProvider>
    </GatewayProvider>,
  );
  return { ...fake, ...view };
}

/** The wrapper of a support hook's test: a real client answering by name, and the provider. */
export function supportHookWrapper(
  answers: Record<string, LinkAnswer>,
  props: SupportHostProps = {},
) {
  const fake = linkClient(answers);
  const gateway = {
    workspaceClient: fake.client,
    globalClient: fake.client,
    getClient: () => fake.client,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <GatewayProvider value={gateway}>
      <I18nProvider>
        <MemoryRouter>
          <SupportProvider basePath="/support" productId="p-1" {...props}>
            {children}
          </SupportProvider>
        </MemoryRouter>
      </I18nProvider>
    </GatewayProvider>
  );
  return { ...fake, wrapper };
}
