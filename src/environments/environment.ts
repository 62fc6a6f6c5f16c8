// Settings of the build. The demo backend's defaults match these values.
export const environment = {
  /** The shop's backend host, without a final "/". */
  siteUrl: 'http://127.0.0.1:8100',
  /** Consumer credentials; only their MD5 digests ever leave the client. */
  consumerKey: 'cfb2ffbcf743ae241661d67fd0',
  consumerSecret: 'e433daf0c0320628c9ea139c47',
  /** 1 shows the intro slides on the very first start. */
  showIntroPage: 0,
  /** false gives the side menu that lists every layout, and the demo coupon list. */
  appInProduction: true,
  /** The store listing to which Android's package name is appended when sharing or rating. */
  playStoreUrl: 'https://play.google.com/store/apps/details?id=',
  /** IPv4 text sent as "consumer-ip". */
  consumerIp: '192.168.1.11',
  /** true: the built-in demo payment providers, which load nothing from outside; a shop's build sets false. */
  demoPayments: true,
  /** The order screen's demo coupons (developer list): cart percentage, product fixed, cart fixed, product percentage. */
  demoCoupons: ['CP1010', 'PF1005', 'CF1015', 'PP1020'] as readonly string[],
};
