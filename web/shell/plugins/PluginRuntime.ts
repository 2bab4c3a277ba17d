/*
 * Takes shell plugins from registration through activation to unloading. Registering a plugin
 * builds its context, enters the manifest's static contributions and leaves a pending record;
 * loading, a matching route, an invoked command or a bus event then activates it. The context
 * stamps the plugin's id on what it registers and collects the disposables, so that unloading can
 * take everything back. The record map is the shared state: a record's status decides whether an
 * activation may start, and its identity whether that activation may finish. Dependencies must be
 * registered before their dependents, which the list loader arranges by sorting.
 */
import type {
  ChromeContribution,
  FooterItem,
  FooterSection,
  NavItem,
  PluginRouteContribution,
  PluginSettingsContribution,
  ProductCommand,
} from "./Contribution.ts";
import {
  contextMenuRegistry,
  panelRegistry,
  statusBarRegistry,
  toolbarRegistry,
  widgetRegistry,
} from "./chromeRegistries.ts";
import { commandRegistry } from "./commandRegistry.ts";
import { bindContributionRegistry } from "./createContributionRegistry.ts";
import { type Disposable, DisposableCollection, toDisposable } from "./DisposableCollection.ts";
import { footerRegistry } from "./footerRegistry.ts";
import { matchActivationPattern } from "./matchActivationPattern.ts";
import { navRegistry } from "./navRegistry.ts";
import { PluginEventBus } from "./PluginEventBus.ts";
import type {
  ContributionRegistration,
  ItemRegistration,
  PluginContext,
  PluginStatus,
  ShellApi,
  ShellPlugin,
} from "./PluginManifest.ts";
import { routeRegistry } from "./routeRegistry.ts";
import { settingsRegistry } from "./settingsRegistry.ts";
import { toList } from "./toList.ts";

/** The registries a runtime writes to; the host binds the shell's, tests bind their own. */
export type PluginRegistries = {
  /**
   * Navigation and footer offer bare register and unregister functions, so the context builds
   * their disposables itself; the other registries return one from register.
   */
  nav: { register: (item: NavItem) => void; unregister: (id: string) => void };
  footer: {
    register: (section: FooterSection, item: FooterItem) => void;
    unregister: (id: string) => void;
  };
  commands: ContributionRegistration<ProductCommand>;
  routes: ContributionRegistration<PluginRouteContribution>;
  panels: ContributionRegistration<ChromeContribution>;
  statusBar: ContributionRegistration<ChromeContribution>;
  settings: ContributionRegistration<PluginSettingsContribution>;
  widgets: ContributionRegistration<ChromeContribution>;
  toolbar: ContributionRegistration<ChromeContribution>;
  contextMenus: ContributionRegistration<ChromeContribution>;
};

/** The shell's own registries, as the plugin host hands them to its runtime. */
export function bindShellRegistries(): PluginRegistries {
  // The functions are read once and kept, so the runtime goes on calling these even if the store's
  // state is replaced later.
  const nav = navRegistry.getState();
  const footer = footerRegistry.getState();
  return {
    nav: { register: nav.register, unregister: nav.unregister },
    footer: { register: footer.register, unregister: footer.unregister },
    commands: bindContributionRegistry(commandRegistry),
    routes: bindContributionRegistry(routeRegistry),
    settings: bindContributionRegistry(settingsRegistry),
    panels: bindContributionRegistry(panelRegistry),
    statusBar: bindContributionRegistry(statusBarRegistry),
    toolbar: bindContributionRegistry(toolbarRegistry),
    widgets: bindContributionRegistry(widgetRegistry),
    contextMenus: bindContributionRegistry(contextMenuRegistry),
  };
}

export type PluginRuntimeOptions = { registries: PluginRegistries; shell: ShellApi };

/**
 * One registered plugin. The status goes from "pending" to "activating" and then to "active" or
 * "error".
 */
type PluginRecord = {
  plugin: ShellPlugin;
  context: PluginContext;
  status: PluginStatus;
  /** "onEvent" subscriptions, kept apart from the context's. */
  deferred: DisposableCollection;
  /**
   * Set before deactivation is awaited, so a second unload of the same record returns at once
   * instead of deactivating twice.
   */
  unloading: boolean;
};

/**
 * Plugin items are not checked at run time, so null, undefined or a non-string id all give
 * undefined here.
 */
const idOf = (item: unknown): string | undefined => {
  const id = (item as { id?: unknown } | null)?.id;
  return typeof id === "string" ? id : undefined;
};

/** Copies the item with its plugin's id; a non-record goes on as is for the registry to refuse. */
function withPlugin<T>(item: T, pluginId: string): T {
  return typeof item === "object" && item !== null ? { ...item, pluginId } : item;
}

