import { createIcon } from '../../images/icons/createIcon';

/** Briefcase: a case with a handle on top and a band across its middle. */
export const Briefcase = createIcon('Briefcase', [24, 24], { kind: 'strokes', width: 2, linecap: 'round' }, [
  { kind: 'rect', x: 2, y: 7, width: 20, height: 14 },
  { kind: 'path', d: 'M16 21V5a2 2 0 0 0-2-2h-4a2 2 0 0 0-2 2v16' },
]);
