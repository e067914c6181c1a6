/*
 * Passes a registration on to the manager that belongs to the gateway's processor number. The two
 * Paymentez processors share one manager class and differ just in how their token writes the time.
 * An unknown processor ends in a rejected promise, as do the two operations not offered here.
 */
import { PaymentProcessors } from '../../../core/enums';
import type { CardRegistrar } from '../../../platform/cardRegistrar.types';
import { AuthBuilderVersion1, AuthBuilderVersion2 } from './authBuilders';
import { PaymentezManager } from './paymentezManager';
import { PayuManager } from './payuManager';

type Manager = Pick<PaymentezManager, 'registerCard'> | Pick<PayuManager, 'registerCard'>;

/** The script gateway managers by processor, made once. */
export const paymentProcessors: Readonly<Partial<Record<PaymentProcessors, Manager>>> = Object.freeze({
  [PaymentProcessors.PAYMENTEZ]: new PaymentezManager(new AuthBuilderVersion1()),
  [PaymentProcessors.PAYMENTEZ2]: new PaymentezManager(new AuthBuilderVersion2()),
  [PaymentProcessors.PAYULATAM]: new PayuManager(),
});

/**
 * Rejects instead of throwing, so callers meet the failure where they await it.
 */
const notImplemented = () => Promise.reject(new Error('Not implemented'));

/** The registrar that talks to the gateways itself; it only registers cards. */
export const JsCardRegistrer: CardRegistrar = {
  registerCard(credentials, userInfo, gateway) {
    // Looks at own entries alone, so a name inherited from Object's prototype can never pass for a
    // manager.
    const manager = Object.hasOwn(paymentProcessors, gateway.id)
      ? paymentProcessors[gateway.id as PaymentProcessors]
      : undefined;
    return manager ? manager.registerCard(credentials, userInfo, gateway) : Promise.reject(new Error('no manager'));
  },
  encryptCSC: notImplemented,
  fmLog: notImplemented,
};
