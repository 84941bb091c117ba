/*
 * Answers the price list, the order history and the checkout of a station. Each resolver calls
 * requireUser and requireStation before it reads or writes any payment data. A checkout takes only
 * price ids and quantities from the client: priceItems joins them to the station's own price rows,
 * and the resulting lines go to createPayment. Amounts are handled in øre and turned into kroner
 * as an answer is built.
 */
import { requireStation, requireUser, type RequestContext } from '../context.ts';
import { listPrices, type PriceRow } from '../db/stations.ts';
import { badInput, refused } from '../errors.ts';
import { lineAmountOre, oreToKroner, quantityInHundredths } from '../payments/amounts.ts';
import {
  countOpenPayments,
  createPayment,
  listOrders,
  MAX_OPEN_PAYMENTS_PER_USER,
  type PaymentLine,
} from '../payments/store.ts';
import type { CheckoutArgs, CheckoutItemInput, StationArgs } from './args.ts';

const MAX_CHECKOUT_ITEMS = 50;

/** Checks every declared item against the station's prices and prices it on the server. */
function priceItems(
  items: readonly (CheckoutItemInput | null)[] | null | undefined,
  prices: PriceRow[],
): PaymentLine[] {
  // The schema lets the list be left out or null, so both are refused in the same way as an empty
  // one.
  if (!items || items.length === 0) throw badInput('Velg minst én vare.');
  // Exactly 50 items pass; the 51st causes the refusal, before any item is looked at.
  if (items.length > MAX_CHECKOUT_ITEMS) throw badInput('For mange varer.');
  return items.map((item, index) => {
    // Counted from 1 for the error texts: the item at index 0 is reported as "linje 1".
    const lineNo = index + 1;
    // List entries and their fields may be null; such an item becomes empty text and is refused
    // below instead of crashing.
    const priceId = (item?.priceId ?? '').trim();
    // Repeated ids are not merged: the same price given twice yields two lines.
    const price = prices.find((row) => row.id === priceId);
    if (!price) throw badInput(`Ukjent vare på linje ${lineNo}.`);
    const quantityText = (item?.quantity ?? '').trim();
    const hundredths = quantityInHundredths(quantityText);
    if (hundredths === null) {
      throw badInput(
        `Ugyldig mengde på linje ${lineNo}: bruk et tall over 0 med punktum og høyst to desimaler.`,
      );
    }
    return {
      priceId: price.id,
      title: price.title,
      costPerOre: price.cost_per_ore,
      quantityText,
      amountOre: lineAmountOre(price.cost_per_ore, hundredths),
    };
  });
}

export const paymentQueries = {
  prices(_parent: unknown, args: StationArgs, context: RequestContext) {
    requireUser(context);
    const station = requireStation(context, args.stationId);
    return listPrices(context.services.db, station.id).map((price) => ({
      id: price.id,
      title: price.title,
      titleCost: price.title_cost,
      costPer: oreToKroner(price.cost_per_ore),
      label1: price.label1,
      label2: price.label2,
    }));
  },

  orderHistory(_parent: unknown, args: StationArgs, context: RequestContext) {
    const user = requireUser(context);
    const station = requireStation(context, args.stationId);
    // The stored quantity text becomes a number because the schema declares a Float: "1.50" is
    // answered as 1.5.
    return listOrders(context.services.db, user.id, station.id).map((order) => ({
      date: new Date(order.createdAt).toISOString(),
      paymentId: order.paymentId,
      reference: order.reference,
      status: order.status,
      totalAmount: oreToKroner(order.totalOre),
      lines: order.lines.map((line) => ({
        title: line.title,
        costPer: oreToKroner(line.costPerOre),
        quantity: Number(line.quantityText),
      })),
    }));
  },
};

export const paymentMutations = {
  /** Creates a pending payment and hands back the page where it is paid. */
  checkout(_parent: unknown, args: CheckoutArgs, context: RequestContext) {
    const user = requireUser(context);
    const station = requireStation(context, args.stationId);
    const { db, now } = context.services;
    // Pricing runs before the limit check, so a faulty item is reported first even to a user at
    // the limit.
    const lines = priceItems(args.items, listPrices(db, station.id));
    // Each checkout is a page that can be paid; one user cannot pile them up without end.
    if (countOpenPayments(db, now, user.id) >= MAX_OPEN_PAYMENTS_PER_USER) {
      // The count is per user, across stations, and reaching the limit is enough to be refused.
      throw refused(
        'Du har for mange betalinger som ikke er fullført. Vent en halvtime og prøv igjen.',
        'TOO_MANY_OPEN_PAYMENTS',
      );
    }
    const payment = createPayment(db, now, { userId: user.id, stationId: station.id, lines });
    return {
      hostedPaymentPageUrl: `${context.paymentOrigin}/pay/${payment.id}`,
      paymentId: payment.id,
      reference: payment.reference,
    };
  },
};
