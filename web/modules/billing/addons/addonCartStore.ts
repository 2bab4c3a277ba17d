/*
 * Keeps the add-on cart in one Zustand store, which components subscribe to and other code reaches
 * through `getState`. The actions replace the items array instead of editing it, so subscribers
 * see a new reference. After a change the persist middleware writes the items to profile-scoped
 * storage, and on rehydration it merges them back and then sets the hydration flag. Lookups and
 * updates rely on there being one entry per add-on id, which adding preserves.
 */
import { profileScopedStorage } from "@web/gateway";
import { create } from "zustand";
import { createJSONStorage, persist } from "zustand/middleware";
import type { Addon } from "./addonRecords.ts";

/**
 * Holds the whole record rather than an id, so the cart can be named and priced without a query.
 */
export type AddonCartItem = { addon: Addon; quantity: number };

/**
 * Changing this name leaves carts saved under the old one unread.
 */
export const ADDON_CART_STORAGE = "addon-cart-storage";

type AddonCartState = {
  items: AddonCartItem[];
  isCartOpen: boolean;
  /**
   * Until this is true, an empty `items` may only mean that the stored cart has not been read yet.
   */
  _hasHydrated: boolean;
  addToCart: (addon: Addon, quantity?: number) => void;
  removeFromCart: (addonId: string) => void;
  updateQuantity: (addonId: string, quantity: number) => void;
  clearCart: () => void;
  toggleCart: () => void;
  openCart: () => void;
  closeCart: () => void;
  getItemCount: () => number;
  /** Base prices × quantities, whatever their currencies; the drawer totals by display currency. */
  getCartTotal: () => number;
  isInCart: (addonId: string) => boolean;
  getCartItem: (addonId: string) => AddonCartItem | undefined;
  setHasHydrated: (flag: boolean) => void;
};

/** The add-on cart of the signed-in profile; only `items` survive a reload. */
export const useAddonCartStore = create<AddonCartState>()(
  persist(
    (set, get) => ({
      items: [],
      isCartOpen: false,
      _hasHydrated: false,
      // Adding one id twice, first at price 5 and then at 50, leaves one entry with price 5 and
      // quantity 2.
      addToCart: (addon, quantity = 1) =>
        set((state) => {
          const held = state.items.some((item) => item.addon.id === addon.id);
          // A held entry keeps the record it was added with; only its quantity grows.
          return {
            items: held
              ? state.items.map((item) =>
                  item.addon.id === addon.id
                    ? { ...item, quantity: item.quantity + quantity }
                    : item,
                )
              : [...state.items, { addon, quantity }],
          };
        }),
      removeFromCart: (addonId) =>
        set((state) => ({ items: state.items.filter((item) => item.addon.id !== addonId) })),
      // Sets the quantity outright, whereas adding increases it. Zero or less removes the entry,
      // and an id that is not held changes nothing in the list.
      updateQuantity: (addonId, quantity) =>
        set((state) => ({
          items:
            quantity <= 0
              ? state.items.filter((item) => item.addon.id !== addonId)
              : state.items.map((item) =>
                  item.addon.id === addonId ? { ...item, quantity } : item,
                ),
        })),
      clearCart: () => set({ items: [] }),
      toggleCart: () => set((state) => ({ isCartOpen: !state.isCartOpen })),
      openCart: () => set({ isCartOpen: true }),
      closeCart: () => set({ isCartOpen: false }),
      getItemCount: () => get().items.reduce((sum, item) => sum + item.quantity, 0),
      getCartTotal: () =>
        get().items.reduce((sum, item) => sum + item.addon.price * item.quantity, 0),
      isInCart: (addonId) => get().items.some((item) => item.addon.id === addonId),
      getCartItem: (addonId) => get().items.find((item) => item.addon.id === addonId),
      setHasHydrated: (flag) => set({ _hasHydrated: flag }),
    }),
    {
      name: ADDON_CART_STORAGE,
      version: 1,
      storage: createJSONStorage(() => profileScopedStorage()),
      // Leaving out the two flags makes a reload start with a closed cart that is not yet marked
      // as hydrated.
      partialize: (state) => ({ items: state.items }),
      // Called only when the stored version differs from the current one. Version 0 carts are
      // dropped, not converted.
      migrate: (stored, version) =>
        (version === 0 ? { items: [] } : stored) as Pick<AddonCartState, "items">,
      // The state is undefined when reading the storage fails, hence the optional call.
      onRehydrateStorage: () => (state) => state?.setHasHydrated(true),
    },
  ),
);
