import { addIcons } from 'ionicons';
import {
  albums,
  apps,
  arrowUp,
  bookmark,
  card,
  caretForward,
  helpBuoy,
  list,
  star,
  time,
} from 'ionicons/icons';

// The home screens' icons, under the names of the kit's current set.
addIcons({
  albums,
  apps,
  'arrow-up': arrowUp,
  bookmark,
  card,
  'caret-forward': caretForward,
  'help-buoy': helpBuoy,
  list,
  star,
  time,
});
