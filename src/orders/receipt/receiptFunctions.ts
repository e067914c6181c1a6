import { asFiniteNumber, asRecord } from '../../booking/records';

/* Readers of one stored receipt's meter report. */

const totalCounter = (receipt: unknown) =>
  asRecord(asRecord(asRecord(asRecord(asRecord(receipt)?.meta)?.meter_report)?.state)?.total_counter);

/** The vehicle's meter reported the trip's totals. */
export const hasMeterReport = (receipt: unknown): boolean => totalCounter(receipt) !== undefined;

/** The metered distance in thousandths of a metre; nothing without a meter report or a number. */
export const getDistanceFromReceipt = (receipt: unknown): number | undefined =>
  asFiniteNumber(totalCounter(receipt)?.distance);

/** The metered duration in milliseconds; nothing without a meter report or a number. */
export const getTimeFromReceipt = (receipt: unknown): number | undefined => asFiniteNumber(totalCounter(receipt)?.time);
