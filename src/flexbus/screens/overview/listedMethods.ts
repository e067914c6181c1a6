import { PaymentOption } from '../../../core/enums';

const KNOWN = new Set<unknown>(Object.values(PaymentOption).filter((value) => typeof value === 'number'));

/** The codes of the trip's methods that are payment options, in the trip's order. */
export function listedMethods(methods: readonly { code?: unknown }[]): PaymentOption[] {
  return methods.map((method) => method?.code).filter((code): code is PaymentOption => KNOWN.has(code));
}
