/*
 * Holds which update deployment the app uses, with PRODUCTION as the starting value. The action
 * creator asks for a change, the reducer stores it after checking the value at run time, and the
 * selector reads it back from the `codePush` slice.
 */
import type { AppAction } from '../store/actions';

export enum CodePushDeploymentType {
  PRODUCTION = 'PRODUCTION',
  STAGING = 'STAGING',
  OFF = 'OFF',
}

export enum PlatformOSType {
  android = 'android',
  ios = 'ios',
}

export const CodePushActionTypes = { CHANGE_DEPLOYMENT_TYPE: 'codepush/CHANGE_DEPLOYMENT' } as const;

export interface CodePushState {
  deploymentType: CodePushDeploymentType;
}

export const initialCodePushState: CodePushState = { deploymentType: CodePushDeploymentType.PRODUCTION };

export const changeDeploymentType = (deploymentType: CodePushDeploymentType) => ({
  type: CodePushActionTypes.CHANGE_DEPLOYMENT_TYPE,
  deploymentType,
});

const isDeployment = (v: unknown): v is CodePushDeploymentType =>
  v === CodePushDeploymentType.PRODUCTION || v === CodePushDeploymentType.STAGING || v === CodePushDeploymentType.OFF;

export function codePushReducer(state: CodePushState = initialCodePushState, action: AppAction): CodePushState {
  // An unknown deployment value leaves the state object as it was, so subscribers comparing by
  // reference see no change.
  if (action.type === CodePushActionTypes.CHANGE_DEPLOYMENT_TYPE && isDeployment(action.deploymentType)) {
    return { ...state, deploymentType: action.deploymentType };
  }
  return state;
}

export const getCodePushDeploymentType = (state: { codePush: CodePushState }): CodePushDeploymentType =>
  state.codePush.deploymentType;
