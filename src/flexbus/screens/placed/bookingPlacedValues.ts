import { asList, asRecord, type Rec } from '../../../booking/records';
import { finiteOr0 } from '../../flexBusNumbers';

export interface BookingPlacedInputs {
  /** The data of the consumed payment's confirmation. */
  booked?: unknown;
  /** The selected order's record (`OrderInfo`). */
  selectedOrder?: unknown;
  /** The selected fare receipt. */
  selectedReceipt?: unknown;
}

export interface BookingPlacedValues {
  outbound?: Rec;
  return?: Rec;
  /** Thousandths. */
  total: number;
  currency?: string;
  bookingRef: string;
}

const containerOf = (booked: Rec | undefined, key: string) => asRecord(booked?.[key]);
const receiptOf = (container: Rec | undefined) => asRecord(asRecord(container?.report)?.fare_receipt);

/** The sum of a receipt's payment amounts; 0 without any. */
export function receiptSum(receipt: unknown): number {
  const comps = asList(asRecord(asRecord(receipt)?.payment)?.comps);
  return comps.reduce<number>((sum, comp) => sum + finiteOr0(asRecord(comp)?.amount), 0);
}

const fareQuoteTotal = (order: Rec | undefined) => finiteOr0(asRecord(order?.fare_quote)?.total);

/** What the booking-placed screen shows: the booked orders, else the selected one, and the total paid. */
export function bookingPlacedValues({
  booked,
  selectedOrder,
  selectedReceipt,
}: BookingPlacedInputs): BookingPlacedValues {
  const bookedRecord = asRecord(booked);
  const outboundContainer = containerOf(bookedRecord, 'order_container');
  const returnContainer = containerOf(bookedRecord, 'return_order_container');
  const outbound = asRecord(outboundContainer?.order) ?? asRecord(asRecord(selectedOrder)?.order);
  const back = asRecord(returnContainer?.order);
  const outboundReceipt = receiptOf(outboundContainer) ?? asRecord(selectedReceipt);
  let total = receiptSum(outboundReceipt) + (back ? receiptSum(receiptOf(returnContainer)) : 0);
  if (total === 0) total = fareQuoteTotal(outbound) + (back ? fareQuoteTotal(back) : 0);
  const currency = asRecord(outbound?.fare_quote)?.currency;
  const ref = outbound?.booking_ref;
  return {
    ...(outbound ? { outbound } : {}),
    ...(back ? { return: back } : {}),
    total,
    ...(typeof currency === 'string' ? { currency } : {}),
    bookingRef: typeof ref === 'string' || typeof ref === 'number' ? String(ref) : '',
  };
}

/** The seat count of an order's first item; empty when it has none. */
export function seatsOf(order: Rec | undefined): string {
  const seats = asRecord(asRecord(asList(order?.items)[0])?.require)?.seats;
  return typeof seats === 'number' && Number.isFinite(seats) ? String(seats) : '';
}
