/** What every app-control action answers. */
export type AppControlResult = { status: "done" | "already" | "failed" };

/** Registrants may finish an action later (sign-out, a workspace switch). */
export type AppControlAnswer = AppControlResult | Promise<AppControlResult>;

/**
 * The answer may be a plain result or a promise, so a caller should await it either way.
 */
export type AppControlRun = { run: () => AppControlAnswer };

/**
 * `query` must be passed but may be null, so an implementation has to handle both.
 */
export type AppControlSearch = { run: (args: { query: string | null }) => AppControlAnswer };

export type AppControlWorkspaceTarget = { id: string; label: string; current: boolean };

/**
 * The targets come from a function, so each call can read the present list instead of one fixed at
 * registration.
 */
export type AppControlWorkspace = {
  targets: () => readonly AppControlWorkspaceTarget[];
  switchTo: (id: string) => AppControlAnswer;
};

export type AppControlSidebarEntry = { id: string; label: string; expanded: boolean };

/**
 * The getters are functions for the same reason: a registrant can stay registered while its state
 * changes.
 */
export type AppControlSidebar = {
  collapsed: () => boolean;
  setCollapsed: (collapsed: boolean) => AppControlAnswer;
  entries: () => readonly AppControlSidebarEntry[];
  setExpanded: (id: string, expanded: boolean) => AppControlAnswer;
};

export type AppControlLanguage = {
  languages: () => readonly { code: string; label: string }[];
  current: () => string;
  set: (code: string) => AppControlAnswer;
};

export type AppControlOption = { id: string; label: string };

/**
 * Each group is optional, so a page offers just what it has, and a caller checks for the group
 * before using it.
 */
export type AppControlPage = {
  page: string;
  tabs?: {
    items: () => readonly AppControlOption[];
    /**
     * The method can be absent and can also return null, so a caller has to allow for both.
     */
    current?: () => string | null;
    select: (id: string) => AppControlAnswer;
  };
  filters?: {
    items: () => readonly {
      id: string;
      label: string;
      options: readonly { value: string; label: string }[];
      current?: string | null;
    }[];
    /** A null value clears the filter. */
    set: (id: string, value: string | null) => AppControlAnswer;
    clearAll?: () => AppControlAnswer;
  };
  sort?: {
    fields: () => readonly AppControlOption[];
    current?: () => { field: string; direction: "asc" | "desc" } | null;
    set: (field: string, direction: "asc" | "desc") => AppControlAnswer;
  };
  search?: {
    set: (query: string) => AppControlAnswer;
    clear?: () => AppControlAnswer;
  };
  openers?: {
    items: () => readonly AppControlOption[];
    open: (id: string) => AppControlAnswer;
  };
};

/** The closed key set and the shape each key's registrant offers. */
export type AppControlImplementations = {
  "header.notifications": AppControlRun;
  "header.search": AppControlSearch;
  "header.help": AppControlRun;
  "header.context": AppControlRun;
  "header.workspace": AppControlWorkspace;
  "account.logout": AppControlRun;
  sidebar: AppControlSidebar;
  language: AppControlLanguage;
  "assistant.history": AppControlRun;
  "assistant.transcript": AppControlRun;
  "assistant.preview": AppControlRun;
  "assistant.conversation.new": AppControlRun;
  page: AppControlPage;
};

export type AppControlKey = keyof AppControlImplementations;

/**
 * The type checks that each entry is a valid key, not that the list is complete. A key added to
 * `AppControlImplementations` but left out here compiles, and registering it then throws.
 */
export const APP_CONTROL_KEYS: readonly AppControlKey[] = Object.freeze([
  "header.notifications",
  "header.search",
  "header.help",
  "header.context",
  "header.workspace",
  "account.logout",
  "sidebar",
  "language",
  "assistant.history",
  "assistant.transcript",
  "assistant.preview",
  "assistant.conversation.new",
  "page",
]);

/**
 * Typed as strings so that `has` accepts text not yet known to be a key.
 */
const KNOWN_KEYS = new Set<string>(APP_CONTROL_KEYS);

