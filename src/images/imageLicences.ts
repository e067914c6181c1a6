/** Third-party drawings and fonts shipped with the app, for the list of software licences. */
export interface ShippedWork {
  name: string;
  licence: string;
  /** The work's home, as an http(s) address. */
  url: string;
  /** What the app takes from it. */
  usedFor: string;
}

export const SHIPPED_WORKS: readonly ShippedWork[] = Object.freeze([
  {
    name: '@material-design-icons/svg',
    licence: 'Apache-2.0',
    url: 'https://www.npmjs.com/package/@material-design-icons/svg',
    usedFor: 'the icons MyLocation, SmartPhone, Store and Cart',
  },
  {
    name: 'flag-icons',
    licence: 'MIT',
    url: 'https://www.npmjs.com/package/flag-icons',
    usedFor: 'the country flags',
  },
  {
    name: 'Lato',
    licence: 'OFL-1.1',
    url: 'https://www.npmjs.com/package/@fontsource/lato',
    usedFor: 'the fonts "Lato" and "Lato-Bold"',
  },
]);
