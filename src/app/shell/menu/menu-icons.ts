import { addIcons } from 'ionicons';
import {
  add,
  apps,
  call,
  cart,
  cash,
  heart,
  home,
  informationCircle,
  locate,
  lockClosed,
  newspaper,
  remove,
  settings,
  shareSocial,
  starHalf,
} from 'ionicons/icons';

/** The side menu's row icons, under the names `kitIcon` gives; loaded as the menu first opens. */
export function registerMenuIcons(): void {
  addIcons({
    add,
    apps,
    call,
    cart,
    cash,
    heart,
    home,
    'information-circle': informationCircle,
    locate,
    'lock-closed': lockClosed,
    newspaper,
    remove,
    settings,
    'share-social': shareSocial,
    'star-half': starHalf,
  });
}
