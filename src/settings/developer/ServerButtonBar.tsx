import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { changeServer } from '../../core/network/networkActions';
import { getServerType } from '../../core/network/networkSelectors';
import { ServerType } from '../../core/network/serverEnums';
import { type BarButton, SelectableButtonBar } from './SelectableButtonBar';

const BUTTONS: readonly BarButton<ServerType>[] = [
  { text: 'Prod', value: ServerType.PRODUCTION },
  { text: 'RC', value: ServerType.RC },
  { text: 'T1', value: ServerType.T1 },
  { text: 'IP', value: ServerType.CUSTOM },
];

/**
 * The server sets to switch to; the current one is filled (none under the local set). A press
 * changes the server set, also to the one already in use.
 */
export function ServerButtonBar(): React.JSX.Element {
  const current: unknown = useSelector(getServerType);
  const dispatch = useDispatch();
  const press = useCallback((serverType: ServerType) => void dispatch({ ...changeServer(serverType) }), [dispatch]);
  return <SelectableButtonBar buttons={BUTTONS} current={current} onPress={press} testIDPrefix="serverButton" />;
}
