// The style-sheet variables must exist before any style of the kit or the app is created.
import './GlobalStyleSheet';

export { Theme } from './Theme';
