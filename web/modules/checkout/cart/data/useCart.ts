import { useCallback, useMemo } from "react";
import { type CartItemView, type CreateStoreOrderInput, toCartItemView } from "./cartRecords.ts";
import type { CartProduct } from "./toCartProduct.ts";
import { useMarketplaceStore } from "./useMarketplaceStore.ts";
import { useStoreCart } from "./useStoreCart.ts";

export const FREE_ITEM_MESSAGE =
  "Free items cannot be added to cart — use the Install flow instead";

const logged = <T>(line: string, attempt: () => Promise<T>): Promise<T> =>
  attempt().catch((failure: unknown) => {
    console.error(line, failure);
    throw failure;
  });

/** The cart in page terms: free items refused, the drawer opened by a successful add. */
export function useCart() {
  const accessor = useStoreCart();
  const cartOpen = useMarketplaceStore((state) => state.cartOpen);
  const setCartOpen = useMarketplaceStore((state) => state.setCartOpen);
  const toggleCart = useMarketplaceStore((state) => state.toggleCart);
  const { addProductToCart, removeProductFromCart, updateQuantity, clearAllItems } = accessor;

  const addProduct = useCallback(
    (
      product: Pick<CartProduct, "id" | "pricingModel" | "basePrice">,
      variant?: { id?: string } | null,
      quantity = 1,
      workspaceId?: string,
    ) =>
      logged("Failed to add product to cart:", async () => {
        if (product.pricingModel === "FREE" || product.basePrice === 0)
          throw new Error(FREE_ITEM_MESSAGE);
        const cart = await addProductToCart({
          productId: product.id,
          ...(variant?.id ? { variantId: variant.id } : {}),
          quantity,
          ...(workspaceId ? { workspaceId } : {}),
        });
        setCartOpen(true);
        return cart;
      }),
    [addProductToCart, setCartOpen],
  );

  const removeProduct = useCallback(
    (cartItemId: string) =>
      logged("Failed to remove product from cart:", () => removeProductFromCart(cartItemId)),
    [removeProductFromCart],
  );

  const changeQuantity = useCallback(
    (cartItemId: string, quantity: number) =>
      logged("Failed to update cart item quantity:", () =>
        quantity <= 0 ? removeProductFromCart(cartItemId) : updateQuantity(cartItemId, quantity),
      ),
    [removeProductFromCart, updateQuantity],
  );

  const clearCart = useCallback(
    () =>
      logged("Failed to clear cart:", async () => {
        const cart = await clearAllItems();
        setCartOpen(false);
        return cart;
      }),
    [clearAllItems, setCartOpen],
  );

  const cartItems: CartItemView[] = useMemo(
    () => accessor.cartItems.map(toCartItemView),
    [accessor.cartItems],
  );

  return {
    cart: accessor.cart,
    cartItems,
    itemCount: accessor.itemCount,
    subtotal: accessor.subtotal,
    tax: accessor.tax,
    total: accessor.total,
    loading: accessor.loading,
    addingToCart: accessor.addingToCart,
    updatingCartItem: accessor.updatingCartItem,
    removingFromCart: accessor.removingFromCart,
    clearingCart: accessor.clearingCart,
    checkingOut: accessor.checkingOut,
    cartOpen,
    addProduct,
    removeProduct,
    updateQuantity: changeQuantity,
    clearCart,
    createOrder: accessor.createOrder as (
      input: CreateStoreOrderInput,
    ) => ReturnType<typeof accessor.createOrder>,
    refetchCart: accessor.refetchCart,
    toggleCart,
    openCart: () => setCartOpen(true),
    closeCart: () => setCartOpen(false),
  };
}
