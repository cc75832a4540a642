// The packaged pictures by key. The files are drawn by scripts/generate-images.ts.
import type { ImageSourcePropType } from 'react-native';

import adsSlider1 from '@/assets/img/adsSlider1.jpg';
import adsSlider2 from '@/assets/img/adsSlider2.jpg';
import adsSlider3 from '@/assets/img/adsSlider3.jpg';
import adsSlider4 from '@/assets/img/adsSlider4.jpg';
import after from '@/assets/img/after.png';
import akun_logo from '@/assets/img/akun_logo.png';
import arrowRight from '@/assets/img/arrowRight.png';
import back_button_icon from '@/assets/img/back_button_icon.png';
import bantuan_logo from '@/assets/img/bantuan_logo.png';
import before from '@/assets/img/before.png';
import belum_ditanggapi from '@/assets/img/belum_ditanggapi.png';
import bg_login from '@/assets/img/bg_login.png';
import button_sms from '@/assets/img/button_sms.png';
import button_telepon from '@/assets/img/button_telepon.png';
import button_unduh from '@/assets/img/button_unduh.png';
import camera_logo from '@/assets/img/camera_logo.png';
import checklist from '@/assets/img/checklist.png';
import close_icon from '@/assets/img/close_icon.png';
import closeButton from '@/assets/img/closeButton.png';
import comment_icon_green from '@/assets/img/comment_icon_green.png';
import complete_status_icon from '@/assets/img/complete_status_icon.png';
import dalam_proses_dot_icon from '@/assets/img/dalam_proses_dot_icon.png';
import dalam_proses_icon from '@/assets/img/dalam_proses_icon.png';
import done_bar from '@/assets/img/done_bar.png';
import done_ceklist from '@/assets/img/done_ceklist.png';
import dot_white_icon from '@/assets/img/dot_white_icon.png';
import edit_foto_profile from '@/assets/img/edit_foto_profile.png';
import fab_plus_berita from '@/assets/img/fab_plus_berita.png';
import filter_icon from '@/assets/img/filter_icon.png';
import forum_icon from '@/assets/img/forum_icon.png';
import globe from '@/assets/img/globe.png';
import homeLogo from '@/assets/img/homeLogo.png';
import ic_back from '@/assets/img/ic_back.png';
import ic_berita from '@/assets/img/ic_berita.png';
import ic_cctv from '@/assets/img/ic_cctv.png';
import ic_ceklis from '@/assets/img/ic_ceklis.png';
import ic_close from '@/assets/img/ic_close.png';
import ic_darurat from '@/assets/img/ic_darurat.png';
import ic_delete_komentar from '@/assets/img/ic_delete_komentar.png';
import ic_delete_search from '@/assets/img/ic_delete_search.png';
import ic_error from '@/assets/img/ic_error.png';
import ic_eye_normal from '@/assets/img/ic_eye_normal.png';
import ic_ipl from '@/assets/img/ic_ipl.png';
import ic_ipl_arrow_bottom from '@/assets/img/ic_ipl_arrow_bottom.png';
import ic_ipl_arrow_right from '@/assets/img/ic_ipl_arrow_right.png';
import ic_ipl_calendar from '@/assets/img/ic_ipl_calendar.png';
import ic_ipl_home from '@/assets/img/ic_ipl_home.png';
import ic_judul_berita from '@/assets/img/ic_judul_berita.png';
import ic_keluar from '@/assets/img/ic_keluar.png';
import ic_keluhan_complete from '@/assets/img/ic_keluhan_complete.png';
import ic_keluhan_progress from '@/assets/img/ic_keluhan_progress.png';
import ic_lokasi_berita from '@/assets/img/ic_lokasi_berita.png';
import ic_marker from '@/assets/img/ic_marker.png';
import ic_materi_berita from '@/assets/img/ic_materi_berita.png';
import ic_menu_aktifitas_active from '@/assets/img/ic_menu_aktifitas_active.png';
import ic_menu_aktifitas_normal from '@/assets/img/ic_menu_aktifitas_normal.png';
import ic_menu_beranda_active from '@/assets/img/ic_menu_beranda_active.png';
import ic_menu_beranda_normal from '@/assets/img/ic_menu_beranda_normal.png';
import ic_menu_pemberitahuan_active from '@/assets/img/ic_menu_pemberitahuan_active.png';
import ic_menu_pemberitahuan_normal from '@/assets/img/ic_menu_pemberitahuan_normal.png';
import ic_menu_profil_active from '@/assets/img/ic_menu_profil_active.png';
import ic_menu_profil_normal from '@/assets/img/ic_menu_profil_normal.png';
import ic_more_berita from '@/assets/img/ic_more_berita.png';
import ic_pemberitahuan_ipl from '@/assets/img/ic_pemberitahuan_ipl.png';
import ic_pengaturan from '@/assets/img/ic_pengaturan.png';
import ic_pengelola_hapus from '@/assets/img/ic_pengelola_hapus.png';
import ic_pengelola_komentar from '@/assets/img/ic_pengelola_komentar.png';
import ic_pengelola_lokasi from '@/assets/img/ic_pengelola_lokasi.png';
import ic_pengelola_suka from '@/assets/img/ic_pengelola_suka.png';
import ic_permintaan from '@/assets/img/ic_permintaan.png';
import ic_pontix from '@/assets/img/ic_pontix.png';
import ic_profile_berita from '@/assets/img/ic_profile_berita.png';
import ic_search from '@/assets/img/ic_search.png';
import ic_search_berita from '@/assets/img/ic_search_berita.png';
import ic_search_view from '@/assets/img/ic_search_view.png';
import ic_sirine from '@/assets/img/ic_sirine.png';
import ic_soon from '@/assets/img/ic_soon.png';
import ic_start_one from '@/assets/img/ic_start_one.png';
import ic_start_one_yellow from '@/assets/img/ic_start_one_yellow.png';
import ic_ubah_kata_sandi from '@/assets/img/ic_ubah_kata_sandi.png';
import img_berita from '@/assets/img/img_berita.png';
import img_unggah_photo from '@/assets/img/img_unggah_photo.png';
import invalid_dot_icon from '@/assets/img/invalid_dot_icon.png';
import invalid_icon from '@/assets/img/invalid_icon.png';
import invalid_status_icon from '@/assets/img/invalid_status_icon.png';
import ipl_ic_air from '@/assets/img/ipl_ic_air.png';
import ipl_ic_denda from '@/assets/img/ipl_ic_denda.png';
import ipl_ic_ipl from '@/assets/img/ipl_ic_ipl.png';
import ipl_ic_lain from '@/assets/img/ipl_ic_lain.png';
import ipl_ic_listrik from '@/assets/img/ipl_ic_listrik.png';
import ipl_logo_soc from '@/assets/img/ipl_logo_soc.png';
import kaca_pembesar from '@/assets/img/kaca_pembesar.png';
import like_icon_green from '@/assets/img/like_icon_green.png';
import lineIpl from '@/assets/img/lineIpl.png';
import logo_habitra from '@/assets/img/logo_habitra.png';
import logo_tenora from '@/assets/img/logo_tenora.png';
import mailLogo from '@/assets/img/mailLogo.png';
import main_logo_white from '@/assets/img/main_logo_white.png';
import man_ill from '@/assets/img/man_ill.png';
import menunggu_bar_icon from '@/assets/img/menunggu_bar_icon.png';
import menunggu_meter_bar from '@/assets/img/menunggu_meter_bar.png';
import menunggu_status_bar from '@/assets/img/menunggu_status_bar.png';
import menunggu_status_icon from '@/assets/img/menunggu_status_icon.png';
import openingScreen from '@/assets/img/openingScreen.png';
import password from '@/assets/img/password.png';
import password_active from '@/assets/img/password_active.png';
import pengerjaan_status_icon from '@/assets/img/pengerjaan_status_icon.png';
import phoneLogo from '@/assets/img/phoneLogo.png';
import pick_camera_icon from '@/assets/img/pick_camera_icon.png';
import process_bar from '@/assets/img/process_bar.png';
import process_status_icon from '@/assets/img/process_status_icon.png';
import proses_bar_icon from '@/assets/img/proses_bar_icon.png';
import proses_meter_bar from '@/assets/img/proses_meter_bar.png';
import proses_status_bar from '@/assets/img/proses_status_bar.png';
import repairing_machine from '@/assets/img/repairing_machine.png';
import sebelum from '@/assets/img/sebelum.png';
import selesai_bar_icon from '@/assets/img/selesai_bar_icon.png';
import selesai_dot_icon from '@/assets/img/selesai_dot_icon.png';
import selesai_icon from '@/assets/img/selesai_icon.png';
import selesai_meter_bar from '@/assets/img/selesai_meter_bar.png';
import selesai_status_bar from '@/assets/img/selesai_status_bar.png';
import selesai_status_icon from '@/assets/img/selesai_status_icon.png';
import semua_icon from '@/assets/img/semua_icon.png';
import separator_logo from '@/assets/img/separator_logo.png';
import sesudah from '@/assets/img/sesudah.png';
import splashScreen1 from '@/assets/img/splashScreen1.png';
import splashScreen2 from '@/assets/img/splashScreen2.png';
import splashScreen3 from '@/assets/img/splashScreen3.png';
import stick_man_walking from '@/assets/img/stick_man_walking.png';
import terkirim_dot_icon from '@/assets/img/terkirim_dot_icon.png';
import terkirim_icon from '@/assets/img/terkirim_icon.png';
import username from '@/assets/img/username.png';
import username_active from '@/assets/img/username_active.png';
import verandellogo from '@/assets/img/verandellogo.png';
import wait_bar from '@/assets/img/wait_bar.png';
import waiting_status_icon from '@/assets/img/waiting_status_icon.png';

