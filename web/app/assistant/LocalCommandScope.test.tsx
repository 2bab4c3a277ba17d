/*
 * Mounts the command scope around a one-line panel and follows it through its life: what it
 * publishes while mounted, how a busy change redraws the panel, and what is left after unmounting.
 * The test binds a runner of its own, so it decides when a command starts and ends. Both the bound
 * runner and the published panel live outside React, which is why the test unmounts and unbinds
 * before its last checks.
 */
import { act, render, screen } from "@testing-library/react";
import { AssistantConfigProvider } from "@web/assistant/presentation";
import { hasAppControlHandler } from "@web/chrome";
import { I18nProvider } from "@web/shell";
import { describe, expect, it } from "vitest";
import { LocalCommandScope } from "./LocalCommandScope.tsx";
import { bindLocalCommandBusy, readLocalCommandPanel } from "./localCommandPanel.ts";

function fakeRunner() {
  let busy = false;
  const listeners = new Set<() => void>();
  return {
    busy: () => busy,
    subscribeBusy: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: boolean) {
      // The flag changes before the listeners run, so one that reads busy() at once already sees
      // the new value.
      busy = next;
      for (const listener of listeners) listener();
    },
  };
}

describe("the chat panel's command scope", () => {
  it("publishes the panel while mounted and draws it again when a command starts and ends", () => {
    const runner = fakeRunner();
    const unbind = bindLocalCommandBusy(runner);
    const commands = { navItems: [] };
    // The composer reads the runner's busy state as it draws.
    const panel = () => <p>{runner.busy() ? "composer disabled" : "composer enabled"}</p>;
    const view = render(
      <I18nProvider translations={{ en: {} }}>
        <AssistantConfigProvider product="veltrinova" modes={[]}>
          <LocalCommandScope commands={commands} renderPanel={panel} />
        </AssistantConfigProvider>
      </I18nProvider>,
    );
    expect(readLocalCommandPanel()).toMatchObject({ commands, mounted: true, locale: "en" });
    expect(hasAppControlHandler("assistant.conversation.new")).toBe(true);

    // act flushes the redraw that the listeners cause before the text is looked up.
    act(() => runner.set(true));
    expect(screen.getByText("composer disabled")).toBeTruthy();
    act(() => runner.set(false));
    expect(screen.getByText("composer enabled")).toBeTruthy();

    view.unmount();
    unbind();
    expect(readLocalCommandPanel()).toMatchObject({ commands: null, mounted: false });
    expect(hasAppControlHandler("assistant.conversation.new")).toBe(false);
  });
});
