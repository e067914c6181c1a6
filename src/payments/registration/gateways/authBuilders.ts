import { Base64 } from 'js-base64';
import { sha256 } from 'js-sha256';

/** Builds the Paymentez "Auth-Token" header from the application's code and key. */
export class AuthBuilderVersion1 {
  constructor(protected readonly now: () => number = Date.now) {}

  /** The time text: milliseconds since 1970. */
  protected timestamp(): string {
    return String(this.now());
  }

  /** Base64 of "code;time;sha256(key + time)". */
  getAuthToken(applicationCode: string, applicationKey: string): string {
    const time = this.timestamp();
    return Base64.encode(`${applicationCode};${time};${this.getUniqToken(time, applicationKey)}`);
  }

  getUniqToken(timestamp: string, applicationKey: string): string {
    return this.getHash(`${applicationKey}${timestamp}`);
  }

  /** The SHA-256 of the text's UTF-8 bytes, as 64 lower-case hexadecimal digits. */
  getHash(text: string): string {
    return sha256(text);
  }
}

/** The same token with the time in whole seconds. */
export class AuthBuilderVersion2 extends AuthBuilderVersion1 {
  protected override timestamp(): string {
    return String(Math.floor(this.now() / 1000));
  }
}

export type AuthBuilder = AuthBuilderVersion1;
