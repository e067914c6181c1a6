import { laterProcesses } from '../../core/store/laterProcesses';

/** The request popups' steps, loaded with the first one that runs. */
export const laterNotificationProcesses = laterProcesses(() => import('./notificationProcesses'));
