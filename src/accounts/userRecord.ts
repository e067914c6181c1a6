import type { UserData, UserDataResponse } from './userData.types';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The user record of a reply, when its data is a record. */
export function userDataOf(response: UserDataResponse | undefined): UserData | undefined {
  const data = response?.data;
  return isRecord(data) ? (data as UserData) : undefined;
}

/** The id of the reply's profile: a text or number; anything else reads as none. */
export function profileIdOf(response: UserDataResponse | undefined): string | number | undefined {
  const profile = userDataOf(response)?.profile;
  const id = isRecord(profile) ? profile.id : undefined;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)) ? id : undefined;
}
