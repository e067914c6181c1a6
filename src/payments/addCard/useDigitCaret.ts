import { useCallback, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';
import { caretAfterDigits, digitsBefore } from './digitCaret';

interface Selection {
  start: number;
  end: number;
}

/**
 * Keeps the caret of a field whose shown text gains separators after the same number of digits.
 * In the browser the caret of the change is read from the input; elsewhere a change counts as
 * typed at the end.
 */
export function useDigitCaret(transform: (stored: string) => string, reTransform: (typed: string) => string) {
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const caret = useRef<number | undefined>(undefined);
  const onChange = useCallback((event: { target?: unknown }) => {
    const start = (event.target as { selectionStart?: unknown } | undefined)?.selectionStart;
    caret.current = typeof start === 'number' ? start : undefined;
  }, []);
  const textReTransform = useCallback(
    (typed: string) => {
      const stored = reTransform(typed);
      const at = caretAfterDigits(transform(stored), digitsBefore(typed, caret.current ?? typed.length));
      caret.current = undefined;
      setSelection({ start: at, end: at });
      return stored;
    },
    [transform, reTransform],
  );
  const onSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => setSelection(event.nativeEvent.selection),
    [],
  );
  return { selection, onChange, onSelectionChange, textReTransform };
}
