/*
 * Collects the native factories into one object that the rest of the app can use without importing
 * a native module by name. The factories are stored, not called, so loading this module imports
 * the implementations but creates no service through the table. The type annotation makes the
 * compiler reject a missing factory or one with an unfitting signature. The exported constant has
 * to keep the same name and type as in the web counterpart, since an importer may be given either
 * file. The asset bundle is the one service whose implementation both tables share.
 */
import type { PlatformAdapters } from './adapterTypes';
import * as assetBundle from './assetBundle/bundled';
import * as backKey from './backKey/native';
import * as auth from './auth/native';
import * as clipboard from './clipboard/native';
import * as crashReporting from './crashReporting/native';
import * as datePicker from './datePicker/native';
import * as documentPicker from './documentPicker/native';
import * as fileOpener from './fileOpener/native';
import * as fileSystem from './fileSystem/native';
import * as geocoding from './geocoding/native';
import * as imageCache from './imageCache/native';
import * as imagePicker from './imagePicker/native';
import * as keyValueStore from './keyValueStore/native';
import * as launcher from './launcher/native';
import * as localNotifications from './localNotifications/native';
import * as location from './location/native';
import * as map from './map/native';
import { FileLokaliseBundleStore } from './lokalise/native';
import * as packageInfo from './packageInfo/native';
import * as push from './push/native';
import * as splashScreen from './splashScreen/native';

/** The Android device services. */
export const platformAdapters: PlatformAdapters = {
  name: 'native',
  keyValueStore: keyValueStore.createKeyValueStore,
  crashReporting: crashReporting.createCrashReporting,
  packageInfoSource: packageInfo.createPackageInfoSource,
  urlLauncher: launcher.createUrlLauncher,
  nativeSplashScreen: splashScreen.createNativeSplashScreen,
  pushMessaging: push.createPushMessaging,
  localNotifications: localNotifications.createLocalNotifications,
  imagePicker: imagePicker.createImagePicker,
  documentPicker: documentPicker.createDocumentPicker,
  clipboardReader: clipboard.createClipboardReader,
  networkImageCache: imageCache.createNetworkImageCache,
  datePicker: datePicker.createDatePicker,
  fileSystem: fileSystem.createFileSystem,
  localFileOpener: fileOpener.createLocalFileOpener,
  identityProvider: auth.createIdentityProvider,
  // This store is exported as a class, so an arrow function turns it into a factory; each call
  // makes a new instance.
  lokaliseBundleStore: () => new FileLokaliseBundleStore(),
  geolocationService: location.createGeolocationService,
  reverseGeocoder: geocoding.createReverseGeocoder,
  svgRasterRenderer: map.createSvgRasterRenderer,
  assetBundle: assetBundle.createAssetBundle,
  backKey: backKey.createBackKey,
};
