import { addIcons } from 'ionicons';
import { card, caretForward, helpBuoy } from 'ionicons/icons';

// The icons the home and category screens draw by name, under the names of the kit's current set;
// the frame's own pieces draw theirs from the icon files.
addIcons({ card, 'caret-forward': caretForward, 'help-buoy': helpBuoy });
