/*
 * Lists the saved payment methods of the default billing account and lets a permitted user add,
 * remove or choose the default one. Each card's action goes through one helper that calls the
 * mutation, reloads the list and then emits an event, or puts the failure in the page's banner.
 * The add dialog opens either from the URL or from local state, and closing it has to undo both.
 * After a card is added the list is read twice, at once and again after a delay held in a timer
 * that is cleared on unmount.
 */
import { hapticNotify } from "@web/native-shell";
import { useTr } from "@web/shell";
import {
  Button,
  IllustratedEmptyState,
  InlineAlert,
  messageOf,
  PurposeNote,
  Skeleton,
  toast,
} from "@web/ui";
import { PlusIcon } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { useDefaultAccountPaymentMethods } from "../accounts/useBillingDashboard.ts";
import { useBillingDashboardMutations } from "../accounts/useBillingDashboardMutations.ts";
import { useBillingContext } from "../frame/billingContext.ts";
import { useBillingEventEmitter } from "../frame/useBillingEventEmitter.ts";
import { useBillingPermissions } from "../frame/useBillingPermissions.ts";
import { BillingPageHeader, BillingPermissionDenied } from "../shared/BillingPanels.tsx";
import { AddPaymentMethodModal } from "./AddPaymentMethodModal.tsx";
import { PaymentMethodCard } from "./PaymentMethodCard.tsx";

/**
 * Compared with the end of the pathname, so it matches whatever base path the module is mounted
 * under.
 */
const ADD_PATH = "/payment-methods/add";
/**
 * Two and a half seconds between the first reload after adding a card and the second.
 */
const REFETCH_AGAIN_MS = 2500;
/**
 * A fixed label for emitted events; navigation builds its paths from the base path instead.
 */
const ROUTE = "/billing/payment-methods";

/** The billing base path joined with a page path; "/" and no base give "/" and the path. */
export function paymentsPath(basePath: string | undefined, path: string): string {
  // Drops one trailing slash so the join doesn't double it: "/app/billing/" with "payment-methods"
  // gives "/app/billing/payment-methods". The page path must come without a leading slash.
  const base = basePath && basePath !== "/" ? basePath.replace(/\/$/, "") : "";
  return `${base}/${path}`;
}

