import { addIcons } from 'ionicons';
import {
  add,
  apps,
  arrowBack,
  arrowForward,
  call,
  cart,
  cash,
  close,
  globe,
  heart,
  home,
  informationCircle,
  locate,
  lockClosed,
  menu,
  newspaper,
  remove,
  search,
  settings,
  shareSocial,
  starHalf,
} from 'ionicons/icons';

/**
 * Kit icon names of the screens that the ionicons set calls otherwise, mapped to its nearest icon.
 * A name missing here is the same in both.
 */
const KIT_ICONS: Record<string, string> = {
  lock: 'lock-closed',
  paper: 'newspaper',
  share: 'share-social',
};

export function kitIcon(name: string): string {
  return KIT_ICONS[name] ?? name;
}

export function registerIcons(): void {
  addIcons({
    add,
    apps,
    'arrow-back': arrowBack,
    'arrow-forward': arrowForward,
    call,
    cart,
    cash,
    close,
    globe,
    heart,
    home,
    'information-circle': informationCircle,
    locate,
    'lock-closed': lockClosed,
    menu,
    newspaper,
    remove,
    search,
    settings,
    'share-social': shareSocial,
    'star-half': starHalf,
  });
}
