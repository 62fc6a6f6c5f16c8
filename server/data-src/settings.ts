// The remote settings record of the demo shop. Keys the client applies come
// first; the block at the end sets nothing in the app but belongs to the
// record the shop's backend keeps.
export type SettingValue = string | number;

export function defaultSettings(siteUrl: string): Record<string, SettingValue> {
  return {
    home_style: 1,
    category_style: 1,
    cart_button: 1,
    new_product_duration: 30,
    currency_symbol: '$',
    site_url: siteUrl,
    app_name: 'Demo Shop',
    package_name: 'com.example.demoshop',

    my_orders_page: 1,
    news_page: 1,
    wish_list_page: 1,
    about_us_page: 1,
    contact_us_page: 1,
    edit_profile_page: 1,
    setting_page: 1,
    rate_app: 1,
    share_app: 1,
    app_icon_image: 'image',

    address: '14 Harbour Lane',
    city: 'Port Avery',
    state: 'CA',
    zip: '90001',
    country: 'United States',
    contact_us_email: 'hello@shop.test',
    phone_no: '+1 555 0100',

    notification_title: 'Demo Shop',
    notification_text: 'New arrivals are waiting for you.',
    notification_duration: 'day',
    default_notification: 'fcm',
    onesignal_app_id: '',
    onesignal_sender_id: '',

    admob: 0,
    ios_admob: 0,
    // Google's published test units: safe to show, never bill anyone.
    ad_unit_id_banner: 'ca-app-pub-3940256099942544/6300978111',
    ad_unit_id_interstitial: 'ca-app-pub-3940256099942544/1033173712',
    ios_ad_unit_id_banner: 'ca-app-pub-3940256099942544/2934735716',
    ios_ad_unit_id_interstitial: 'ca-app-pub-3940256099942544/4411468910',

    latitude: '34.0522',
    longitude: '-118.2437',
    facebook_login: 0,
    google_login: 0,
    facebook_app_id: '',
    google_client_id: '',
    google_analytic_id: '',
    footer_button: 1,
    lazy_loading_effect: 'fade',
    intro_page: 0,
    shipping_address_page: 1,
    fcm_android_sender_id: '',
  };
}
