export { FarePopup } from '../fare/FarePopup';
