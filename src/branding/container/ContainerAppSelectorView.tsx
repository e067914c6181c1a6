import { standInScreen } from '../../frame/screen/standInScreen';

/** Stands in until its subsystem's screen is built. */
export const ContainerAppSelectorView = standInScreen('ContainerAppSelectorView', 'CONTAINER_APP_SELECTOR');
