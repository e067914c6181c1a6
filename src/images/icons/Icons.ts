// The app's vector icons by name, in the order of the record.
import { Booking } from './Booking';
import { Arrow } from './Arrow';
import { Camera } from './Camera';
import { Card } from './Card';
import { Cash } from './Cash';
import { Cross } from './Cross';
import { Eticket } from './Eticket';
import { Home } from './Home';
import { Location } from './Location';
import { MarkerBorder } from './MarkerBorder';
import { MarkerCircle } from './MarkerCircle';
import { Message } from './Message';
import { Passengers } from './Passengers';
import { Payment } from './Payment';
import { Phone } from './Phone';
import { Promotions } from './Promotions';
import { Settings } from './Settings';
import { Signn } from './Signn';
import { Star } from './Star';
import { Time } from './Time';
import { Trips } from './Trips';
import { Wheelchair } from './Wheelchair';
import { Work } from './Work';
import { Search } from './Search';
import { MyLocation } from './MyLocation';
import { SmartPhone } from './SmartPhone';
import { Store } from './Store';
import { Cart } from './Cart';
import { Calendar } from './Calendar';
import { Flexbus } from './Flexbus';
import { Confirmation } from './Confirmation';
import { FromToLine } from './FromToLine';
import { Taxi } from './Taxi';
import { Shopping } from './Shopping';
import { Deliver } from './Deliver';
import { ExpiredAuction } from './ExpiredAuction';
import { ArrowDestination } from './ArrowDestination';
import { LocationOnMap } from './LocationOnMap';
import type { IconComponent } from './createIcon';

export type { IconComponent, IconProps } from './createIcon';

/** The 38 icons by name; `Signn` ends in a double n. */
export const Icons: Readonly<Record<IconName, IconComponent>> = Object.freeze({
  Booking,
  Arrow,
  Camera,
  Card,
  Cash,
  Cross,
  Eticket,
  Home,
  Location,
  MarkerBorder,
  MarkerCircle,
  Message,
  Passengers,
  Payment,
  Phone,
  Promotions,
  Settings,
  Signn,
  Star,
  Time,
  Trips,
  Wheelchair,
  Work,
  Search,
  MyLocation,
  SmartPhone,
  Store,
  Cart,
  Calendar,
  Flexbus,
  Confirmation,
  FromToLine,
  Taxi,
  Shopping,
  Deliver,
  ExpiredAuction,
  ArrowDestination,
  LocationOnMap,
});

/**
 * Written out by hand rather than derived from the record, which is itself typed by this union: a
 * name listed here without an entry in `Icons` fails to compile. Each string must equal the
 * shorthand key, and so the import name, of its icon. The order here has no effect at run time;
 * `Object.keys(Icons)` follows the record. A new icon therefore needs an import, an entry in the
 * record, its name here and a row at the same position in the test's table, which also fixes the
 * order. Renaming `Signn` means changing all of these together with the callers that look it up.
 */
export type IconName =
  | 'Booking'
  | 'Arrow'
  | 'Camera'
  | 'Card'
  | 'Cash'
  | 'Cross'
  | 'Eticket'
  | 'Home'
  | 'Location'
  | 'MarkerBorder'
  | 'MarkerCircle'
  | 'Message'
  | 'Passengers'
  | 'Payment'
  | 'Phone'
  | 'Promotions'
  | 'Settings'
  | 'Signn'
  | 'Star'
  | 'Time'
  | 'Trips'
  | 'Wheelchair'
  | 'Work'
  | 'Search'
  | 'MyLocation'
  | 'SmartPhone'
  | 'Store'
  | 'Cart'
  | 'Calendar'
  | 'Flexbus'
  | 'Confirmation'
  | 'FromToLine'
  | 'Taxi'
  | 'Shopping'
  | 'Deliver'
  | 'ExpiredAuction'
  | 'ArrowDestination'
  | 'LocationOnMap';
