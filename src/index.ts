// The app's entry: platform flags first, then the start-up unit.
import './core/platformFlags';
import './core/startup';