/**
 * A missing or empty list counts as eager, so a plugin that names no trigger is activated while it
 * loads.
 */
function activationEvents(plugin: ShellPlugin) {
  const events = plugin.manifest.activationEvents;
  return events && events.length > 0 ? events : [{ type: "eager" as const }];
}

export class PluginRuntime {
  readonly events = new PluginEventBus();
  readonly #registries: PluginRegistries;
  readonly #shell: ShellApi;
  /**
   * Keyed by plugin id. Insertion order matters: dependencies go in before their dependents, and
   * unloadAll walks the keys backwards.
   */
  readonly #records = new Map<string, PluginRecord>();
  /**
   * Undefined until the first route change. It is kept so that plugins loaded later are matched
   * against the path already shown.
   */
  #currentPath: string | undefined;

  constructor({ registries, shell }: PluginRuntimeOptions) {
    this.#registries = registries;
    this.#shell = shell;
  }

  /**
   * Orders the list by dependencies, registers every plugin, then activates them one after another.
   * Registration is synchronous, so a missing dependency rejects before anything activates.
   */
  async loadPlugins(plugins: readonly ShellPlugin[]): Promise<void> {
    const ordered = dependencyOrder(plugins);
    // Every plugin is registered before the first activation, so static contributions and event
    // triggers of the whole list are in place when plugin code starts to run.
    for (const plugin of ordered) this.#register(plugin);
    // A plugin that was already activated as somebody's dependency is no longer pending and is
    // passed over here.
    for (const plugin of ordered) await this.#activateIfNeeded(plugin.manifest.id);
  }

  /**
   * Does no sorting: the dependencies must already be registered, or the promise rejects. For an
   * id that is already registered the existing record stays, and it is that one which may be
   * activated.
   */
  async loadPlugin(plugin: ShellPlugin): Promise<void> {
    this.#register(plugin);
    await this.#activateIfNeeded(plugin.manifest.id);
  }

