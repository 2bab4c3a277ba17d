/*
 * Connects the push token listener while a user id and an access token are both present, and
 * unregisters the device once either is gone. One effect does both: the signed-in branch keeps the
 * credentials in a ref, and the signed-out branch takes them from there, since the session no
 * longer supplies them. A refreshed token detaches the old connection and makes a new one without
 * unregistering.
 */
import { useOptionalSession } from "@web/gateway";
import { connectPushTokenRegistration, unregisterPushDevice } from "@web/native-shell";
import { LogManager, useShellProductContext } from "@web/shell";
import { messageOf } from "@web/ui";
import { useEffect, useRef } from "react";

export type UsePushDeviceRegistrationOptions = {
  /** Default: the shell's product slug. */
  productSlug?: string | null;
  enabled?: boolean;
  /** Default: the build's application version, when it has one. */
  appVersion?: string | null;
};

type SignedIn = { userId: string; accessToken: string };

const logger = () => LogManager.getInstance().getLogger("usePushDeviceRegistration");

function buildAppVersion(): string | null {
  const value: unknown = import.meta.env?.VITE_APP_VERSION;
  return typeof value === "string" && value.trim() !== "" ? value.trim() : null;
}

const browserLocale = () =>
  typeof navigator !== "undefined" && navigator.language ? navigator.language : null;

/**
 * Keeps this device's push registration in step with sign-in: registers every push token while a
 * person is signed in, and removes the registration with their last token when they sign out.
 */
export function usePushDeviceRegistration(options: UsePushDeviceRegistrationOptions = {}): void {
  const product = useShellProductContext();
  const session = useOptionalSession();
  const enabled = options.enabled ?? true;
  // `??` passes over only null and undefined, so an empty slug given in the options does not fall
  // back to the product's and turns the hook off.
  const productSlug = (options.productSlug ?? product?.productSlug ?? "").trim();
  const appVersion = options.appVersion ?? buildAppVersion();
  const userId = session?.user?.id ?? null;
  const accessToken = session?.tokens?.accessToken ?? null;
  const remembered = useRef<SignedIn | null>(null);

  useEffect(() => {
    // Disabling detaches through the previous run's cleanup but unregisters nothing, and the ref
    // keeps its credentials.
    if (!enabled || !productSlug) return;
    if (userId && accessToken) {
      remembered.current = { userId, accessToken };
      // The returned function becomes the effect's cleanup, which runs before the next connection
      // and on unmount.
      return connectPushTokenRegistration({
        productSlug,
        getAuthToken: () => remembered.current?.accessToken ?? null,
        getUserId: () => remembered.current?.userId ?? null,
        appVersion,
        locale: browserLocale(),
        onError: (error) =>
          logger().warn("[usePushDeviceRegistration] registration failed", {
            productSlug,
            error: error.message,
          }),
      });
    }
    const previous = remembered.current;
    if (!previous) return;
    // Emptied before the request starts, so a later signed-out run finds nothing and one sign-out
    // sends one removal.
    remembered.current = null;
    unregisterPushDevice({ authToken: previous.accessToken }).then(
      (removed) => {
        if (!removed) {
          logger().warn("[usePushDeviceRegistration] unregister failed", {
            productSlug,
            error: "The gateway did not remove the registration",
          });
        }
      },
      (error: unknown) =>
        logger().warn("[usePushDeviceRegistration] unregister failed", {
          productSlug,
          error: messageOf(error),
        }),
    );
  }, [enabled, productSlug, userId, accessToken, appVersion]);
}
