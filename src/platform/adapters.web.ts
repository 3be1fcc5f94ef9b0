/*
 * Collects the web factories under the same export name and type as the native table, so importing
 * code compiles against either one unchanged. The functions are only referenced here and run when
 * a caller asks for a service. A factory added to the shared interface must be added here too, or
 * this object no longer type-checks. No native implementation is imported, which keeps those
 * modules out of the browser bundle as far as this file is concerned; the asset bundle comes from
 * the module both platforms use.
 */
import type { PlatformAdapters } from './adapterTypes';
import * as assetBundle from './assetBundle/bundled';
import * as backKey from './backKey/web';
import * as auth from './auth/web';
import * as clipboard from './clipboard/web';
import * as crashReporting from './crashReporting/web';
import * as datePicker from './datePicker/web';
import * as documentPicker from './documentPicker/web';
import * as fileOpener from './fileOpener/web';
import * as fileSystem from './fileSystem/web';
import * as geocoding from './geocoding/web';
import * as imageCache from './imageCache/web';
import * as imagePicker from './imagePicker/web';
import * as keyValueStore from './keyValueStore/web';
import * as launcher from './launcher/web';
import * as localNotifications from './localNotifications/web';
import * as location from './location/web';
import * as map from './map/web';
import { LocalStorageLokaliseBundleStore } from './lokalise/web';
import * as packageInfo from './packageInfo/web';
import * as push from './push/web';
import * as splashScreen from './splashScreen/web';

/** The browser stand-ins of the device services. */
export const platformAdapters: PlatformAdapters = {
  name: 'web',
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
  // Wrapped in an arrow function because a class cannot be called without `new`; each call makes a
  // separate store object.
  lokaliseBundleStore: () => new LocalStorageLokaliseBundleStore(),
  geolocationService: location.createGeolocationService,
  reverseGeocoder: geocoding.createReverseGeocoder,
  svgRasterRenderer: map.createSvgRasterRenderer,
  assetBundle: assetBundle.createAssetBundle,
  backKey: backKey.createBackKey,
};
