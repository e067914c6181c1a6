export const CSCActionTypes = {
  ENCRYPT_CSC: 'payment/ENCRYPT_CSC',
  ENCRYPT_CSC_FAILED: 'payment/ENCRYPT_CSC_FAILED',
  CLEAR_PROCESSOR_DATA: 'payment/CLEAR_PROCESSOR_DATA',
} as const;

/** Pay in the security-code popup; the code travels only in this action. */
export const encryptCSC = (csc: string) => ({ type: CSCActionTypes.ENCRYPT_CSC, csc });

export const encryptCSCFailed = () => ({ type: CSCActionTypes.ENCRYPT_CSC_FAILED });

export const clearProcessorData = () => ({ type: CSCActionTypes.CLEAR_PROCESSOR_DATA });
