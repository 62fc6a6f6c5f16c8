import type { PageSwitch } from '../../core/config/settings.store';

export interface SideMenuSubEntry {
  name: string;
  url: string;
}

export interface SideMenuEntry {
  name: string;
  icon: string;
  img: string;
  url?: string;
  items?: SideMenuSubEntry[];
  expanded?: boolean;
  value?: string;
}

const img = (file: string) => 'assets/left-menu-icon/' + file;

const shopItems = (): SideMenuSubEntry[] => [
  { name: 'Newest', url: '/products/0/0/newest' },
  { name: 'Top Seller', url: '/products/0/0/top seller' },
  { name: 'Deals', url: '/products/0/0/special' },
];

/** Demo layout rows: every home and category layout. */
export function demoLayoutRows(): SideMenuEntry[] {
  const numbered = (count: number, route: (n: number) => string) =>
    Array.from({ length: count }, (_, i) => ({ name: String(i + 1), url: route(i + 1) }));
  return [
    {
      name: 'Home',
      icon: 'home',
      img: img('home.png'),
      items: numbered(10, (n) => (n === 1 ? '/home' : '/home' + n)),
      expanded: false,
    },
    {
      name: 'Vendors',
      icon: 'apps',
      img: img('category.png'),
      items: numbered(6, (n) => (n === 1 ? '/categories/0/0' : `/categories${n}/0/0`)),
      expanded: false,
    },
    { name: 'Shop', icon: 'cash', img: img('shop.png'), items: shopItems(), expanded: false },
  ];
}

/** Production layout rows. */
export function layoutRows(): SideMenuEntry[] {
  return [
    { name: 'Home', icon: 'home', img: img('home.png'), url: 'home' },
    { name: 'Vendors', icon: 'apps', img: img('category.png'), url: 'categories' },
    { name: 'Shop', icon: 'cash', img: img('shop.png'), items: shopItems(), expanded: false },
  ];
}

const PAGE_ROWS: (SideMenuEntry & { guest: boolean })[] = [
  {
    name: 'My Wish List',
    icon: 'heart',
    img: img('wishlist.png'),
    url: '/wish-list',
    value: 'wishListPage',
    guest: true,
  },
  {
    name: 'Edit Profile',
    icon: 'lock',
    img: img('locked.png'),
    url: '/my-account',
    value: 'editPage',
    guest: false,
  },
  {
    name: 'Address',
    icon: 'locate',
    img: img('map.png'),
    url: '/addresses',
    value: 'addressesPage',
    guest: false,
  },
  {
    name: 'My Orders',
    icon: 'cart',
    img: img('orders.png'),
    url: '/my-orders',
    value: 'myOrdersPage',
    guest: false,
  },
  {
    name: 'Contact Us',
    icon: 'call',
    img: img('phone.png'),
    url: '/contact-us',
    value: 'contactPage',
    guest: true,
  },
  {
    name: 'About Us',
    icon: 'information-circle',
    img: img('about.png'),
    url: '/about-us',
    value: 'aboutUsPage',
    guest: true,
  },
  { name: 'Blog', icon: 'paper', img: img('news.png'), url: '/news', value: 'newsPage', guest: true },
  { name: 'Share', icon: 'share', img: img('share.png'), url: 'share', value: 'sharePage', guest: true },
  {
    name: 'Rate Us',
    icon: 'star-half',
    img: img('rating.png'),
    url: 'rateUs',
    value: 'ratePage',
    guest: true,
  },
  {
    name: 'Settings',
    icon: 'settings',
    img: img('setting.png'),
    url: '/settings',
    value: 'settingsPage',
    guest: true,
  },
];

/** Page rows for a guest (`guest` true) or for a signed-in customer. */
export function pageRows(guest: boolean): SideMenuEntry[] {
  return PAGE_ROWS.filter((r) => r.guest || !guest).map(({ guest: _, ...row }) => ({ ...row }));
}

/** The `ConfigService` switch behind each row tag; "addressesPage" has none. */
export const ROW_SWITCHES: Record<string, PageSwitch> = {
  wishListPage: 'wishListPage',
  editPage: 'editProfilePage',
  myOrdersPage: 'myOrdersPage',
  contactPage: 'contactUsPage',
  aboutUsPage: 'aboutUsPage',
  newsPage: 'newsPage',
  sharePage: 'shareApp',
  ratePage: 'rateApp',
  settingsPage: 'settingPage',
};

/** A switch is off when it is 0, "0" or the empty text; anything else, also no value, leaves its row. */
export function switchIsOff(value: unknown): boolean {
  return value === 0 || value === '0' || value === '';
}

export interface MenuTables {
  /** Demo layout rows. */
  a1: SideMenuEntry[];
  /** Production layout rows. */
  a2: SideMenuEntry[];
  /** Guest page rows. */
  a3: SideMenuEntry[];
  /** Customer page rows. */
  a4: SideMenuEntry[];
}

/**
 * The rows the menu shows: the layout table of the build, then the page table of a guest or a
 * customer, less every row whose switch is off. The rows are the tables' own, not copies, so an
 * expanded row stays expanded.
 */
export function leftItems(
  tables: MenuTables,
  production: boolean,
  signedIn: boolean,
  setting: (name: PageSwitch) => unknown,
): SideMenuEntry[] {
  const rows = [...(production ? tables.a2 : tables.a1), ...(signedIn ? tables.a4 : tables.a3)];
  return rows.filter(
    (row) =>
      !(row.value && Object.hasOwn(ROW_SWITCHES, row.value) && switchIsOff(setting(ROW_SWITCHES[row.value]))),
  );
}

export type MenuAction =
  { kind: 'home' | 'categories' | 'share' | 'rateUs' } | { kind: 'forward' | 'root'; url: string };

const SHOP_LISTS = ['/products/0/0/newest', '/products/0/0/top seller', '/products/0/0/special'];

/** What a tap on a row or sub-row with `url` does. */
export function menuAction(url: string): MenuAction {
  if (url === 'home' || url === 'categories' || url === 'share' || url === 'rateUs') return { kind: url };
  if (SHOP_LISTS.includes(url)) return { kind: 'forward', url };
  return { kind: 'root', url };
}
