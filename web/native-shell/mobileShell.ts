// The one adapter between the page and the mobile shell's plugins. The shell injects its host
// object on the window before the page runs; everything else in the layer asks this module, so a
// plain browser (no host) and a failing host both read as "not native, no plugin".

export type PluginListenerHandle = { remove: () => void | Promise<void> };
type AddListener<Events extends Record<string, unknown>> = <Name extends keyof Events & string>(
  event: Name,
  listener: (payload: Events[Name]) => void,
) => Promise<PluginListenerHandle> | PluginListenerHandle;

export type AppPlugin = {
  addListener: AddListener<{
    appUrlOpen: { url: string };
    appStateChange: { isActive: boolean };
    backButton: { canGoBack?: boolean };
  }>;
  exitApp: () => Promise<void>;
};

export type DevicePlugin = {
  getInfo: () => Promise<{
    model?: string;
    osVersion?: string;
    webViewVersion?: string;
    manufacturer?: string;
    isVirtual?: boolean;
  }>;
};

export type KeyboardPlugin = {
  setResizeMode: (options: { mode: "body" | "native" | "ionic" | "none" }) => Promise<void>;
  setAccessoryBarVisible: (options: { isVisible: boolean }) => Promise<void>;
  setScroll: (options: { isDisabled: boolean }) => Promise<void>;
  addListener: AddListener<{
    keyboardWillShow: { keyboardHeight: number };
    keyboardDidShow: { keyboardHeight: number };
    keyboardWillHide: undefined;
    keyboardDidHide: undefined;
  }>;
};

export type NetworkPluginStatus = { connected: boolean; connectionType: string };
export type NetworkPlugin = {
  getStatus: () => Promise<NetworkPluginStatus>;
  addListener: AddListener<{ networkStatusChange: NetworkPluginStatus }>;
};

export type StatusBarPlugin = { setStyle: (options: { style: "DARK" | "LIGHT" }) => Promise<void> };

export type DialogPlugin = {
  confirm: (options: {
    title?: string;
    message: string;
    okButtonTitle?: string;
    cancelButtonTitle?: string;
  }) => Promise<{ value: boolean }>;
};

export type ActionSheetPlugin = {
  showActions: (options: {
    title?: string;
    message?: string;
    options: { title: string; style?: "DEFAULT" | "DESTRUCTIVE" | "CANCEL" }[];
  }) => Promise<{ index: number }>;
};

export type ToastPlugin = {
  show: (options: { text: string; duration: "short" | "long" }) => Promise<void>;
};

export type SharePlugin = {
  share: (options: { title?: string; text?: string; url?: string }) => Promise<unknown>;
};

export type BrowserPlugin = {
  open: (options: { url: string; presentationStyle?: "fullscreen" | "popover" }) => Promise<void>;
};

export type SplashScreenPlugin = {
  hide: (options?: { fadeOutDuration?: number }) => Promise<void>;
};

export type HapticsPlugin = {
  impact: (options: { style: "LIGHT" | "MEDIUM" | "HEAVY" }) => Promise<void>;
  notification: (options: { type: "SUCCESS" | "WARNING" | "ERROR" }) => Promise<void>;
  selectionStart: () => Promise<void>;
  selectionChanged: () => Promise<void>;
  selectionEnd: () => Promise<void>;
};

export type ClipboardPlugin = { write: (options: { string: string }) => Promise<void> };

/** A product as the app store describes it. */
export type StoreProductOffer = {
  identifier: string;
  title: string;
  description?: string;
  priceString: string;
  price: number;
  currencyCode: string;
  subscriptionPeriod?: { unit: number; numberOfUnits: number };
  introductoryPrice?: { priceString: string };
  planIdentifier?: string;
};

/** A completed app-store purchase with the store's proof of it. */
export type StorePurchase = {
  transactionId: string;
  productIdentifier: string;
  receipt?: string;
  jwsRepresentation?: string;
  purchaseToken?: string;
  appAccountToken?: string;
};

