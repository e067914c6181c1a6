/*
 * Runs the security-code reducer as a plain function, one action per case, and compares the whole
 * resulting slice. The cases start either from the initial state or from one with all its fields
 * set, so that both setting and clearing can be seen.
 */
import { describe, expect, it } from 'vitest';
import { clearProcessorData, encryptCSC, encryptCSCFailed } from './cscActions';
import { CSCReducer, initialCSCState, type CSCState } from './cscReducer';

const data = { public_rsa_exponent: '010001', public_rsa_modulus: 'ab', public_rsa: 'key' };
/**
 * Each field differs from its initial value: a case that ends in the initial state therefore shows
 * that all three were reset, and one that spreads this state shows that the rest was left alone.
 */
const held: CSCState = { CSCLoading: true, processorData: data, processorDataFailure: true };
const processorData = (type: string, extra: object = {}) => ({
  type,
  requestType: 'liveapi/GET_PROCESSOR_DATA',
  ...extra,
});

describe('security-code slice', () => {
  it.each([
    [
      'asking for processor data clears the failure mark',
      held,
      processorData('network/SEND_REQUEST'),
      { ...held, processorDataFailure: false },
    ],
    [
      'processor data arrives',
      initialCSCState,
      processorData('network/REQUEST_SUCCESS', { response: { retcode: 0, data } }),
      { ...initialCSCState, processorData: data },
    ],
    [
      'processor data fails',
      initialCSCState,
      processorData('network/REQUEST_FAILURE'),
      { ...initialCSCState, processorDataFailure: true },
    ],
    ['Pay starts loading', initialCSCState, encryptCSC('123'), { ...initialCSCState, CSCLoading: true }],
    ['a failed encryption stops loading', held, encryptCSCFailed(), { ...held, CSCLoading: false }],
    ['the popup going away clears it', held, clearProcessorData(), initialCSCState],
    [
      'the acceptance being sent clears it',
      held,
      { type: 'network/SEND_REQUEST', requestType: 'liveapi/ACCEPT_PAYMENT' },
      initialCSCState,
    ],
  ])('%s', (_case, before, action, after) => {
    expect(CSCReducer(before, action)).toEqual(after);
  });

  it('never holds the code it is asked to encrypt', () => {
    // The whole result is turned into text, so the code would be found under any key.
    expect(JSON.stringify(CSCReducer(initialCSCState, encryptCSC('9876')))).not.toContain('9876');
  });
});
