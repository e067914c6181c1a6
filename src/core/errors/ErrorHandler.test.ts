/*
 * Checks the shared error reporter: silent before a reporter is set, one instance however often it
 * is constructed, and never throwing to its caller. The tests use the same instance, so a reporter
 * set in one is still there in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { analyticsErrorReporter, ERROR_EVENT } from './analyticsErrorReporter';
import { ErrorHandler, ErrorHandlerClass } from './ErrorHandler';

describe('ErrorHandler', () => {
  afterEach(clearRecordedEvents);

  // Has to run before any test that sets a reporter, as it relies on the default one.
  it('does nothing and does not fail before start-up sets a reporter', () => {
    expect(() => ErrorHandler.reportError('Early failure')).not.toThrow();
    expect(recordedEvents).toEqual([]);
  });

  it('is one instance for the app life', () => {
    expect(new ErrorHandlerClass()).toBe(ErrorHandler);
  });

  // The first reporter sees only 'one', which shows that setting another replaces it instead of
  // adding to it.
  it('passes each report to the reporter set last, and survives a failing reporter', () => {
    const first = vi.fn();
    const second = vi.fn(() => {
      throw new Error('reporter down');
    });
    ErrorHandler.setErrorReporter(first);
    ErrorHandler.reportError('one');
    ErrorHandler.setErrorReporter(second);
    expect(() => ErrorHandler.reportError('two')).not.toThrow();
    expect(first.mock.calls).toEqual([['one']]);
    expect(second.mock.calls).toEqual([['two']]);
  });

  // A text is wrapped under value, an error gives its name and message, and a record keeps its
  // fields except the password.
  it.each([
    ['a text', 'Payment saga', { value: 'Payment saga' }],
    ['an error', new TypeError('x is undefined'), { name: 'TypeError', message: 'x is undefined' }],
    ['a record, without its secrets', { where: 'signIn', password: 'hunter2' }, { where: 'signIn' }],
  ])('with the analytics reporter records "Error: " for %s', (_name, value, properties) => {
    ErrorHandler.setErrorReporter(analyticsErrorReporter);
    ErrorHandler.reportError(value);
    expect(recordedEvents).toEqual([{ name: ERROR_EVENT, properties }]);
  });
});