/**
 * Left without a type annotation so that the compiler keeps the exact key names; annotated as a
 * string record, it would widen ImageKey to plain string. The key, not the import's name, is what
 * callers use: the file imported as ic_error is reached as icError, and keluhan_icon draws
 * ic_pontix. A picture can therefore be swapped by changing the right-hand side alone, while
 * renaming a key affects its callers. A new picture needs both an import and an entry here. The
 * order of entries is the order in which Object.keys lists them, and so the order of the
 * showcase's picture tiles.
 */
const table = {
  openingScreen,
  splashScreen1,
  splashScreen2,
  splashScreen3,
  logo_habitra,
  ic_ceklis,
  bg_login,
  password_active,
  password,
  username_active,
  username,
  icError: ic_error,
  icSoon: ic_soon,
  main_logo_white,
  separator_logo,
  adsSlider1,
  adsSlider2,
  adsSlider3,
  adsSlider4,
  berita_icon: ic_berita,
  keluhan_icon: ic_pontix,
  permintaan_icon: ic_permintaan,
  ipl_icon: ic_ipl,
  darurat_icon: ic_darurat,
  cctv_icon: ic_cctv,
  logoTenora: logo_tenora,
  verandellogo,
  jasa_icon: ic_permintaan,
  forum_icon,
  sourceBerandaNormal: ic_menu_beranda_normal,
  sourceBerandaAktif: ic_menu_beranda_active,
  sourceAktifitasNormal: ic_menu_aktifitas_normal,
  sourceAktifitasAktif: ic_menu_aktifitas_active,
  sourcePemberitahuanNormal: ic_menu_pemberitahuan_normal,
  sourcePemberitahuanAktif: ic_menu_pemberitahuan_active,
  sourceProfilNormal: ic_menu_profil_normal,
  sourceProfilAktif: ic_menu_profil_active,
  back_button_icon,
  dalam_proses_icon,
  filter_icon,
  invalid_icon,
  selesai_icon,
  terkirim_icon,
  close_icon,
  dalam_proses_dot_icon,
  invalid_dot_icon,
  selesai_dot_icon,
  semua_icon,
  terkirim_dot_icon,
  proses_meter_bar,
  menunggu_meter_bar,
  selesai_meter_bar,
  invalid_status_icon,
  menunggu_status_icon,
  waiting_status_icon,
  pengerjaan_status_icon,
  process_status_icon,
  selesai_status_icon,
  complete_status_icon,
  selesai_bar_icon,
  menunggu_bar_icon,
  proses_bar_icon,
  comment_icon_green,
  like_icon_green,
  menunggu_status_bar,
  proses_status_bar,
  selesai_status_bar,
  pick_camera_icon,
  done_bar,
  process_bar,
  wait_bar,
  closeButton,
  before,
  after,
  sebelum,
  sesudah,
  backSymbol: ic_back,
  icIplCalendar: ic_ipl_calendar,
  icIplHome: ic_ipl_home,
  icIplArrowBottom: ic_ipl_arrow_bottom,
  iplLogoSoc: ipl_logo_soc,
  iplIcListrik: ipl_ic_listrik,
  iplIcLain: ipl_ic_lain,
  iplIcIpl: ipl_ic_ipl,
  iplIcDenda: ipl_ic_denda,
  iplIcAir: ipl_ic_air,
  lineIpl,
  buttonUnduh: button_unduh,
  buttonTelepon: button_telepon,
  buttonSms: button_sms,
  icMoreBerita: ic_more_berita,
  icProfileBerita: ic_profile_berita,
  imgBerita: img_berita,
  fabPlusBerita: fab_plus_berita,
  icJudulBerita: ic_judul_berita,
  icLokasiBerita: ic_lokasi_berita,
  icMateriBerita: ic_materi_berita,
  imgUnggahPhoto: img_unggah_photo,
  icIplArrowRight: ic_ipl_arrow_right,
  icSearchBerita: ic_search_berita,
  icEyeNormal: ic_eye_normal,
  icPengelolaHapus: ic_pengelola_hapus,
  icPengelolaKomentar: ic_pengelola_komentar,
  icPengelolaSuka: ic_pengelola_suka,
  icPengelolaLokasi: ic_pengelola_lokasi,
  icClose: ic_close,
  icSearch: ic_search,
  icSearchView: ic_search_view,
  icDeleteSearch: ic_delete_search,
  icDeleteKomentar: ic_delete_komentar,
  akun_logo,
  edit_foto_profile,
  ic_pengaturan,
  bantuan_logo,
  arrowRight,
  checklist,
  camera_logo,
  homeLogo,
  mailLogo,
  phoneLogo,
  ic_keluar,
  ic_ubah_kata_sandi,
  ic_globe: globe,
  kaca_pembesar,
  dot_white_icon,
  man_ill,
  repairing_machine,
  belum_ditanggapi,
  stick_man_walking,
  icSirine: ic_sirine,
  icMarker: ic_marker,
  icStartOne: ic_start_one,
  icStartOneYellow: ic_start_one_yellow,
  done_ceklist,
  icPemberitahuanIPL: ic_pemberitahuan_ipl,
  icKeluhanComplete: ic_keluhan_complete,
  icKeluhanProgress: ic_keluhan_progress,
};

