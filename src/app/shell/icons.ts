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