  handleRouteChange(path: string): void {
    // Stored before the loop because #routeMatches reads the path from this field.
    this.#currentPath = path;
    for (const [id, record] of this.#records) {
      // The activation is started but not awaited; #activate catches its own failures, so dropping
      // the promise leaves no unhandled rejection.
      if (record.status === "pending" && this.#routeMatches(record.plugin)) void this.#activate(id);
    }
  }

  async handleCommandInvocation(commandId: string): Promise<void> {
    // The matches are copied out first, since records can come and go during the awaits below;
    // #activate checks each one again.
    const waiting = [...this.#records].filter(
      ([, record]) =>
        record.status === "pending" &&
        activationEvents(record.plugin).some(
          (event) => event.type === "onCommand" && event.commandId === commandId,
        ),
    );
    for (const [id] of waiting) await this.#activate(id);
  }

  /**
   * Deactivation runs while the plugin's contributions are still registered; after that they are
   * removed. An unknown id is ignored.
   */
  async unloadPlugin(id: string): Promise<void> {
    const record = this.#records.get(id);
    if (!record || record.unloading) return;
    record.unloading = true;
    try {
      // Awaiting inside the try catches both a synchronous throw and a rejected promise, so a
      // failing plugin is still torn down.
      await record.plugin.deactivate?.();
    } catch (error) {
      console.error(`[PluginRuntime] Error deactivating plugin "${id}":`, error);
    }
    // Drops the remaining event triggers, so a later event cannot start a plugin that is gone.
    record.deferred.dispose();
    record.context.subscriptions.dispose();
    // Removing the record also tells an #activate still in progress to stop, because its identity
    // check then fails.
    if (this.#records.get(id) === record) this.#records.delete(id);
    // Sent after the removal, so a handler that asks for the plugin's status gets undefined.
    this.events.emit("plugin:deactivated", { pluginId: id });
  }

  /** Newest first, one after another; then the event channel is emptied. */
  async unloadAll(): Promise<void> {
    // The keys are copied because unloadPlugin deletes from the map. With "base" loaded before its
    // dependent "child", "child" goes first and can still use "base" while it deactivates.
    for (const id of [...this.#records.keys()].reverse()) await this.unloadPlugin(id);
    this.events.clear();
  }

  getPluginStatus(id: string): PluginStatus | undefined {
    return this.#records.get(id)?.status;
  }

  getLoadedPlugins(): string[] {
    return [...this.#records.keys()];
  }

  isActive(id: string): boolean {
    return this.#records.get(id)?.status === "active";
  }

  /**
   * The first plugin with an id wins; a later one is ignored without an error. Dependencies are
   * checked before anything is written, so a throw leaves no record or contribution of this plugin
   * behind.
   */
  #register(plugin: ShellPlugin): void {
    const { id, dependencies = [] } = plugin.manifest;
    if (this.#records.has(id)) return;
    for (const dependency of dependencies) {
      if (!this.#records.has(dependency)) {
        throw new Error(
          `Plugin "${id}" depends on "${dependency}" which is not loaded. Load "${dependency}" first or add it to the plugins array before "${id}".`,
        );
      }
    }
    const context = this.#createContext(id);
    const record: PluginRecord = {
      plugin,
      context,
      status: "pending",
      deferred: new DisposableCollection(),
      unloading: false,
    };
    this.#records.set(id, record);
    // Static entries go through the plugin's own context, so unloading removes them even if the
    // plugin was never activated.
    this.#enterStaticContributions(plugin, context);
    for (const event of activationEvents(plugin)) {
      if (event.type !== "onEvent") continue;
      // Kept in the record's own collection because activation ends these triggers while the
      // context's subscriptions must live on. The emitter does not wait for the activation.
      record.deferred.add(this.events.once(event.eventType, () => void this.#activate(id)));
    }
  }

  #enterStaticContributions(plugin: ShellPlugin, context: PluginContext): void {
    const contributes = plugin.manifest.contributes;
    if (!contributes) return;
    if (contributes.nav) context.nav.register(contributes.nav);
    if (contributes.footer) context.footer.register(contributes.footer);
    // Commands have their own loop because they may need the activating wrapper; the other lists
    // are entered unchanged.
    for (const command of toList(contributes.commands)) {
      context.commands.register(this.#wrapStaticCommand(plugin, command));
    }
    const enter = <T>(
      registration: ContributionRegistration<T>,
      items: readonly T[] | undefined,
    ) => {
      for (const item of toList(items)) registration.register(item);
    };
    enter(context.routes, contributes.routes);
    enter(context.panels, contributes.panels);
    enter(context.statusBar, contributes.statusBar);
    enter(context.settings, contributes.settings);
    enter(context.widgets, contributes.widgets);
    enter(context.toolbar, contributes.toolbar);
    enter(context.contextMenus, contributes.contextMenus);
  }

  /**
   * A static command whose plugin waits for it activates the plugin on first run, then runs the
   * live command the plugin registered under the same id, or else its own execute.
   */
  #wrapStaticCommand(plugin: ShellPlugin, command: ProductCommand): ProductCommand {
    const { id: pluginId } = plugin.manifest;
    // The optional access lets a null command through to the registry instead of throwing here.
    const waits = activationEvents(plugin).some(
      (event) => event.type === "onCommand" && event.commandId === command?.id,
    );
    if (!waits) return command;
    const execute = async () => {
      // On later runs the plugin is no longer pending, so this finds nothing to activate for it.
      await this.handleCommandInvocation(command.id);
      // Looked up only after the activation, since that is what may register the live command.
      const live = this.#registries.commands
        .getByPlugin(pluginId)
        .find((entry) => entry.id === command.id);
      // The entry found may still be this wrapper, and calling it would recurse without end.
      // Comparing the functions works because withPlugin copies the command object but keeps the
      // same execute.
      if (live && live.execute !== execute) return live.execute();
      return command.execute();
    };
    return { ...command, execute };
  }

  /**
   * Answers false until a first path is known, so route plugins loaded before that stay pending.
   */
  #routeMatches(plugin: ShellPlugin): boolean {
    const path = this.#currentPath;
    if (path === undefined) return false;
    return activationEvents(plugin).some(
      (event) => event.type === "onRoute" && matchActivationPattern(event.pattern, path),
    );
  }

  /**
   * Used right after loading. Plugins that wait only for a command or an event stay pending, as do
   * route plugins whose pattern does not match the current path.
   */
  async #activateIfNeeded(id: string): Promise<void> {
    const record = this.#records.get(id);
    if (record?.status !== "pending") return;
    const eager = activationEvents(record.plugin).some((event) => event.type === "eager");
    if (eager || this.#routeMatches(record.plugin)) await this.#activate(id);
  }

  /** Never rejects: a failure leaves the plugin in "error". */
  async #activate(id: string): Promise<void> {
    const record = this.#records.get(id);
    // "error" is not refused here, so a failed plugin can be tried again, for example as the
    // dependency of another one.
    if (!record || record.status === "active" || record.status === "activating") return;
    // Set before the first await, so a second trigger arriving meanwhile stops at the check above
    // and plugin code is not started twice.
    record.status = "activating";
    try {
      // Dependencies are activated on demand, even those still waiting for their own route,
      // command or event.
      for (const dependency of record.plugin.manifest.dependencies ?? []) {
        await this.#activate(dependency);
      }
      // The plugin may have been unloaded during the awaits above. Comparing records instead of
      // asking for the id also covers a reload that put a new record under the same id.
      if (this.#records.get(id) !== record) return;
      await record.plugin.activate(record.context);
      if (this.#records.get(id) !== record) {
        // Unloaded while activating: undo what the activation registered after the teardown.
        record.context.subscriptions.dispose();
        return;
      }
      // The status changes before the event goes out, so handlers already see the plugin as
      // active. The unused event triggers are dropped in between.
      record.status = "active";
      record.deferred.dispose();
      this.events.emit("plugin:activated", { pluginId: id });
    } catch (error) {
      record.status = "error";
      console.error(`[PluginRuntime] Failed to activate plugin "${id}":`, error);
    }
  }

  /**
   * Builds the plugin's view of the shell. Registrations and event handlers made through it land
   * in one collection, which unloadPlugin disposes; the unregister functions go straight to the
   * registries.
   */
  #createContext(pluginId: string): PluginContext {
    const subscriptions = new DisposableCollection();
    const keep = (disposable: Disposable) => subscriptions.add(disposable);
    const { nav, footer } = this.#registries;
    const bus = this.events;

    // For registries whose register returns nothing: one call may bring a single item or a list,
    // and the disposable it returns removes that whole batch by id.
    const itemRegistration = <T>(
      enter: (item: T) => void,
      remove: (id: string) => void,
    ): ItemRegistration<T> => ({
      register: (items) => {
        const list = toList(items).map((item) => withPlugin(item, pluginId));
        for (const item of list) enter(item);
        return keep(
          toDisposable(() => {
            for (const item of list) {
              // Removal works by id, so an item without a string id is skipped.
              const id = idOf(item);
              if (id !== undefined) remove(id);
            }
          }),
        );
      },
      unregister: remove,
    });

    // Only register is adapted to the plugin. The reading functions are the registry's own and are
    // not narrowed to this plugin's entries.
    const contributionRegistration = <T>(
      registry: ContributionRegistration<T>,
    ): ContributionRegistration<T> => ({
      register: (item) => keep(registry.register(withPlugin(item, pluginId))),
      unregister: registry.unregister,
      getAll: registry.getAll,
      getByPlugin: registry.getByPlugin,
    });

    const registries = this.#registries;
    // A footer item that names no section goes to "left".
    return {
      pluginId,
      nav: itemRegistration<NavItem>(nav.register, nav.unregister),
      footer: itemRegistration<FooterItem>(
        (item) => footer.register(item?.section ?? "left", item),
        footer.unregister,
      ),
      commands: contributionRegistration(registries.commands),
      routes: contributionRegistration(registries.routes),
      panels: contributionRegistration(registries.panels),
      statusBar: contributionRegistration(registries.statusBar),
      settings: contributionRegistration(registries.settings),
      widgets: contributionRegistration(registries.widgets),
      toolbar: contributionRegistration(registries.toolbar),
      contextMenus: contributionRegistration(registries.contextMenus),
      events: {
        // Kept with the plugin's registrations, so its handlers fall silent when it is unloaded.
        on: (name, handler) => keep(bus.on(name, handler)),
        once: (name, handler) => keep(bus.once(name, handler)),
        emit: (name, payload) => bus.emit(name, payload),
      },
      subscriptions,
      shell: this.#shell,
    };
  }
}

/**
 * Depth first in list order, each plugin after its listed dependencies that are in the list; a
 * plugin already visited is skipped, which ends duplicates and cycles. Missing ones are passed over.
 */
export function dependencyOrder(plugins: readonly ShellPlugin[]): ShellPlugin[] {
  const byId = new Map<string, ShellPlugin>();
  for (const plugin of plugins) {
    // For a repeated id the first plugin counts, as it does in #register.
    if (!byId.has(plugin.manifest.id)) byId.set(plugin.manifest.id, plugin);
  }
  const visited = new Set<string>();
  const ordered: ShellPlugin[] = [];
  const visit = (plugin: ShellPlugin) => {
    if (visited.has(plugin.manifest.id)) return;
    // Marked before the dependencies are followed, which is what ends a cycle. With a and b
    // depending on each other, visiting a leads to b, the way back to a returns at once, and the
    // result is b, a; registering b then throws because a is not there yet.
    visited.add(plugin.manifest.id);
    for (const dependency of plugin.manifest.dependencies ?? []) {
      const found = byId.get(dependency);
      if (found) visit(found);
    }
    // Added only after its dependencies: the list child, base, where child depends on base, comes
    // out as base, child.
    ordered.push(plugin);
  };
  for (const plugin of plugins) visit(plugin);
  return ordered;
}