/**
 * The union of the table's key names, derived from the table so that the two can't drift apart.
 * Adding an entry extends the union; removing or renaming one turns each typed use of the old name
 * into a compile error. A literal such as 'pesan_icon' is refused where an ImageKey is asked for,
 * so only strings built at run time need the check in isImageKey.
 */
export type ImageKey = keyof typeof table;
/**
 * Gives every key the one type that React Native's Image takes as its source, in place of whatever
 * type each import has. Assigning `table` to a constant of this type is where the compiler checks
 * that each entry is usable as a picture. Readonly holds at compile time only: it refuses an
 * assignment through allLogo, but the object is not frozen, and allLogo and `table` are the same
 * object.
 */
export type ImageTable = Readonly<Record<ImageKey, ImageSourcePropType>>;

/** Every packaged picture by key; `jasa_icon` and `permintaan_icon` share one picture. */
export const allLogo: ImageTable = table;

/**
 * Tells whether a string is a key of the table and, being a type guard, lets the compiler treat it
 * as an ImageKey where the answer is true. That is what allows pictureForRuntimeKey to index the
 * table without a cast, and what makes `Object.keys(allLogo).filter(isImageKey)` an array of
 * ImageKey. The match is exact, letter case included: 'icError' is a key, whereas 'ic_error', the
 * name of its import, is not. An empty string is not a key either.
 */
