import { createIcon } from '../../images/icons/createIcon';

/** Pencil: a slanted shaft with a pointed tip at the lower left. */
export const Pencil = createIcon('Pencil', [24, 24], { kind: 'strokes', width: 2, linecap: 'round' }, [
  { kind: 'path', d: 'M16.5 3.5a2.1 2.1 0 0 1 3 0l1 1a2.1 2.1 0 0 1 0 3L8 20l-5 1 1-5z' },
]);
