import type { PayInstruction } from '../order/newOrder.types';

/** A point of the offer's route, in degrees. */
export interface HailingPoint {
  lat: number;
  lon: number;
}

export interface HailingClient {
  client_id: unknown;
  email?: string;
  /** Last name, ", " and first name. */
  name: string;
  order: null;
  pay_info: { inst: PayInstruction[] };
  phone?: string;
  seq: 0;
}

/** The job offered with "offerjob" to one hailed vehicle. */
export interface NewHailingOrder {
  job: {
    id: 0;
    company_id: unknown;
    when: 0;
    filed: 0;
    client: { id: 0 };
    extra: {
      info: string;
      tags: {
        passengers: number;
        bags: number;
        wc: number;
        pidx: 0;
        pname: '';
        clients: HailingClient[];
        acc_extra?: { cost_code: string; project: string; reference: string };
      };
      grg: 0;
      pidx: 0;
    };
    account: {
      src: 18;
      driver: 0;
      creator: 0;
      awhen: 0;
      asgn_rnds: 0;
      ppaid: 0;
      payt: 0;
      tcat: 0;
      ewhen: 0;
      rvid: 0;
      acid: unknown;
      prio: 0;
    };
    route: {
      from: HailingPoint;
      from_text?: string;
      to?: HailingPoint;
      to_text?: string;
      edur: number;
      dist: number;
      route_points?: number[];
    };
  };
  cid: number;
  vid: number;
  /** The start location in integer micro-degrees, longitude first. */
  sts: { loc: [number, number] };
}
