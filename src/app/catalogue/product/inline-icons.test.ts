import { add, heart, heartOutline, remove } from 'ionicons/icons';
import { ADD, HEART, HEART_OUTLINE, REMOVE } from './inline-icons';

/** The path of one of the set's icons, as its data address holds it. */
const pathOf = (icon: string) => /\sd='([^']*)'/.exec(icon)?.[1];

describe('inline icons', () => {
  it.each([
    ['heart', HEART, heart],
    ['heart-outline', HEART_OUTLINE, heartOutline],
    ['add', ADD, add],
    ['remove', REMOVE, remove],
  ])('%s is the icon set’s own path', (_, ours, theirs) => {
    expect(ours).toBe(pathOf(theirs));
  });
});