export function isImageKey(key: string): key is ImageKey {
  // Asks for the table's own properties only. The table is a plain object and inherits names such
  // as toString and constructor, so `key in allLogo` would accept them and the lookup would then
  // hand out a function or an object as a picture. The method is taken from Object.prototype and
  // called on the table, so the check would still work if a picture were ever stored under the key
  // hasOwnProperty.
  return Object.prototype.hasOwnProperty.call(allLogo, key);
}

/** The picture of a key of the table. */
export function pictureFor(key: ImageKey): ImageSourcePropType {
  // A plain index with no check at run time: the parameter's type is the precondition, so a string
  // should reach this method only once it is known to be a key. Use pictureForRuntimeKey for one
  // that isn't, rather than a cast, since the return type here promises a picture and leaves the
  // caller no undefined to handle. Repeated calls with one key give the identical value, and so do
  // jasa_icon and permintaan_icon, so pictures can be compared with ===.
  return allLogo[key];
}

/** The one way in for a key built at run time; a key the table lacks gives no picture. */
export function pictureForRuntimeKey(key: string): ImageSourcePropType | undefined {
  // The check has to come before the index, both to narrow the string to ImageKey and to keep
  // inherited names out. For 'jasa_icon' the check is true and the result is the ic_permintaan
  // picture; for 'pesan_icon' or 'constructor' it is false and the result is undefined. The result
  // can go straight into an Image's source: with undefined, the web build renders no img element.
  // Nothing is thrown or logged for an unknown key, so a caller that needs to tell the difference
  // has to test for undefined.
  return isImageKey(key) ? allLogo[key] : undefined;
}
