import Geolocation from '@react-native-community/geolocation';
import { positionServiceOver, type PositionService } from './position.types';

/** The phone's position service. */
export const positionService: PositionService = positionServiceOver(() => Geolocation);
