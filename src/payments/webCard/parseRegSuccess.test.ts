/*
 * Checks the two pure readers of a card form's answer by tables of input and expected result, with
 * no store or simulator. One turns a success answer into the token to register, by processor
 * number; the other turns raw text into a message or undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseRegSuccess, RegSuccessError } from './parseRegSuccess';
import { parseWebViewMessage } from './parseWebViewMessage';

const success = (data: unknown) => ({ '@type': 'reg_success', data });

describe('parseRegSuccess', () => {
  it.each([
    ['AUTHORIZENET takes the key itself', 17, 'page-data', 'the-key', 'the-key'],
    ['another processor takes the data as received', 16, 'tok_1', 'the-key', 'tok_1'],
    [
      'PEACHPAYMENTS merges the key record’s merchant',
      9,
      '{"token":"t","merchant_entity_id":"page"}',
      '{"merchant_entity_id":"m-1","key":"k"}',
      '{"token":"t","merchant_entity_id":"m-1"}',
    ],
  ])('%s', (_case, processor, data, key, token) => {
    expect(parseRegSuccess(success(data), processor, key)).toBe(token);
  });

  it.each([
    ['data that is not JSON', 'tok_abc123', '{"merchant_entity_id":"m"}'],
    ['data that is a JSON list', '["tok_abc123"]', '{"merchant_entity_id":"m"}'],
    ['a key that is not JSON', '{"token":"t"}', 'key_tok_abc123'],
  ])('refuses PEACHPAYMENTS %s without quoting it', (_case, data, key) => {
    // Kept outside the try so that a call which throws nothing leaves it undefined and fails the
    // class check below. The message is then searched for pieces of the inputs, since a JSON
    // parser's own error can quote the text it choked on.
    let error: unknown;
    try {
      parseRegSuccess(success(data), 9, key);
    } catch (thrown) {
      error = thrown;
    }
    expect(error).toBeInstanceOf(RegSuccessError);
    expect(String((error as Error).message)).not.toMatch(/abc123|tok_/);
  });
});

describe('parseWebViewMessage', () => {
  it.each([
    ['{"@type":"licences"}', { '@type': 'licences' }],
    ['null', undefined],
    ['[{"@type":"licences"}]', undefined],
    ['42', undefined],
    ['{"@type":42}', undefined],
    ['not json', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, message) => {
    expect(parseWebViewMessage(text)).toEqual(message);
  });
});
