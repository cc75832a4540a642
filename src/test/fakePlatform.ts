/*
 * Puts a fake behind the platform services listed here and keeps the same objects within a test's
 * reach. An install builds a whole new set, remembers it in a module variable and passes each
 * member to its service's install function. Test code can use the returned set directly, while
 * helpers that aren't handed it, such as `storeManagerRecord`, ask `fakes()` for it. An install
 * therefore has to come before the first `fakes()` call.
 */
import { installAlerts } from '@/platform/alerts';
import { FakeAlerts } from '@/platform/alerts/FakeAlerts';
import { installAppUpdate } from '@/platform/appUpdate';
import { FakeAppUpdate } from '@/platform/appUpdate/FakeAppUpdate';
import { installBackKey } from '@/platform/backKey';
import { FakeBackKey } from '@/platform/backKey/FakeBackKey';
import { installDeviceInfo } from '@/platform/deviceInfo';
import { FakeDeviceInfo } from '@/platform/deviceInfo/FakeDeviceInfo';
import { installHttpClient } from '@/platform/http';
import { FakeHttpClient } from '@/platform/http/FakeHttpClient';
import { installImagePicker } from '@/platform/imagePicker';
import { FakeImagePicker } from '@/platform/imagePicker/FakeImagePicker';
import { installImageSize } from '@/platform/imageSize';
import { FakeImageSize } from '@/platform/imageSize/FakeImageSize';
import { installKeyValueStore } from '@/platform/keyValueStore';
import { FakeKeyValueStore } from '@/platform/keyValueStore/FakeKeyValueStore';
import { installLinking } from '@/platform/linking';
import { FakeLinking } from '@/platform/linking/FakeLinking';
import { installMap } from '@/platform/map';
import { FakeMap } from '@/platform/map/FakeMap';
import { installNetworkState } from '@/platform/network';
import { FakeNetworkState } from '@/platform/network/FakeNetworkState';
import { installPush } from '@/platform/push';
import { FakePush } from '@/platform/push/FakePush';
import { installSoundPlayer } from '@/platform/sound';
import { FakeSoundPlayer } from '@/platform/sound/FakeSoundPlayer';
import { installTabChannel } from '@/platform/tabChannel';
import { FakeTabChannel } from '@/platform/tabChannel/FakeTabChannel';
import { installWebView } from '@/platform/webView';
import { FakeWebView } from '@/platform/webView/FakeWebView';

export type FakePlatform = {
  store: FakeKeyValueStore;
  network: FakeNetworkState;
  alerts: FakeAlerts;
  backKey: FakeBackKey;
  http: FakeHttpClient;
  push: FakePush;
  sound: FakeSoundPlayer;
  imagePicker: FakeImagePicker;
  imageSize: FakeImageSize;
  linking: FakeLinking;
  webView: FakeWebView;
  map: FakeMap;
  deviceInfo: FakeDeviceInfo;
  appUpdate: FakeAppUpdate;
  tabChannel: FakeTabChannel;
};

/**
 * Undefined until the first install, then replaced as a whole: a set kept from an earlier install
 * is no longer the one `fakes()` answers with.
 */
let current: FakePlatform | undefined;

/** Fresh fakes for every platform service; the setup file runs it before each test. */
export function installFakePlatform(): FakePlatform {
  current = {
    store: new FakeKeyValueStore(),
    network: new FakeNetworkState(),
    alerts: new FakeAlerts(),
    backKey: new FakeBackKey(),
    http: new FakeHttpClient(),
    push: new FakePush(),
    sound: new FakeSoundPlayer(),
    imagePicker: new FakeImagePicker(),
    imageSize: new FakeImageSize(),
    linking: new FakeLinking(),
    webView: new FakeWebView(),
    map: new FakeMap(),
    deviceInfo: new FakeDeviceInfo(),
    appUpdate: new FakeAppUpdate(),
    tabChannel: new FakeTabChannel(),
  };
  // Each service gets the very object the set holds, so what a test changes on `current.store` is
  // changed on the installed store too. The type makes the compiler ask for each fake above, but
  // nothing makes it ask for the matching install call here.
  installKeyValueStore(current.store);
  installNetworkState(current.network);
  installAlerts(current.alerts);
  // `showAppScenes` installs a back key from `createBackKey()` after this one, so installing the
  // fakes again later would put the fake back in its place.
  installBackKey(current.backKey);
  installHttpClient(current.http);
  installPush(current.push);
  installSoundPlayer(current.sound);
  installImagePicker(current.imagePicker);
  installImageSize(current.imageSize);
  installLinking(current.linking);
  installWebView(current.webView);
  installMap(current.map);
  installDeviceInfo(current.deviceInfo);
  installAppUpdate(current.appUpdate);
  installTabChannel(current.tabChannel);
  return current;
}

/** The fakes installed for the running test. */
export function fakes(): FakePlatform {
  // Without an install, `storeManagerRecord()` stops here with a clear message rather than failing
  // on a property of undefined.
  if (!current) throw new Error('The fake platform is not installed');
  return current;
}
