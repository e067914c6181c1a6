import type { IncomingMessage, ServerResponse } from 'node:http';

/** A request the simulator refuses with status 400 and the message. */
export class BadRequest extends Error {}

export function sendJson(res: ServerResponse, status: number, body: unknown, setCookie?: string): void {
  const text = JSON.stringify(body);
  const headers: Record<string, string> = {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  };
  if (setCookie) headers['set-cookie'] = setCookie;
  res.writeHead(status, headers).end(text);
}

/** The request body as text; a body over the limit is a bad request. */
export async function readBody(req: IncomingMessage, maxBytes: number): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > maxBytes) throw new BadRequest('the request body is too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}
