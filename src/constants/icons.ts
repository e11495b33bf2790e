// The app's own pictures (drawn by scripts/draw-images.mjs) and the names of the
// vector glyphs used beside them. Glyph names belong to four glyph fonts of
// @expo/vector-icons: `ionIcon…` members and the `ionIcon` group to Ionicons,
// `antIcon…` members and `searchIcon` to AntDesign, `matIconClass` to
// MaterialCommunityIcons and `closeCircle` to Entypo.
import type { ImageSourcePropType } from 'react-native';

type Picture = ImageSourcePropType;

const bookmark: Picture = require('../assets/images/error_page/ec_bookmark.png');
const unbookmark: Picture = require('../assets/images/error_page/un_bookmark.png');
const logo: Picture = require('../assets/images/logo/corvane-colour.png');
const logoWhite: Picture = require('../assets/images/logo/logo-white.png');

export const Icons = {
  corvane: {
    loginPage: require('../assets/images/corvane/corvane_image.png') as Picture,
    logo,
    logoWhite,
  },
  /** The header's bookmark button: `bookmark` offers to bookmark, `unbookmark` shows it is bookmarked. */
  bookmarkIcons: { bookmark, unbookmark },
  searchActive: require('../assets/images/tab/search.png') as Picture,
  products_active: require('../assets/images/tab/products.png') as Picture,
  products_inactive: require('../assets/images/tab/products_inactive.png') as Picture,
  bookmarkActive: require('../assets/images/tab/bookmark.png') as Picture,
  tools: require('../assets/images/tab/tools.png') as Picture,
  errorCode: require('../assets/images/tab/error_code.png') as Picture,
  chatBot: require('../assets/images/tab/chatbot.png') as Picture,
  docs: require('../assets/images/docs/docIcon.png') as Picture,
  refrigerant: require('../assets/images/docs/ref.png') as Picture,
  field: require('../assets/images/docs/fieldIcon.png') as Picture,
  videos: require('../assets/images/docs/videosIcon.png') as Picture,
  training: require('../assets/images/docs/trainIcon.png') as Picture,
  share: require('../assets/images/error_page/share.png') as Picture,
  selectBlue: require('../assets/images/multi_select/selected.png') as Picture,
  selectRed: require('../assets/images/multi_select/selected_red.png') as Picture,
  unselect: require('../assets/images/multi_select/un_selected.png') as Picture,
  wiring: require('../assets/images/troubleshoot/wiring.png') as Picture,
  piping: require('../assets/images/troubleshoot/piping.png') as Picture,
  thermistor: require('../assets/images/troubleshoot/thermistor.png') as Picture,
  system: require('../assets/images/troubleshoot/system.png') as Picture,
  faq: require('../assets/images/troubleshoot/faq.png') as Picture,
  pageUp: require('../assets/images/pdf/up_arrow.png') as Picture,
  pageDown: require('../assets/images/pdf/down_arrow.png') as Picture,
  information: require('../assets/images/pressure_transducer/information.png') as Picture,
  hamburgerMenu: require('../assets/images/header/hamburgerMenu.png') as Picture,
  fieldSettingsPlaceholderIcon: require('../assets/images/field_settings/icon.png') as Picture,
  gifImagePlaceholder: require('../assets/images/field_settings/gif_image.png') as Picture,
  tqwzUpdatedImage: require('../assets/images/rc/TQWZ48BMEW.jpg') as Picture,
  ionIconArrowDown: 'chevron-down',
  ionIconArrowBack: 'chevron-back',
  file: require('../assets/images/pdf/file.png') as Picture,
  vantixLogo: require('../assets/images/warranty/vantix_logo.png') as Picture,
  ionIcon: {
    arrowForward: 'chevron-forward',
    minus: 'remove',
    add: 'add',
    menu: 'menu',
    warning: 'warning-outline',
    arrowDown: 'chevron-down',
    arrowUp: 'chevron-up',
    arrowBack: 'chevron-back',
    close: 'close',
    closeOutline: 'close-circle-outline',
  },
  antIcon: {},
  antIconMinus: 'minus',
  antIconPlus: 'plus',
  antIconQrCode: 'qrcode',
  // The current AntDesign font names its folder, clock and search glyphs without
  // the old "1" and run-together forms.
  antIconFolder: 'folder',
  ionIconArrowForward: 'chevron-forward',
  ionIconMinus: 'remove',
  ionIconAdd: 'add',
  ionIconMenu: 'menu',
  ionIconWarning: 'warning-outline',
  antIconCalendar: 'calendar',
  antIconClock: 'clock-circle',
  matIconClass: 'google-classroom',
  searchIcon: 'search',
  closeCircle: 'circle-with-cross',
  logo,
  logoWhite,
  logoUpdate: require('../assets/images/logo/logo-updated.png') as Picture,
  /** The maker's triangle mark: stands in while a picture is missing or loading, and the chat avatar. */
  logoTraingles: require('../assets/images/logo/corvane-triangles.png') as Picture,
  bookmark,
  unbookmark,
  fs_twinned: require('../assets/images/field_settings/twinned.png') as Picture,
  login: {
    corvane_logo: require('../assets/images/login/corvane_logo.png') as Picture,
    corvane_image: require('../assets/images/login/corvane_image.png') as Picture,
  },
  brand: {
    ovisto: require('../assets/images/brands/ovisto.png') as Picture,
    corvane: require('../assets/images/brands/corvane.png') as Picture,
    maltrey: require('../assets/images/brands/maltrey.png') as Picture,
    lxr: require('../assets/images/brands/lxr.png') as Picture,
    other: require('../assets/images/brands/other.png') as Picture,
  },
} as const;
