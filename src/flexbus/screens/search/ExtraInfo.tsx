/*
 * Lists the extra questions of a trip's two stops, one button per question. The questions come
 * from the stops, whereas the answers live in the store under the question's key, where each row
 * looks up its own. Pressing a row toggles that key's popup through an action and leaves the entry
 * of text to the popup.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AltSelectableButton } from '../../../frame/pieces/AltSelectableButton';
import { COLORS } from '../../../frame/styles/styleConstants';
import { toggleExtraInfoPopup } from '../../flexBusActions';
import { getExtraField, getFromExtrasInfo, getToExtrasInfo } from '../../flexBusSelectors';
import type { FlexBusRootView, Trip } from '../../flexBusTypes';

export interface CustomExtraFieldRowProps {
  fieldName: string;
  placeHolder?: string;
  description?: string;
}

/** One question of a stop: its answer in black, or while unanswered its description in grey. */
export function CustomExtraFieldRow({ fieldName, placeHolder, description }: CustomExtraFieldRowProps) {
  const dispatch = useDispatch();
  // Selects the value alone, so a row renders again when its own answer changes, not when another
  // one does.
  const value = useSelector((state: FlexBusRootView) => getExtraField(state, fieldName)?.value);
  // An empty string counts as unanswered, so clearing an answer brings the grey description back.
  const answered = typeof value === 'string' && value !== '';
  return (
    <AltSelectableButton
      label={typeof placeHolder === 'string' ? placeHolder : ''}
      text={answered ? value : typeof description === 'string' ? description : ''}
      textColor={answered ? COLORS.BLACK : COLORS.GRAY_TEXT}
      testID={`flexBusExtra-${fieldName}`}
      onPress={() => dispatch(toggleExtraInfoPopup(fieldName))}
    />
  );
}

/**
 * Prepared for both trips at module load; a render picks by `trip` instead of building new
 * selectors.
 */
const fromOf = { outbound: getFromExtrasInfo('outbound'), return: getFromExtrasInfo('return') };
const toOf = { outbound: getToExtrasInfo('outbound'), return: getToExtrasInfo('return') };

/** The questions of the trip's boarding stop, then those of its alighting stop. */
export function ExtraInfo({ trip }: { trip: Trip }): React.JSX.Element | null {
  const fromExtras = useSelector(fromOf[trip]);
  const toExtras = useSelector(toOf[trip]);
  if (!fromExtras && !toExtras) return null;
  // Entries without a string key are dropped, as there would be nothing to store an answer under.
  // A key asked by both stops gives two rows sharing one answer; the index keeps their React keys
  // apart, as in `luggage-0` and `luggage-1`.
  const entries = [...(fromExtras ?? []), ...(toExtras ?? [])].filter((entry) => typeof entry?.key === 'string');
  return (
    <>
      {entries.map((entry, index) => (
        <CustomExtraFieldRow
          key={`${entry.key}-${index}`}
          fieldName={entry.key}
          placeHolder={entry.label}
          description={entry.description}
        />
      ))}
    </>
  );
}
