import { addIcons } from 'ionicons';
// One list of names: the bundler keeps only the icons read off the namespace.
import * as icons from 'ionicons/icons';

/** The side menu's row icons, under the names `kitIcon` gives; loaded as the menu first opens. */
export function registerMenuIcons(): void {
  addIcons({
    add: icons.add,
    apps: icons.apps,
    call: icons.call,
    cart: icons.cart,
    cash: icons.cash,
    heart: icons.heart,
    home: icons.home,
    'information-circle': icons.informationCircle,
    locate: icons.locate,
    'lock-closed': icons.lockClosed,
    newspaper: icons.newspaper,
    remove: icons.remove,
    settings: icons.settings,
    'share-social': icons.shareSocial,
    'star-half': icons.starHalf,
  });
}
