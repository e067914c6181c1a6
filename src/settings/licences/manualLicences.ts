import { arrowLicence } from './arrowLicence';
import { flagsLicence } from './flagsLicence';
import type { LicenceRecord } from './LicenceRecord';
import { materialDesignLicence } from './materialDesignLicence';

/** The image sets the app ships that are no packages of the build, after the generated records. */
export const manualLicences: readonly LicenceRecord[] = Object.freeze([
  {
    name: 'material-design-icons',
    licence: materialDesignLicence,
    repository: 'https://github.com/google/material-design-icons',
  },
  { name: 'lipis/flag-icons', licence: flagsLicence, repository: 'https://github.com/lipis/flag-icons' },
  { name: 'Arrow Collection', licence: arrowLicence, repository: '' },
]);
