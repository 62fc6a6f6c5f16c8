/*
 * Pins down the side menu's pure functions: which rows a guest or a customer sees, when a switch
 * counts as off, and what a tap does. Tables and settings go in as plain values, so no Angular
 * set-up is needed. Expected rows are compared by name and in order, which also fixes the layout
 * rows ahead of the page rows.
 */
import { demoLayoutRows, layoutRows, leftItems, menuAction, pageRows, switchIsOff } from './side-menu';

/**
 * Builds new tables on each call, because `leftItems` hands out the tables' own row objects and a
 * shared set would carry changes from case to case.
 */
const tables = () => ({ a1: demoLayoutRows(), a2: layoutRows(), a3: pageRows(true), a4: pageRows(false) });
const LAYOUT = ['Home', 'Vendors', 'Shop'];

describe('side menu rows', () => {
  // Each case gives a label, the signed-in flag, the settings and the page rows expected after the
  // three layout rows. Settings use the switch names, not the row tags: `contactUsPage: '0'` drops
  // the row tagged `contactPage`. With `myOrdersPage: 0` and `editProfilePage: ''` a customer's
  // ten page rows become eight, and Address stays because its tag has no switch.
  it.each([
    [
      'guest, all on',
      false,
      {},
      ['My Wish List', 'Contact Us', 'About Us', 'Blog', 'Share', 'Rate Us', 'Settings'],
    ],
    [
      'customer, all on',
      true,
      {},
      [
        'My Wish List',
        'Edit Profile',
        'Address',
        'My Orders',
        'Contact Us',
        'About Us',
        'Blog',
        'Share',
        'Rate Us',
        'Settings',
      ],
    ],
    [
      'guest without contact and about pages',
      false,
      { contactUsPage: '0', aboutUsPage: 0 },
      ['My Wish List', 'Blog', 'Share', 'Rate Us', 'Settings'],
    ],
    [
      'customer without contact and about pages',
      true,
      { contactUsPage: '0', aboutUsPage: '0' },
      ['My Wish List', 'Edit Profile', 'Address', 'My Orders', 'Blog', 'Share', 'Rate Us', 'Settings'],
    ],
    [
      'customer without orders: no switch drops Address',
      true,
      { myOrdersPage: 0, editProfilePage: '' },
      ['My Wish List', 'Address', 'Contact Us', 'About Us', 'Blog', 'Share', 'Rate Us', 'Settings'],
    ],
    [
      'every switch off, one after the other',
      false,
      {
        wishListPage: 0,
        contactUsPage: 0,
        aboutUsPage: 0,
        newsPage: 0,
        shareApp: 0,
        rateApp: 0,
        settingPage: 0,
      },
      [],
    ],
    [
      'switches the settings left out, or set to anything but off',
      false,
      { newsPage: undefined, shareApp: null, rateApp: 'no' },
      ['My Wish List', 'Contact Us', 'About Us', 'Blog', 'Share', 'Rate Us', 'Settings'],
    ],
  ])('production table, %s', (_, signedIn, settings: Record<string, unknown>, pages) => {
    const rows = leftItems(tables(), true, signedIn, (name) => settings[name]);
    expect(rows.map((r) => r.name)).toEqual([...LAYOUT, ...pages]);
  });

  it('the demo table lists every layout; the rows are the tables own, so expanding sticks', () => {
    const t = tables();
    // Not production and not signed in, so tables `a1` and `a3` are used; a setting of 1
    // everywhere leaves every row in.
    const rows = leftItems(t, false, false, () => 1);
    expect(rows[0].items?.map((i) => i.url)).toEqual([
      '/home',
      '/home2',
      '/home3',
      '/home4',
      '/home5',
      '/home6',
      '/home7',
      '/home8',
      '/home9',
      '/home10',
    ]);
    expect(rows[1].items?.map((i) => i.url)).toEqual([
      '/categories/0/0',
      '/categories2/0/0',
      '/categories3/0/0',
      '/categories4/0/0',
      '/categories5/0/0',
      '/categories6/0/0',
    ]);
    // `toBe` compares identity: a copied row would lose its `expanded` flag the next time the rows
    // are built.
    expect(rows[2]).toBe(t.a1[2]);
    expect(rows[2].items?.map((i) => i.name)).toEqual(['Newest', 'Top Seller', 'Deals']);
  });

  // Only 0, "0" and the empty text turn a row off. `false` and `null` do not, so a plain
  // truthiness test would break these cases.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    ['1', false],
    [undefined, false],
    [null, false],
    [false, false],
  ])('switch %j is off: %s', (value, off) => expect(switchIsOff(value)).toBe(off));

  // Bare words become actions of their own, while the three shop lists go `forward` with their
  // address. The match is on the whole text, so "/products/0/0/most liked" falls through to `root`
  // although it looks like its neighbours.
  it.each([
    ['home', { kind: 'home' }],
    ['categories', { kind: 'categories' }],
    ['share', { kind: 'share' }],
    ['rateUs', { kind: 'rateUs' }],
    ['/products/0/0/newest', { kind: 'forward', url: '/products/0/0/newest' }],
    ['/products/0/0/top seller', { kind: 'forward', url: '/products/0/0/top seller' }],
    ['/products/0/0/special', { kind: 'forward', url: '/products/0/0/special' }],
    ['/products/0/0/most liked', { kind: 'root', url: '/products/0/0/most liked' }],
    ['/settings', { kind: 'root', url: '/settings' }],
    ['/home3', { kind: 'root', url: '/home3' }],
  ])('a tap on %j', (url, action) => expect(menuAction(url)).toEqual(action));
});
