/**
 * Deployment settings of the build: every host the server-brand configurations name, the two
 * public web sites of their links, and the page-host forms of the web maps-proxy rule.
 * A deployment replaces these values; the ones here all point at this machine (names under
 * ".localhost" resolve to the loopback address), so a development build never leaves it.
 */
export const serverHosts = {
  fleetmoor: {
    t1: {
      live: 't1-live.localhost:8080',
      maps: 't1-maps.localhost:12334',
      admin: 't1-admin.localhost:8080',
      portal: 't1-portal.localhost:8080',
      chat: 't1-chat.localhost:8080',
    },
    rc: {
      live: 'rc-live.localhost:8080',
      maps: 'rc-maps.localhost:12334',
      admin: 'rc-admin.localhost:8080',
      portal: 'rc-portal.localhost:8080',
    },
    production: {
      live: 'live.localhost:8080',
      maps: 'maps.localhost:12334',
      admin: 'admin.localhost:8080',
      portal: 'portal.localhost:8080',
      chat: 'chat.localhost:8080',
    },
    /** A developer machine on the local network (the developer settings' "IP" server set). */
    custom: {
      live: '127.0.0.1:8080',
      admin: '127.0.0.1:8081',
    },
    sharedResources: 'res3.localhost:8080',
    webSite: 'https://www.fleetmoor.localhost',
  },
  orbanta: {
    live: 'orbanta-live.localhost:8080',
    maps: 'orbanta-maps.localhost:12334',
    resources: 'orbanta-res.localhost:8080',
    webSite: 'https://www.orbanta.localhost',
  },
  /** The platform a LOCAL build talks to outside a browser page: the simulator on this machine. */
  localPlatform: '127.0.0.1:8080',
  /** Page hosts the web build may be served from, and the maps proxy each one uses. */
  webPages: {
    /** The maker's web domain; its T1 and RC environments are served under the two suffixes. */
    makerDomain: 'fleetmoor.localhost',
    makerT1Suffix: 't1.fleetmoor.localhost',
    makerRcSuffix: 'rc.fleetmoor.localhost',
    secondBrandDomain: 'orbanta.localhost',
    /**
     * Developer machines: "<a-b-c-d>.<form>.<devDomain>", the machine's network address written
     * with hyphens; `localForm` pages use the maps proxy of that same machine.
     */
    devDomain: 'devnet.localhost',
    devLocalForm: 'local',
    devT1Form: 't1',
    devRcForm: 'rc',
    devMapsProxy: (address: string) => `${address}.maps.devnet.localhost:12334`,
    /** Any other page: the maps proxy on the loopback host. */
    loopbackMapsProxy: '127.0.0.1:12334',
  },
} as const;
