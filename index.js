// Phone entry: Metro starts here; the app registers itself with the app registry.
import './src/index';
