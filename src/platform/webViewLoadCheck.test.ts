/*
 * Feeds one address after another to the web view load check and compares three effects: the
 * returned boolean, what reached `Linking.openURL` and what was reported. The expected column
 * holds all three in one word or two: "load", "system" or "refused" with a scheme.
 */
import { Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorHandler } from '../core/errors/ErrorHandler';
import { shouldStartWebViewLoad } from './webViewLoadCheck';

afterEach(() => {
  // The reporter is set through a plain setter, which `restoreAllMocks` does not undo, so it is
  // replaced here by one that does nothing.
  ErrorHandler.setErrorReporter(() => {});
  vi.restoreAllMocks();
});

describe('the phone web view load check', () => {
  it.each<[string, string, string]>([
    ['a web page', 'https://pay.example.com/direct?order=7', 'load'],
    ['a plain http page', 'http://127.0.0.1:8080/info', 'load'],
    ['an upper-case web scheme', 'HTTPS://pay.example.com/', 'load'],
    ['a card issuer app link', 'https://bank.example.com/app/3ds?tx=1', 'load'],
    ['page text', 'about:blank', 'load'],
    ["a page's own frame", 'about:srcdoc', 'load'],
    ['a phone number', 'tel:+358401234567', 'system'],
    ['a mail address', 'mailto:help@example.com', 'system'],
    ['a text message', 'sms:+358401234567', 'system'],
    ['an upper-case phone scheme', 'TEL:+358401234567', 'system'],
    ["the app's own deep link", 'ridelark://app?appId=abababababababab', 'refused ridelark'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', 'refused intent'],
    ["another app's scheme", 'otherapp://open', 'refused otherapp'],
    ['a file', 'file:///data/data/app/secrets.xml', 'refused file'],
    ['a content address', 'content://contacts/people/1', 'refused content'],
    ['a data address', 'data:text/html,<script>1</script>', 'refused data'],
    ['a script', 'javascript:alert(1)', 'refused javascript'],
    ['an upper-case script', 'JAVASCRIPT:alert(1)', 'refused javascript'],
    ['a blank before the scheme', ' javascript:alert(1)', 'refused none'],
    ['a blank before a web scheme', ' https://pay.example.com/', 'refused none'],
    ['a blank before a phone scheme', ' tel:+358401234567', 'refused none'],
    ['another about page', 'about:config', 'refused about'],
  ])('%s (%s): %s', (_name, url, expected) => {
    const opened: string[] = [];
    vi.spyOn(Linking, 'openURL').mockImplementation(async (address: string) => void opened.push(address));
    const reported: unknown[] = [];
    ErrorHandler.setErrorReporter((value) => reported.push(value));

    const loads = shouldStartWebViewLoad(url);

    expect(loads).toBe(expected === 'load');
    // Read without waiting, so the address must reach `openURL` in the same turn as the check. It
    // must also arrive unchanged: "TEL:" keeps its capitals.
    expect(opened).toEqual(expected === 'system' ? [url] : []);
    // A refusal is reported by the scheme alone, never with the address.
    const refused = /^refused (.+)$/.exec(expected)?.[1];
    // For "refused ridelark" the pattern yields "ridelark", so exactly one report is expected;
    // "load" and "system" yield undefined and expect none.
    expect(reported).toEqual(refused ? [`web view: refused an address of scheme ${refused}`] : []);
  });
});
