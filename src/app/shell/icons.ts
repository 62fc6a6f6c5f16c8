import { addIcons } from 'ionicons';
import {
  add,
  apps,
  arrowBack,
  call,
  cart,
  cash,
  close,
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

/** Icon names used by the screens, mapped to the nearest icon of the kit's set. */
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
    call,
    cart,
    cash,
    close,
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
