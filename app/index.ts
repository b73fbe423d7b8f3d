/*
 * Calls registerScreens as soon as the module loads, and exports nothing.
 */
import { registerScreens } from './AppEntry';

registerScreens();