/**
 * Narrows a value of unknown type. Non-strings give false, and the comparison is exact, so
 * "Sidebar" is not accepted for "sidebar".
 */
export function isAppControlKey(key: unknown): key is AppControlKey {
  return typeof key === "string" && KNOWN_KEYS.has(key);
}

export type AppControlRegistry = {
  register: <K extends AppControlKey>(
    key: K,
    implementation: AppControlImplementations[K],
  ) => () => void;
  get: <K extends AppControlKey>(key: K) => AppControlImplementations[K] | null;
  has: (key: AppControlKey) => boolean;
  subscribe: (listener: () => void) => () => void;
};

/**
 * `implementation` is unknown because one map holds the shapes of all keys. `register` ties key
 * and shape together on the way in, which is what the cast in `get` relies on.
 */
type Registration = { token: symbol; implementation: unknown };

/** One registry: registrations stack per key and the latest one answers. */
export function createAppControlRegistry(): AppControlRegistry {
  // Each list runs from oldest to newest. After its last removal a key keeps an empty list, so
  // being in the map does not mean being registered.
  const lists = new Map<AppControlKey, Registration[]>();
  // A set, so the same function subscribed twice is called once per change, and either unsubscribe
  // ends it.
  const listeners = new Set<() => void>();

  // Listeners are told only that something changed and read the new state through `get` or `has`.
  // One that throws stops the round and the error reaches whoever registered or removed.
  const notify = () => {
    // A copy, so listeners that subscribe or unsubscribe do not change this round.
    for (const listener of Array.from(listeners)) listener();
  };

  return {
    register(key, implementation) {
      // Checked before anything is stored, so a rejected key leaves the lists unchanged and
      // notifies nobody.
      if (!isAppControlKey(key))
        throw new Error(`[AppControl] Unknown app-control key: ${String(key)}`);
      // Each `Symbol` call gives a distinct value even for the same key, so one implementation
      // registered twice counts as two entries.
      const token = Symbol(key);
      // Builds a new list with the entry at the end: [a] becomes [a, b], and b answers from then
      // on. This must come before `notify`, or listeners would read the old state.
      lists.set(key, [...(lists.get(key) ?? []), { token, implementation }]);
      notify();
      return () => {
        const list = lists.get(key) ?? [];
        const index = list.findIndex((entry) => entry.token === token);
        // A second call finds its token gone and stops here, so no other entry is touched and
        // nobody is notified.
        if (index === -1) return;
        // Removal works at any position: taking b out of [a, b, c] leaves c answering, while
        // taking c out brings b back.
        lists.set(
          key,
          list.filter((_, i) => i !== index),
        );
        notify();
      };
    },
    get<K extends AppControlKey>(key: K) {
      const list = lists.get(key);
      // For an empty list the index is -1, which reads as undefined, so it gives null just as an
      // absent key does.
      const last = list?.[list.length - 1];
      return last ? (last.implementation as AppControlImplementations[K]) : null;
    },
    has(key) {
      // Compares the length because a list emptied by removals is still in the map.
      return (lists.get(key)?.length ?? 0) > 0;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * Shared by the functions below for as long as the module is loaded. Code that needs separate
 * state, such as a test, creates its own registry.
 */
const pageRegistry = createAppControlRegistry();

/** Registers under a key on the page's registry; the returned function removes this one registration. */
export function registerAppControlHandler<K extends AppControlKey>(
  key: K,
  implementation: AppControlImplementations[K],
): () => void {
  return pageRegistry.register(key, implementation);
}

/**
 * Gives the answer for this moment; a later registration or removal can change it, so look it up
 * when needed or subscribe to changes.
 */
export function getAppControlHandler<K extends AppControlKey>(
  key: K,
): AppControlImplementations[K] | null {
  return pageRegistry.get(key);
}

export function hasAppControlHandler(key: AppControlKey): boolean {
  return pageRegistry.has(key);
}

/**
 * Calls back on changes to any key, and not at the moment of subscribing, so read the present
 * state separately. The returned function ends the subscription.
 */
export function subscribeAppControlHandlers(listener: () => void): () => void {
  return pageRegistry.subscribe(listener);
}
