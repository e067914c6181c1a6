import React, { useCallback } from 'react';
import { useSelector, useStore } from 'react-redux';
import { getLanguageKey } from '../../core/language/languageSelectors';
import type { BrandingRootState } from '../brandingState.types';
import { getFoundAppId, getFoundAppName } from '../containerSearchSelectors';
import { getFoundAppIcon } from '../logoSelectors';
import { getFoundThemeData } from '../themeSelectors';
import { AppRow } from './AppRow';
import { packagedIcon } from './packagedIcon';
import { selectFoundApp } from './selectFoundApp';

/** The one company the search found, as a card that selects it. */
export function FoundApp({ width }: { width: number }): React.JSX.Element {
  const store = useStore();
  const id = useSelector(getFoundAppId);
  const name = useSelector(getFoundAppName);
  const icon = packagedIcon(useSelector(getFoundAppIcon));
  const theme = useSelector(getFoundThemeData);
  const onSelect = useCallback(() => {
    // The company found at the moment of the press; a card fading out has none.
    const state = store.getState() as BrandingRootState & Parameters<typeof getLanguageKey>[0];
    const found = getFoundAppId(state);
    if (found !== undefined) selectFoundApp(found, getLanguageKey(state), store.dispatch as (a: unknown) => unknown);
  }, [store]);
  return <AppRow id={id} name={name} icon={icon} theme={theme} width={width} onSelect={onSelect} />;
}
