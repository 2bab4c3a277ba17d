/*
 * Renders the plugin route outlet in an in-memory router and checks what appears at a given path.
 * Routes are put in the registry first; the outlet then picks one for the location and shows its
 * page, the loading content or the not-found content.
 */
import { render, screen } from "@testing-library/react";
import { lazy } from "react";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { PluginRoutes } from "./PluginRoutes.tsx";
import { routeRegistry } from "./routeRegistry.ts";

// The registry is a module-level store, so routes would otherwise stay registered for the tests
// that follow.
afterEach(() => routeRegistry.getState().clear());

/**
 * Returns a component rather than an element, because a route holds a component that the outlet
 * renders itself.
 */
const page = (text: string) => () => <p>{text}</p>;

function at(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <PluginRoutes fallback={<p>loading</p>} notFound={<p>not found</p>} />
    </MemoryRouter>,
  );
}

describe("PluginRoutes", () => {
  it.each([
    ["/reports/weekly", "weekly page"],
    ["/reports/monthly", "reports page"],
    ["/reports/a/b", "reports page"],
    ["/jobs/42", "job page"],
    ["/jobs/42/logs", "not found"],
    ["/hidden", "not found"],
    ["/elsewhere", "not found"],
  ])("at %s renders %s", (path, text) => {
    const { register } = routeRegistry.getState();
    register({ id: "reports", path: "/reports/*", component: page("reports page") });
    register({ id: "weekly", path: "/reports/weekly", component: page("weekly page") });
    register({ id: "job", path: "/jobs/:jobId", component: page("job page") });
    register({ id: "hidden", path: "/hidden", visible: false, component: page("hidden page") });
    at(path);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("shows the fallback while a lazy route loads", async () => {
    // Replaced by the promise's real resolver when the lazy component is first rendered, so it
    // must not be called before the render below.
    let resolve = (_: { default: () => React.ReactElement }) => {};
    const Lazy = lazy(
      () => new Promise<{ default: () => React.ReactElement }>((r) => (resolve = r)),
    );
    routeRegistry.getState().register({ id: "lazy", path: "/lazy", component: Lazy });
    at("/lazy");
    expect(screen.getByText("loading")).toBeInTheDocument();
    resolve({ default: page("lazy page") });
    expect(await screen.findByText("lazy page")).toBeInTheDocument();
  });

  it("renders nothing by default when no route matches", () => {
    const { container } = render(
      <MemoryRouter initialEntries={["/none"]}>
        <PluginRoutes />
      </MemoryRouter>,
    );
    // Both props default to null, so the outlet leaves no element in the container.
    expect(container).toBeEmptyDOMElement();
  });
});
