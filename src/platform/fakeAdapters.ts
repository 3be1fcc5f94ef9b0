import type { PlatformAdapters } from './adapterTypes';
import { FakeAssetBundle } from './assetBundle/fake';
import { FakeIdentityProvider } from './auth/fake';
import { FakeBackKey } from './backKey/fake';
import { FakeClipboardReader } from './clipboard/fake';
import { RecordingCrashReporting } from './crashReporting';
import { FakeDatePicker } from './datePicker/fake';
import { FakeDocumentPicker } from './documentPicker/fake';
import { FakeLocalFileOpener } from './fileOpener/fake';
import { MemoryFileSystem } from './fileSystem/fake';
import { FakeReverseGeocoder } from './geocoding/fake';
import { FakeNetworkImageCache } from './imageCache/fake';
import { FakeImagePicker } from './imagePicker/fake';
import { MemoryKeyValueStore } from './keyValueStore/fake';
import { FakeUrlLauncher } from './launcher/fake';
import { FakeLocalNotifications } from './localNotifications/fake';
import { FakeGeolocationService } from './location/fake';
import { FakeLokaliseBundleStore } from './lokalise/fake';
import { FakeSvgRasterRenderer } from './map/fake';
import { FakePackageInfoSource } from './packageInfo/fake';
import { FakePushMessaging } from './push/fake';
import { FakeNativeSplashScreen } from './splashScreen/fake';

/** Every device service as a fake, for tests of start-up and whole screens. */
export function fakePlatformAdapters(overrides: Partial<PlatformAdapters> = {}): PlatformAdapters {
  // The overrides are spread last, so a factory passed in replaces the default of the same name.
  // To prepare or inspect a fake, pass a factory returning an instance the test holds, such as
  // `datePicker: () => picker`; calling the default again would give a different object.
  return {
    name: 'native',
    keyValueStore: () => new MemoryKeyValueStore(),
    // The in-memory recorder serves here, so a test can read back its logs and reports.
    crashReporting: () => new RecordingCrashReporting(),
    packageInfoSource: () => new FakePackageInfoSource(),
    urlLauncher: () => new FakeUrlLauncher(),
    nativeSplashScreen: () => new FakeNativeSplashScreen(),
    pushMessaging: () => new FakePushMessaging(),
    localNotifications: () => new FakeLocalNotifications(),
    imagePicker: () => new FakeImagePicker(),
    // Behaves as a cancelled dialog until `next` is set.
    documentPicker: () => new FakeDocumentPicker(),
    clipboardReader: () => new FakeClipboardReader(),
    networkImageCache: () => new FakeNetworkImageCache(),
    // Also answers null until nextDate or nextRange is set.
    datePicker: () => new FakeDatePicker(),
    fileSystem: () => new MemoryFileSystem(),
    localFileOpener: () => new FakeLocalFileOpener(),
    identityProvider: () => new FakeIdentityProvider(),
    lokaliseBundleStore: () => new FakeLokaliseBundleStore(),
    geolocationService: () => new FakeGeolocationService(),
    reverseGeocoder: () => new FakeReverseGeocoder(),
    svgRasterRenderer: () => new FakeSvgRasterRenderer(),
    assetBundle: () => new FakeAssetBundle(),
    backKey: () => new FakeBackKey(),
    ...overrides,
  };
}
