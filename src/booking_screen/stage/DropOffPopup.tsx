export { DropOffPopup } from './onMap/DropOffPopup';
