import { cscSlice, type StateWithCSC } from './cscSelectors';

/** The processor data of the current order (the request creator of the same name asks for it). */
export const getProcessorData = (state: StateWithCSC): Record<string, unknown> | undefined =>
  cscSlice(state).processorData;
