/*
 * Gathers the app's bundled pictures in one table and exports it as a frozen lookup by key. The
 * `files` literal is the single place to edit: its keys give the `AssetKey` type, and its entries
 * are copied once, while the module loads, into `Assets`, the only table that other modules can
 * import. Each `require` also runs at that moment, so a picture is already resolved when a view
 * asks for it. The key and the file name are independent: `phone` shows call.png, `text` shows
 * sms.png and `address` shows place.png, so a picture can be swapped by changing its path without
 * touching any caller.
 */
import type { ImageSourcePropType } from 'react-native';

// Every require below must stay a literal path: Metro and Vite find the images by reading them.
const files = {
  exit: require('../../assets/exit.png'),
  enter: require('../../assets/enter.png'),
  email: require('../../assets/email.png'),
  profile: require('../../assets/profile.png'),
  notification: require('../../assets/notification.png'),
  document: require('../../assets/document.png'),
  dev: require('../../assets/dev.png'),
  menu: require('../../assets/menu.png'),
  chevron: require('../../assets/chevron.png'),
  glovebox: require('../../assets/glovebox.png'),
  exclamation: require('../../assets/exclamation.png'),
  tca: require('../../assets/tca.png'),
  car: require('../../assets/car.png'),
  link: require('../../assets/link.png'),
  checkmark: require('../../assets/checkmark.png'),
  discount: require('../../assets/discount.png'),
  special: require('../../assets/special.png'),
  i360: require('../../assets/i360.png'),
  quillark: require('../../assets/quillark.png'),
  maintenance: require('../../assets/maintenance.png'),
  plus: require('../../assets/plus.png'),
  bin: require('../../assets/bin.png'),
  trash: require('../../assets/trash.png'),
  video: require('../../assets/video.png'),
  close: require('../../assets/close.png'),
  pin: require('../../assets/pin.png'),
  schedule: require('../../assets/schedule.png'),
  expand: require('../../assets/expand.png'),
  mobile: require('../../assets/mobile.png'),
  website: require('../../assets/website.png'),
  public: require('../../assets/public.png'),
  refresh: require('../../assets/refresh.png'),
  aftermarket: require('../../assets/aftermarket.png'),
  warranty: require('../../assets/warranty.png'),
  attachment: require('../../assets/attachment.png'),
  badge: require('../../assets/badge.png'),
  inventory: require('../../assets/inventory.png'),
  filter: require('../../assets/filter.png'),
  photo: require('../../assets/photo.png'),
  search: require('../../assets/search.png'),
  sort: require('../../assets/sort.png'),
  back: require('../../assets/back.png'),
  paperwork: require('../../assets/paperwork.png'),
  image: require('../../assets/image.png'),
  drive_file: require('../../assets/drive_file.png'),
  arrow_back: require('../../assets/arrow_back.png'),
  edit: require('../../assets/edit.png'),
  share: require('../../assets/share.png'),
  upload: require('../../assets/upload.png'),
  send: require('../../assets/send.png'),
  mail: require('../../assets/mail.png'),
  loyalty: require('../../assets/loyalty.png'),
  more: require('../../assets/more.png'),
  // Bundlers pick images by file extension, so the QR icon ships as qr.png.
  phone: require('../../assets/call.png'),
  profileFilled: require('../../assets/profile_filled.png'),
  businessCard: require('../../assets/business-card.png'),
  creditCard: require('../../assets/credit-card.png'),
  text: require('../../assets/sms.png'),
  address: require('../../assets/place.png'),
  lockOpen: require('../../assets/lock-open.png'),
  envelopeForward: require('../../assets/envelope-forward.png'),
  manageAccounts: require('../../assets/manage-accounts.png'),
  calendar: require('../../assets/calendar-plus.png'),
  finance_insurance: require('../../assets/finance-insurance.png'),
  qr: require('../../assets/qr.png'),
  gpp: require('../../assets/gpp_good.png'),
  star: require('../../assets/fav_star_filled.png'),
  loyaltyCard: require('../../assets/loyaltyCard.jpg'),
  decisiv: require('../../assets/decisiv_logo.png'),
  partOrders: require('../../assets/part-orders.png'),
  adminPanel: require('../../assets/admin-panel.png'),
  radio_button_checked: require('../../assets/radio_button_checked.png'),
  radio_button_unchecked: require('../../assets/radio_button_unchecked.png'),
};

/**
 * Derived from the literal, so a new entry widens the type by itself, and a removed one turns
 * typed uses of that key into compile errors. Annotating `files` as a record with string keys
 * would lose this, since `keyof` would then accept any string. The names are the keys and not the
 * file names: 'phone' is accepted, 'call' is not. The type exists only at compile time; a name
 * read from configuration and cast to it is not checked, so the lookup can still give `undefined`
 * although the record type promises a picture for every key.
 */
export type AssetKey = keyof typeof files;

/**
 * The icons and pictures that ship with the app, by name. Keys often come from configuration
 * (feature icons), so the table has no prototype: an unknown name such as "constructor" gives
 * `undefined` and the image view draws nothing, instead of receiving a function.
 */
export const Assets: Readonly<Record<AssetKey, ImageSourcePropType>> =
  Object.freeze(
    Object.assign(
      Object.create(null) as Record<AssetKey, ImageSourcePropType>,
      files,
    ),
  );
