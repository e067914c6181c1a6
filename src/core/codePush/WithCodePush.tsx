/*
 * Builds a higher-order component that renders its target either plainly or through the update
 * service. Store state supplies the deployment type, language and restore flag as props; a memo
 * comparison filters re-renders, and the inner component turns the props into settings for
 * `otaUpdates.wrap`. An effect remembers the props of its previous run and, when the deployment
 * changes after the restore, clears updates and schedules a restart.
 */
import React, { useEffect, useRef } from 'react';
import { connect } from 'react-redux';
import { otaUpdates } from '../../platform/otaUpdates';
import type { UpdateSettings } from '../../platform/otaUpdates.types';
import { getTranslation } from '../language/getTranslation';
import { getLanguageKey } from '../language/languageSelectors';
import { ios } from '../platformFlags';
import {
  CodePushDeploymentType,
  getCodePushDeploymentType,
  PlatformOSType,
  type CodePushState,
} from './codePushReducer';
import type { codePushKeys as KeysRecord } from './codePushKeys';

type Keys = typeof KeysRecord;
export const RESTART_AFTER_DEPLOYMENT_CHANGE_MS = 1000;

interface Props {
  deploymentType: CodePushDeploymentType;
  languageKey: string;
  rehydrated: boolean;
}

function updateSettings(keys: Keys, deploymentType: CodePushDeploymentType, languageKey: string): UpdateSettings {
  const t = (key: string) => getTranslation(key, languageKey);
  const platform = ios ? PlatformOSType.ios : PlatformOSType.android;
  // Anything but STAGING gives PRODUCTION, so OFF would too; the caller returns before asking for
  // settings when the deployment is OFF.
  const deployment = deploymentType === CodePushDeploymentType.STAGING ? 'STAGING' : 'PRODUCTION';
  return {
    deploymentKey: keys[platform][deployment],
    installMode: 'IMMEDIATE',
    checkFrequency: 'ON_APP_RESUME',
    updateDialog: {
      title: t('Update_available'),
      optionalUpdateMessage: t('_update_available_install_q'),
      optionalInstallButtonLabel: t('Install'),
      optionalIgnoreButtonLabel: t('Ignore'),
      mandatoryUpdateMessage: t('Your_app_will_be_updated'),
      mandatoryContinueButtonLabel: t('Continue'),
      descriptionPrefix: ` ${t('Description:')} `,
      appendReleaseDescription: false,
    },
  };
}

/** Wraps a component in the update service once the state is restored, unless the deployment is OFF. */
export function createWithCodePush(keys: Keys) {
  return function withCodePush(Wrapped: React.ComponentType): React.ComponentType {
    function WithCodePush({ deploymentType, languageKey, rehydrated }: Props) {
      const previous = useRef<Props | undefined>(undefined);
      useEffect(() => {
        const before = previous.current;
        previous.current = { deploymentType, languageKey, rehydrated };
        // The first run has no `before`, and a run from before the restore is skipped, so going
        // from the default PRODUCTION to a restored STAGING causes no restart. A later switch from
        // STAGING to OFF does.
        if (before?.rehydrated && before.deploymentType !== deploymentType) {
          otaUpdates.clearUpdates();
          const timer = setTimeout(() => otaUpdates.restartApp(), RESTART_AFTER_DEPLOYMENT_CHANGE_MS);
          // A second change within the 1000 ms cancels the pending restart and starts a new timer,
          // so PRODUCTION to STAGING to OFF in quick succession restarts once. Unmounting cancels
          // it as well.
          return () => clearTimeout(timer);
        }
        return undefined;
      }, [deploymentType, languageKey, rehydrated]);

      if (!rehydrated || deploymentType === CodePushDeploymentType.OFF) return <Wrapped />;
      // Runs during render, so each render that gets past the memo comparison below calls `wrap`
      // again with newly built settings.
      const Updating = otaUpdates.wrap(updateSettings(keys, deploymentType, languageKey), Wrapped);
      return <Updating />;
    }
    // Only the deployment and the restore flag re-render it; the language alone does not.
    const Memo = React.memo(
      WithCodePush,
      (a, b) => a.deploymentType === b.deploymentType && a.rehydrated === b.rehydrated,
    );
    // A state without `_persist` counts as not restored, which keeps the target rendered plainly.
    return connect(
      (state: { codePush: CodePushState; language: { key: string }; _persist?: { rehydrated?: boolean } }) => ({
        deploymentType: getCodePushDeploymentType(state),
        languageKey: getLanguageKey(state),
        rehydrated: Boolean(state._persist?.rehydrated),
      }),
    )(Memo) as unknown as React.ComponentType;
  };
}
