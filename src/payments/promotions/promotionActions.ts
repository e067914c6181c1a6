import type { Promotion } from './promotion.types';

export const PromotionsActionTypes = {
  CLAIM_PROMOTION: 'promotions/CLAIM_PROMOTION',
  SELECT_PROMOTION: 'promotions/SELECT_PROMOTION',
  DESELECT_PROMOTION: 'promotions/DESELECT_PROMOTION',
  ADD_PROMOTION_ERROR: 'promotions/ADD_PROMOTION_ERROR',
  ADD_PROMOTION_SUCCESS: 'promotions/ADD_PROMOTION_SUCCESS',
} as const;

/** Claims a typed code; `useAppCompanyId` when the form was opened from the drawer. */
export const claimPromotion = (promotion_code: string, useAppCompanyId: boolean) => ({
  type: PromotionsActionTypes.CLAIM_PROMOTION,
  promotion_code,
  useAppCompanyId,
});

export const choosePromotion = (promotion_id: unknown) => ({
  type: PromotionsActionTypes.SELECT_PROMOTION,
  promotion_id,
});

export const deselectPromotion = () => ({ type: PromotionsActionTypes.DESELECT_PROMOTION });

/** A claim ended without a voucher; the message is a translation key, the platform's text or none. */
export const addPromotionError = (errorMessage: string | undefined) => ({
  type: PromotionsActionTypes.ADD_PROMOTION_ERROR,
  errorMessage,
});

export const addPromotionSuccess = (promotion: Promotion, fromDrawer: boolean) => ({
  type: PromotionsActionTypes.ADD_PROMOTION_SUCCESS,
  promotion,
  fromDrawer,
});