/** The default billing account's saved payment methods: list, make default, remove, add. */
export function PaymentMethodsPage() {
  const tr = useTr();
  // The host may supply its own navigate function, which then takes precedence over the router's.
  const { basePath, navigate: hostNavigate } = useBillingContext();
  const routerNavigate = useNavigate();
  const location = useLocation();
  const {
    canViewPaymentMethods,
    canManagePaymentMethods,
    isLoading: checking,
  } = useBillingPermissions();
  const { billingAccount, paymentMethods, billingAddresses, isLoading, refetch } =
    useDefaultAccountPaymentMethods();
  const { setDefaultPaymentMethod, deletePaymentMethod } = useBillingDashboardMutations();
  const { emit } = useBillingEventEmitter();
  const [error, setError] = useState<string | null>(null);
  // Set by the empty state's button, which opens the dialog without changing the URL; the header
  // button navigates to the add path instead.
  const [openedHere, setOpenedHere] = useState(false);
  // Lives in a ref because changing the timer needs no render, and both the next add and the
  // unmount must reach the same handle.
  const later = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (later.current) clearTimeout(later.current);
    },
    [],
  );

  // Trailing slashes are stripped first, so "/billing/payment-methods/add/" counts as the add path
  // too.
  const onAddPath = location.pathname.replace(/\/+$/, "").endsWith(ADD_PATH);
  const go = useCallback(
    (path: string) => {
      const target = paymentsPath(basePath, path);
      if (hostNavigate) hostNavigate(target);
      else void routerNavigate(target);
    },
    [basePath, hostNavigate, routerNavigate],
  );

  // The refusal waits until the permission check has finished, so a permitted user doesn't see it
  // flash. This return and the next come after all the hooks, whose order must be the same on each
  // render.
  if (!checking && !canViewPaymentMethods)
    return (
      <BillingPermissionDenied
        message={tr(
          "billing.paymentMethods.noViewPermission",
          "You don't have permission to view payment methods.",
        )}
      />
    );
  // The skeleton is only for a load with no account in hand. Replacing the page during later
  // reloads would unmount the cards and the dialog along with their state.
  if (isLoading && !billingAccount)
    return (
      <div className="flex flex-col gap-4 p-6" aria-busy="true">
        <Skeleton className="h-8 w-64" />
        <div className="grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-3">
          {[0, 1, 2].map((index) => (
            <Skeleton key={index} className="h-32" />
          ))}
        </div>
      </div>
    );

  // Shared by both card actions. It catches the failure instead of passing it on, so the card's
  // promise resolves either way and the banner is where the user learns of it.
  const act = async (
    id: string,
    action: (id: string, accountId: string) => Promise<unknown>,
    event: string,
    fallback: string,
  ) => {
    if (!billingAccount) {
      setError("No billing account context");
      return;
    }
    // Clears the previous failure before trying again, so the banner speaks only of the latest
    // action.
    setError(null);
    try {
      await action(id, billingAccount.id);
      // Awaited so that the card stays busy until the reload settles; the success haptic and the
      // event come only after that.
      await refetch();
      void hapticNotify("success");
      emit(event, { route: ROUTE, entityId: id, source: "payment-methods" });
    } catch (failure) {
      setError(messageOf(failure, fallback));
      void hapticNotify("error");
    }
  };
  const close = () => {
    setOpenedHere(false);
    // Leaving the URL alone would keep the dialog open, since the add path by itself opens it.
    // When it was opened from the empty state there is nothing to navigate away from.
    if (onAddPath) go("payment-methods");
  };
  // Called by the dialog once the card is verified. The callback carries no method id, so the
  // event names the billing account as its entity.
  const added = () => {
    emit("billing.payment_method.added", {
      route: ROUTE,
      entityId: billingAccount?.id ?? "",
      source: "payment-methods",
    });
    setError(null);
    void hapticNotify("success");
    toast.success("Payment method added successfully");
    close();
    void refetch();
    // Cancels a second reload still pending from an earlier add, so at most one timer is waiting
    // and the unmount cleanup can reach it.
    if (later.current) clearTimeout(later.current);
    later.current = setTimeout(() => void refetch(), REFETCH_AGAIN_MS);
  };

  return (
    <div className="flex flex-col gap-6 p-6" data-testid="payment-methods-page">
      <BillingPageHeader
        title={tr("billing.paymentMethods.title", "Payment Methods")}
        description={tr("billing.paymentMethods.subtitle", "Manage your saved payment methods")}
        actions={
          canManagePaymentMethods ? (
            <Button type="button" onClick={() => go("payment-methods/add")}>
              <PlusIcon aria-hidden="true" />
              {tr("billing.paymentMethods.add", "Add payment method")}
            </Button>
          ) : undefined
        }
      />
      <PurposeNote>
        {tr(
          "billing.paymentMethods.purpose",
          "Save and manage the cards and payment options used to pay invoices, subscriptions and one-off purchases. Add a method, mark one as default for automatic billing, or remove ones you no longer use.",
        )}
      </PurposeNote>
      {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
      {paymentMethods.length === 0 ? (
        <IllustratedEmptyState
          illustration="empty-generic"
          title={tr("billing.paymentMethods.noPaymentMethods", "No payment methods")}
          description={tr(
            "billing.paymentMethods.noPaymentMethodsDesc",
            "Add a payment method to make purchases and manage subscriptions.",
          )}
          action={
            canManagePaymentMethods ? (
              <Button type="button" onClick={() => setOpenedHere(true)}>
                Add Payment Method
              </Button>
            ) : undefined
          }
        />
      ) : (
        <ul className="grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-3">
          {paymentMethods.map((method) => (
            <li key={method.id}>
              <PaymentMethodCard
                method={method}
                canManage={canManagePaymentMethods}
                onSetDefault={(id) =>
                  act(
                    id,
                    setDefaultPaymentMethod,
                    "billing.payment_method.default_set",
                    "Failed to set default payment method",
                  )
                }
                onDelete={(id) =>
                  act(
                    id,
                    deletePaymentMethod,
                    "billing.payment_method.deleted",
                    "Failed to remove payment method",
                  )
                }
              />
            </li>
          ))}
        </ul>
      )}
      <AddPaymentMethodModal
        isOpen={onAddPath || openedHere}
        onClose={close}
        onSuccess={added}
        billingAccountId={billingAccount?.id ?? ""}
        currency={billingAccount?.currency ?? "USD"}
        country={billingAddresses[0]?.country}
      />
    </div>
  );
}
