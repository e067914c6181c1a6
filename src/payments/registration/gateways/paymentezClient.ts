import { getGatewayHosts } from '../../../core/network/gatewayHosts';
import { gatewayFetch } from './gatewayFetch';
import { makeSessionId } from './sessionId';
import type { AuthBuilder } from './authBuilders';
import { isRecord } from './gatewayKey';

/** One reply of the card API, as the client reports it. */
export type PaymentezReport = { ok: true; body: unknown } | { ok: false; error: unknown };

const SERVER_ERROR = { error: { type: 'Server Error', help: 'Server Error', description: 'Server Error' } };

export interface PaymentezCardRecord {
  number: string;
  holder_name: string;
  expiry_month: number;
  expiry_year: number;
  cvc: string;
}

export interface PaymentezUser {
  id: unknown;
  email: unknown;
  fiscal_number: string;
}

/** The Paymentez card API client. */
export class Paymentez {
  private testMode = false;
  private applicationCode = '';
  private applicationKey = '';

  constructor(private readonly authBuilder: AuthBuilder) {}

  setEnvironment(testMode: boolean, applicationCode: string, applicationKey: string): void {
    this.testMode = testMode;
    this.applicationCode = applicationCode;
    this.applicationKey = applicationKey;
  }

  private host(): string {
    const hosts = getGatewayHosts();
    return this.testMode ? hosts.paymentezStaging : hosts.paymentezProduction;
  }

  /** Adds the card with a fresh session id. */
  addCard(user: PaymentezUser, card: PaymentezCardRecord): Promise<PaymentezReport> {
    return this.createToken({ session_id: makeSessionId(), user, card });
  }

  /** Sends the card to the gateway; a gateway that does not answer in time rejects. */
  async createToken(body: Record<string, unknown>): Promise<PaymentezReport> {
    const response = await gatewayFetch(`${this.host()}/v2/card/add`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'Auth-Token': this.authBuilder.getAuthToken(this.applicationCode, this.applicationKey),
      },
      body: JSON.stringify(body),
    });
    const contentType = response.contentType.split(';')[0]!.trim();
    if (response.status === 403 && contentType !== 'application/json')
      return { ok: false, error: { error: '403-forbidden' } };
    let parsed: unknown;
    try {
      parsed = JSON.parse(response.text);
    } catch {
      return { ok: false, error: SERVER_ERROR };
    }
    return response.status === 200 ? { ok: true, body: parsed } : { ok: false, error: parsed };
  }
}

/** The message of an error report: "Forbidden" for the 403 page, else the error record's type. */
export function paymentezErrorMessage(report: unknown): unknown {
  if (!isRecord(report)) return undefined;
  if (report.error === '403-forbidden') return 'Forbidden';
  return isRecord(report.error) ? report.error.type : undefined;
}
