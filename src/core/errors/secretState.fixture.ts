/** An app state that holds every kind of secret a snapshot or event must never carry. */
export const SIGNED_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJtYXBzX2NhY2hlIn0.c2lnbmF0dXJlLXNpZ25hdHVyZQ';

export const secretState = {
  credentials: { PRODUCTION: { email: 'ann@example.com', password: 'hunter2', socialToken: 'fb-123' } },
  account: { userData: { first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com', phone: '+3581234567' } },
  payment: { cards: [{ card_number: '4111111111111111', csc: '123' }], CSC: { value: '123' } },
  jwt: { maps_cache: { token: SIGNED_TOKEN, expires: 1_900_000_000 } },
  booking: {
    stage: 'CONFIRM_BOOKING',
    passengerPhone: '+3581234567',
    paymentCard: { card_id: 7, cardNumber: '4111 1111 1111 1111', expiry: '12/30', securityCode: '123' },
    note: 'gate code 4711',
  },
  language: { languageKey: 'en' },
  map: { zoom: 14 },
  network: { serverType: 'PRODUCTION', pending: {}, sessionCookie: 'sid=abc', authorization: 'Bearer x' },
  order: { orderInfos: [{ job_id: 5, tracker_token: 'shh', receipt: SIGNED_TOKEN }] },
  time: {
    pickUpTime: 1,
    minPickUpTime: 2,
    maxPickUpTime: 3,
    now: 4,
    timeZones: { 'Europe/Helsinki': [1, 2] },
    extra: 9,
  },
  vehicles: { options: [] },
  utility: { hideVehicles: true },
  _persist: { version: -1, rehydrated: true },
};

/** Texts that must appear nowhere in what leaves the device. */
export const SECRET_TEXTS = [
  'ann@example.com',
  'hunter2',
  'fb-123',
  'Ann',
  '+3581234567',
  '4111',
  'sid=abc',
  'Bearer',
  'shh',
  SIGNED_TOKEN,
];
