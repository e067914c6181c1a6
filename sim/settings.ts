/** Settings of the simulator, read from the environment with local defaults. */
export interface SimSettings {
  /** Key of the signed tokens (HS256). */
  jwtKey: string;
  /** Lifetime of a signed token in seconds. */
  jwtLifetimeSeconds: number;
  /** The seeded passenger account. */
  passengerEmail: string;
  passengerPassword: string;
  /** The country code the geo-IP service answers with. */
  geoIpCountry: string;
  /** Seconds after which every placed order moves one state on by itself; 0: only the test control moves them. */
  orderStepSeconds: number;
}

export function readSimSettings(env: NodeJS.ProcessEnv = process.env): SimSettings {
  return {
    jwtKey: env.SIM_JWT_KEY || 'local-simulator-signing-key',
    jwtLifetimeSeconds: Number(env.SIM_JWT_LIFETIME_SECONDS) > 0 ? Number(env.SIM_JWT_LIFETIME_SECONDS) : 3600,
    passengerEmail: env.SIM_PASSENGER_EMAIL || 'passenger@example.test',
    passengerPassword: env.SIM_PASSENGER_PASSWORD || 'local-passenger-password',
    geoIpCountry: env.SIM_GEOIP_COUNTRY || 'SE',
    orderStepSeconds: Number(env.SIM_ORDER_STEP_SECONDS) > 0 ? Number(env.SIM_ORDER_STEP_SECONDS) : 0,
  };
}
