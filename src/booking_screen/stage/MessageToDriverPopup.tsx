export { MessageToDriverPopup } from '../extras/MessageToDriverPopup';
