import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { defaultBackoff } from '../../../core/sagas/sagaHelpers';
import { useScreenShown } from '../../../frame/screen/useScreenShown';
import { linePickerMounted } from '../../flexBusActions';
import { selectLinesSchedules, selectLinesScheduleErrors } from '../../flexBusSelectors';
import { isSchedulesPending } from '../lines/LineList';

/** The schedules failures since the screen was last shown: the latest one and how many in a row. */
interface FailureRun {
  latest: unknown;
  inRow: number;
}

/**
 * Loads the lines whenever none are held and none are being fetched, while the screen is shown.
 * Showing the screen loads them at once; after a failed schedules request the next try waits
 * `defaultBackoff` of the failures in a row (1 s, 2 s, 3 s … at most 30 s), so a failing platform
 * is not asked again and again without a pause.
 */
export function useLinesLoading(): void {
  const dispatch = useDispatch();
  const schedules = useSelector(selectLinesSchedules);
  const pending = useSelector(isSchedulesPending);
  const failure = useSelector(selectLinesScheduleErrors);
  const shown = useScreenShown();
  const run = useRef<FailureRun | undefined>(undefined);
  useEffect(() => {
    if (!shown) {
      run.current = undefined;
      return undefined;
    }
    // A failure from before the screen was shown does not delay the first try.
    run.current ??= { latest: failure, inRow: 0 };
    if (schedules !== undefined || pending) return undefined;
    const failures = run.current;
    if (failure === undefined) failures.inRow = 0;
    else if (failure !== failures.latest) failures.inRow += 1;
    failures.latest = failure;
    if (failures.inRow === 0) {
      dispatch(linePickerMounted());
      return undefined;
    }
    const timer = setTimeout(() => dispatch(linePickerMounted()), defaultBackoff(failures.inRow));
    return () => clearTimeout(timer);
  }, [dispatch, shown, schedules, pending, failure]);
}
