/*
 * Describes what each platform must supply, as an object of factory functions plus a platform
 * name. The imports are type-only, so loading this module pulls in no device code. Because the
 * services are reached through functions, assembling such an object creates none of them; a caller
 * gets one by calling its factory. Three factories take arguments that only the caller can
 * provide: the staging flag, the dialog presenter and the identity provider settings.
 */
import type { AssetBundle } from './assetBundle';
import type { BackKey } from './backKey';
import type { IdentityProvider, IdentityProviderSettings } from './auth';
import type { ClipboardReader } from './clipboard';
import type { CrashReporting } from './crashReporting';
import type { DatePicker, DialogPresenter } from './datePicker';
import type { DocumentPicker } from './documentPicker';
import type { LocalFileOpener } from './fileOpener';
import type { FileSystem } from './fileSystem';
import type { ReverseGeocoder } from './geocoding';
import type { NetworkImageCache } from './imageCache';
import type { ImagePicker } from './imagePicker';
import type { KeyValueStore } from './keyValueStore';
import type { UrlLauncher } from './launcher';
import type { LocalNotifications } from './localNotifications';
import type { GeolocationService } from './location';
import type { LokaliseBundleStore } from './lokalise';
import type { SvgRasterRenderer } from './map';
import type { PackageInfoSource } from './packageInfo';
import type { PushMessaging } from './push';
import type { NativeSplashScreen } from './splashScreen';

/**
 * The device services of one platform. `adapters.ts` builds the Android
 * ones, `adapters.web.ts` the browser's; the bundler picks the file.
 */
export interface PlatformAdapters {
  /**
   * A literal union, so a comparison with a misspelt platform name fails to compile.
   */
  readonly name: 'native' | 'web';
  keyValueStore(): KeyValueStore;
  crashReporting(): CrashReporting;
  packageInfoSource(): PackageInfoSource;
  /** A staging build keeps a record of what it launched (see the web adapter). */
  urlLauncher(settings: { readonly isStaging: boolean }): UrlLauncher;
  nativeSplashScreen(): NativeSplashScreen;
  pushMessaging(): PushMessaging;
  localNotifications(): LocalNotifications;
  imagePicker(): ImagePicker;
  documentPicker(): DocumentPicker;
  clipboardReader(): ClipboardReader;
  networkImageCache(): NetworkImageCache;
  /**
   * The presenter comes from the caller, so the adapter object itself holds no reference to any
   * user interface.
   */
  datePicker(presenter: DialogPresenter): DatePicker;
  fileSystem(): FileSystem;
  localFileOpener(): LocalFileOpener;
  /**
   * The settings arrive with the call, so no provider configuration is needed when the adapter
   * object is built.
   */
  identityProvider(settings: IdentityProviderSettings): IdentityProvider;
  lokaliseBundleStore(): LokaliseBundleStore;
  geolocationService(): GeolocationService;
  reverseGeocoder(): ReverseGeocoder;
  svgRasterRenderer(): SvgRasterRenderer;
  assetBundle(): AssetBundle;
  backKey(): BackKey;
}
