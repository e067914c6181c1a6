/* eslint-disable @typescript-eslint/no-explicit-any */
import { NetworkActionTypes, type NetworkRequestAction } from '../network/networkActions';
import { ApiType, RequestMethod } from '../network/serverEnums';
import type { DataSpec, RequestDefinition } from './requestDefinitions';

/**
 * Passed on so that callers of the creators can name the action type without importing from the
 * network folder.
 */
export type { NetworkRequestAction };

/**
 * Arguments are untyped here; the definition's data spec alone decides how they are read.
 */
export type RequestCreator = (...args: any[]) => NetworkRequestAction;

/** A record of the given members in order; absent values are left out, null is kept. */
function ordered(entries: [string, unknown][]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) if (value !== undefined) out[key] = value;
  return out;
}

function buildData(spec: DataSpec, args: any[]): unknown {
  // A kind without a case falls through and yields undefined, just like 'none'.
  switch (spec.kind) {
    case 'none':
      return undefined;
    case 'empty':
      return {};
    case 'whole':
      // The caller's own record, not a copy, so later changes to it show in the action.
      return args[0];
    case 'fields':
      return ordered(spec.fields.map((name, i) => [name, args[i]]));
    case 'record': {
      // A call without an argument gives an empty record instead of throwing.
      const arg = (args[0] ?? {}) as Record<string, unknown>;
      return ordered(spec.fields.map(([wire, member]) => [wire, arg[member]]));
    }
    case 'custom':
      // Passing through `ordered` drops undefined members: getOpenOrders() yields {"ts":0},
      // without app_id.
      return ordered(Object.entries(spec.build(...args)));
  }
}

/** Turns one definition into its creator: a fresh request action at every call. */
export function makeRequestCreator(def: RequestDefinition): RequestCreator {
  return (...args) => {
    const data = buildData(def.data, args);
    const read = def.method === 'get';
    // With operation 'open-orders' a read gets "/Ridegate/order?get=open-orders"; a write stops at
    // the service and names its operation in the body.
    const path = def.path ? def.path(...args) : `/Ridegate/${def.service}${read ? `?get=${def.operation}` : ''}`;
    const action: NetworkRequestAction = {
      type: NetworkActionTypes.SEND_REQUEST,
      apiType: ApiType.LIVE,
      requestType: def.requestType,
      path,
      requestMethod: read ? RequestMethod.GET : RequestMethod.POST,
    };
    if (read && data !== undefined) action.getParameterData = data as Record<string, unknown>;
    if (!read) action.body = { method: def.operation!, data };
    if (def.echo) action.includeRequestInResponse = true;
    // Definitions live as long as the app, so each action gets its own copy.
    if (def.failOnData !== undefined) action.failOnData = structuredClone(def.failOnData);
    const userData = def.userData ? (args[0] as { userData?: unknown } | undefined)?.userData : undefined;
    if (userData !== undefined) action.userData = userData;
    return action;
  };
}

/** A registry from creator name to creator, the definitions copied in order. */
export function makeRegistry<C extends string>(defs: readonly RequestDefinition<C>[]): Record<C, RequestCreator> {
  const registry = {} as Record<C, RequestCreator>;
  // A repeated creator name would silently replace the earlier entry.
  for (const def of defs) registry[def.creator] = makeRequestCreator(def);
  return registry;
}
