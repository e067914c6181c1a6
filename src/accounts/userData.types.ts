/** The signed-in user's profile, as the platform returns it. */
export interface UserProfile {
  id?: string | number;
  first_name?: string;
  last_name?: string;
  /** International form with a leading "+". */
  phone?: string;
  email?: string;
  /** Country code. */
  country?: string;
}

/** A field an account requires on an order. */
export interface AccountRequirement {
  f?: unknown;
  o?: number;
  p?: unknown[];
}

/** A business account the user may book on. */
export interface CustomerAccount {
  id?: unknown;
  cid?: unknown;
  cname?: string;
  payw?: unknown;
  reqs?: AccountRequirement[];
  flags?: number | null;
}

/** The user record carried by the login, registration, session-check, user-data and profile replies. */
export interface UserData {
  profile?: UserProfile;
  accs?: CustomerAccount[];
  favorites?: { locs?: unknown[]; common?: { home?: unknown; work?: unknown } };
  [field: string]: unknown;
}

/** A request result whose data is a user record. */
export interface UserDataResponse {
  data?: unknown;
  request?: { body?: { data?: unknown } };
  [field: string]: unknown;
}
