export { FlexBusHeader } from './screens/flexBusScreens';
export type { FlexBusHeaderProps } from './screens/frame/FlexBusHeader';
