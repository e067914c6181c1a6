/*
 * Offers the deployment choices as a row of buttons. The current one is read from the store and a
 * press dispatches the chosen value, so the selection follows the store and is not kept here.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  changeDeploymentType,
  CodePushDeploymentType,
  getCodePushDeploymentType,
} from '../../core/codePush/codePushReducer';
import { type BarButton, SelectableButtonBar } from './SelectableButtonBar';

/**
 * The order here is the order handed to the bar.
 */
const BUTTONS: readonly BarButton<CodePushDeploymentType>[] = [
  { text: 'PROD', value: CodePushDeploymentType.PRODUCTION },
  { text: 'STAGING', value: CodePushDeploymentType.STAGING },
  { text: 'OFF', value: CodePushDeploymentType.OFF },
];

/** The over-the-air deployment the app takes its script updates from. */
export function CodePushDeploymentBar(): React.JSX.Element {
  const current: unknown = useSelector(getCodePushDeploymentType);
  const dispatch = useDispatch();
  // `void` discards what `dispatch` returns, so the handler gives nothing back.
  const press = useCallback(
    (deployment: CodePushDeploymentType) => void dispatch(changeDeploymentType(deployment)),
    [dispatch],
  );
  return <SelectableButtonBar buttons={BUTTONS} current={current} onPress={press} testIDPrefix="deployment" />;
}
