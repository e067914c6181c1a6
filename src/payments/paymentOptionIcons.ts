import { PaymentOption } from '../core/enums';
import { Card } from '../images/icons/Card';
import { Cash } from '../images/icons/Cash';
import type { IconComponent } from '../images/icons/createIcon';
import { Cross } from '../images/icons/Cross';
import { Eticket } from '../images/icons/Eticket';
import { Promotions } from '../images/icons/Promotions';

/**
 * The icon of each payment option code that is drawn with one (the others have an image in their
 * row). Only the rows that draw a payment option import these pictures; the option table and the
 * store that reads it do not.
 */
export const paymentOptionIcons: Readonly<Partial<Record<PaymentOption, IconComponent>>> = Object.freeze({
  [PaymentOption.NOT_SPECIFIED]: Cash,
  [PaymentOption.CASH]: Cash,
  [PaymentOption.CARD_PRESENT]: Card,
  [PaymentOption.APP_CARDPAY]: Card,
  [PaymentOption.ETICKET]: Eticket,
  [PaymentOption.PREPAID]: Cross,
  [PaymentOption.VOUCHER]: Promotions,
  [PaymentOption.NOT_SETTLED]: Cross,
});
