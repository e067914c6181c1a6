import BACK from './back.png';
import BACKGROUND_CARS from './background-cars.png';
import CAR_GRAY_INVERTED from './car-gray-inverted.png';
import CAR_GRAY from './car-gray.png';
import DRIVER from './driver.png';
import { FLAGS } from './FLAGS';
import GOOGLE from './google.png';
import LOGO_SQUARE from './logo-square.png';
import LOGO_STACKED from './logo-stacked.png';
import LOGO from './logo.png';
import NO_TRIPS from './notrips.png';
import POWERED_BY_GOOGLE from './powered_by_google_on_white.png';
import BILL from './symbols/bill.png';
import CLOSE from './symbols/close.png';
import DELETE from './symbols/delete.png';
import EXIT from './symbols/exit.png';
import MENU from './symbols/menu.png';
import TRIANGLE_DOWN from './symbols/triangle-down.png';
import YELLOW_CITY from './yellowcity.png';

export { FLAGS };

/**
 * The pictures shipped with the app. `BACK`, `CAR_GRAY_INVERTED` and the `SYMBOLS` are single
 * shapes on a transparent ground, drawn in the colour their user tints them with.
 */
export const Images = Object.freeze({
  LOGO,
  LOGO_SQUARE,
  LOGO_STACKED,
  DRIVER,
  CAR_GRAY,
  CAR_GRAY_INVERTED,
  YELLOW_CITY,
  BACKGROUND_CARS,
  BACK,
  SYMBOLS: Object.freeze({ CLOSE, MENU, TRIANGLE_DOWN, EXIT, BILL, DELETE }),
  FLAGS,
  POWERED_BY_GOOGLE,
  GOOGLE,
  NO_TRIPS,
});
