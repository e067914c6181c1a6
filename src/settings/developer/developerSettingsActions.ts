/** The developer switches' action types; an action carries nothing but its type. */
export const DeveloperSettingsActionTypes = {
  TOGGLE_MAKE_BUS_ORDERS: 'dev/TOGGLE_MAKE_BUS_ORDERS',
  TOGGLE_VERIFY_INSTEAD_OF_ORDER: 'dev/TOGGLE_VERIFY_INSTEAD_OF_ORDER',
  PURGE_STATE: 'dev/PURGE_STATE',
} as const;

export const toggleMakeBusOrders = () => ({ type: DeveloperSettingsActionTypes.TOGGLE_MAKE_BUS_ORDERS });

export const toggleVerifyInsteadOfOrder = () => ({
  type: DeveloperSettingsActionTypes.TOGGLE_VERIFY_INSTEAD_OF_ORDER,
});