export type StoreProductType = "subs" | "inapp";

/** The shell's in-app purchase plugin (App Store, Google Play). */
export type PurchasesPlugin = {
  isAvailable: () => Promise<{ available: boolean }>;
  getProducts: (options: {
    productIdentifiers: string[];
    productType: StoreProductType;
  }) => Promise<{ products: StoreProductOffer[] }>;
  purchaseProduct: (options: {
    productIdentifier: string;
    autoAcknowledgePurchases: boolean;
    isConsumable: boolean;
    productType: StoreProductType;
    planIdentifier?: string;
    appAccountToken: string;
  }) => Promise<StorePurchase>;
  finishTransaction: (options: { token: string }) => Promise<void>;
  restorePurchases: () => Promise<void>;
  getPurchases: (options: {
    productType: StoreProductType;
  }) => Promise<{ purchases: StorePurchase[] }>;
  addListener: AddListener<{ purchaseUpdated: StorePurchase }>;
};

/** The plugins the layer uses, by the names the shell registers them under. */
export type NativePlugins = {
  App: AppPlugin;
  Device: DevicePlugin;
  Keyboard: KeyboardPlugin;
  Network: NetworkPlugin;
  StatusBar: StatusBarPlugin;
  Dialog: DialogPlugin;
  ActionSheet: ActionSheetPlugin;
  Toast: ToastPlugin;
  Share: SharePlugin;
  Browser: BrowserPlugin;
  SplashScreen: SplashScreenPlugin;
  Haptics: HapticsPlugin;
  Clipboard: ClipboardPlugin;
  Purchases: PurchasesPlugin;
};
export type NativePluginName = keyof NativePlugins;

/** What the mobile shell puts on the window as `__calventraMobileShell`. */
export type MobileShellHost = {
  isNativePlatform: () => boolean;
  getPlatform: () => string;
  isPluginAvailable: (name: string) => boolean;
  plugins: Partial<Record<string, unknown>>;
};

export const MOBILE_SHELL_GLOBAL = "__calventraMobileShell";

function readHost(): MobileShellHost | null {
  if (typeof window === "undefined") return null;
  try {
    const host = (window as unknown as Record<string, unknown>)[MOBILE_SHELL_GLOBAL];
    return host && typeof host === "object" ? (host as MobileShellHost) : null;
  } catch {
    return null;
  }
}

/** True only when the mobile shell says the page runs natively; any failure reads as false. */
export function shellReportsNative(): boolean {
  try {
    return readHost()?.isNativePlatform() === true;
  } catch {
    return false;
  }
}

/** The shell's platform name, or "web" without a shell or when it fails. */
export function shellPlatform(): string {
  try {
    return readHost()?.getPlatform() ?? "web";
  } catch {
    return "web";
  }
}

/** True only on a real mobile shell that reports the plugin available. */
export function shellHasPlugin(name: string): boolean {
  if (!shellReportsNative()) return false;
  try {
    return readHost()?.isPluginAvailable?.(name) === true;
  } catch {
    return false;
  }
}

/** A plugin only on a real mobile shell that reports it available. */
export function getNativePlugin<Name extends NativePluginName>(
  name: Name,
): NativePlugins[Name] | null {
  if (!shellReportsNative()) return null;
  try {
    const host = readHost();
    if (!host?.isPluginAvailable(name)) return null;
    const plugin = host.plugins[name];
    return plugin && typeof plugin === "object" ? (plugin as NativePlugins[Name]) : null;
  } catch {
    return null;
  }
}

/**
 * A loader for one of the shell's optional plugins (updater, push, local notifications), read from
 * the shell only when first used, so pages outside a mobile shell never touch it.
 */
export function mobileShellPluginLoader(name: string): () => Promise<unknown> {
  return async () => readHost()?.plugins[name] ?? null;
}
