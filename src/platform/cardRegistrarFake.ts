import type { CardRegistrar } from './cardRegistrar.types';

/** What the fake's `registerCard` does: resolve a token (text or record) or nothing, reject, or throw. */
export type FakeRegistration = { token: unknown } | { nothing: true } | { reject: unknown } | { throws: () => unknown };

/** What the fake's `encryptCSC` does: RSA-OAEP under the given key, answer empty, or reject. */
export type FakeEncryption = 'rsa' | 'empty' | 'reject';

export interface FakeRegistrarScript {
  registration?: FakeRegistration;
  encryption?: FakeEncryption;
  /** Milliseconds before each answer. */
  delayMs?: number;
}

const wait = (ms: number | undefined) => (ms ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve());

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

function bytesToBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

/** Encrypts with RSA-OAEP and SHA-256 under a base64 SPKI key; the result is base64. */
async function rsaEncrypt(text: string, publicRsa: unknown): Promise<string> {
  if (typeof publicRsa !== 'string') throw new Error('no public key');
  const key = await crypto.subtle.importKey(
    'spki',
    base64ToBytes(publicRsa),
    { name: 'RSA-OAEP', hash: 'SHA-256' },
    false,
    ['encrypt'],
  );
  const sealed = await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, key, new TextEncoder().encode(text));
  return bytesToBase64(new Uint8Array(sealed));
}

/** A scripted card registrar for tests; it records what it was asked, by call. */
export function createCardRegistrarFake(script: FakeRegistrarScript = {}) {
  const calls: { operation: keyof CardRegistrar; args: unknown[] }[] = [];
  const registrar: CardRegistrar = {
    async registerCard(...args) {
      calls.push({ operation: 'registerCard', args });
      await wait(script.delayMs);
      const plan = script.registration ?? { token: 'native-token' };
      if ('throws' in plan) throw plan.throws();
      if ('reject' in plan) return Promise.reject(plan.reject);
      if ('nothing' in plan) return undefined;
      return plan.token;
    },
    async encryptCSC(csc, exponent, modulus, publicRsa) {
      calls.push({ operation: 'encryptCSC', args: [csc.length, exponent, modulus, publicRsa] });
      await wait(script.delayMs);
      const plan = script.encryption ?? 'rsa';
      if (plan === 'reject') throw new Error('refused');
      if (plan === 'empty') return '';
      return rsaEncrypt(csc, publicRsa);
    },
    async fmLog(text) {
      calls.push({ operation: 'fmLog', args: [text] });
    },
  };
  return { registrar, calls, script };
}
