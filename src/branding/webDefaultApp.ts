import type { WebDefaultApp } from './webDefaultApp.types';

export const webDefaultApp: WebDefaultApp = undefined;
