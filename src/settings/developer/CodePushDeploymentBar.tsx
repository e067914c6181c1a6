import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  changeDeploymentType,
  CodePushDeploymentType,
  getCodePushDeploymentType,
} from '../../core/codePush/codePushReducer';
import { Row } from '../../frame/forms/Row';
import { SelectableButton } from '../../frame/small/SelectableButton';

const BUTTONS: readonly { text: string; value: CodePushDeploymentType }[] = [
  { text: 'PROD', value: CodePushDeploymentType.PRODUCTION },
  { text: 'STAGING', value: CodePushDeploymentType.STAGING },
  { text: 'OFF', value: CodePushDeploymentType.OFF },
];

/** The over-the-air deployment the app takes its script updates from. */
export function CodePushDeploymentBar(): React.JSX.Element {
  const current: unknown = useSelector(getCodePushDeploymentType);
  const dispatch = useDispatch();
  const press = useCallback(
    (deployment: CodePushDeploymentType) => dispatch(changeDeploymentType(deployment)),
    [dispatch],
  );
  return (
    <Row>
      {BUTTONS.map(({ text, value }, index) => (
        <SelectableButton
          key={value}
          text={text}
          value={value}
          onPress={press}
          isSelected={current === value}
          left={index === 0}
          right={index === BUTTONS.length - 1}
          testID={`deployment-${value}`}
        />
      ))}
    </Row>
  );
}
