import { makeRegistry, type RequestCreator } from './makeRequestCreator';
import { mapsRequestDefinitions, requestDefinitions } from './requestDefinitions';

type Creators<D extends readonly { creator: string }[]> = Record<D[number]['creator'], RequestCreator>;

/** Every platform operation's request creator. */
export const liveApiRequests: Creators<typeof requestDefinitions> = makeRegistry(requestDefinitions);

/** The token, inbounds and maps-configuration creators. */
export const mapsApiRequests: Creators<typeof mapsRequestDefinitions> = makeRegistry(mapsRequestDefinitions);

/** The payment group, which the hosted card form's registration calls directly. */
export const paymentApiRequests = makeRegistry(requestDefinitions.filter((d) => d.group === 'paymentApiRequests'));
