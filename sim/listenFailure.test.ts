import { describe, expect, it } from 'vitest';
import { listenFailure } from './listenFailure.ts';

const taken = (port: number) => Object.assign(new Error('listen EADDRINUSE'), { code: 'EADDRINUSE', port });

describe('the line for a port the simulator cannot listen on', () => {
  const fixed = { 12334: 'the maps cache' };
  it.each<[string, unknown, string]>([
    [
      'the app port taken',
      taken(8080),
      'Port 8080 is already taken by another program. Stop that program, or pick another port: PORT=9000 npm start',
    ],
    [
      'the fixed maps port taken',
      taken(12334),
      'Port 12334 (the maps cache) is already taken by another program, perhaps another npm start. Stop that program and start again.',
    ],
    ['another failure', new Error('boom'), 'The simulator could not start: boom'],
  ])('%s', (_name, error, line) => {
    expect(listenFailure(error, 8080, fixed)).toBe(line);
  });
});
