import React, { memo } from 'react';
import { BodyText, type BodyTextProps } from '../../frame/texts/BodyText';
import { calculateMoney } from './calculateMoney';

export interface MoneyProps extends Omit<BodyTextProps, 'children'> {
  /** Thousandths of the currency unit. */
  amount: number;
  numDecimals?: number;
}

function MoneyText({ amount, numDecimals, ...rest }: MoneyProps): React.JSX.Element {
  return <BodyText {...rest}>{calculateMoney(amount, numDecimals)}</BodyText>;
}

/** An amount as text; it draws again only when one of its inputs changes. */
export const Money = memo(MoneyText);
