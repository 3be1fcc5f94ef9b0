/*
 * Builds the app's object graph in one pass: the configuration first, then the app version
 * interceptor, the platform's device services, and the start-up table. Singletons are built on the
 * spot from what is already registered, so their order matters; lazy singletons and factories look
 * up their parts only when asked for. Requests go from a repository through VelmoService to
 * BackendHttpClient, whose real client comes with the first request. SessionCubit stands near the
 * end because building it pulls in three repositories.
 */
import { AccessTokenSource } from '../api/accessTokenSource';
import { ForceUpdateNavigator } from '../api/forceUpdateNavigator';
import { httpStack, lazyHttpClient, type HttpClientSource } from '../api/httpLibrary';
import { AppVersionInterceptor } from '../api/interceptors/appVersionInterceptor';
import { TokenInterceptor } from '../api/interceptors/tokenInterceptor';
import { defaultMultipartEncoder } from '../api/multipart';
import { provideService, VelmoService } from '../api/velmoService';
import { SocialsCubit } from '../authentication/authType/socialsCubit';
import { ActiveCasesCubit } from '../dashboard/activeCasesCubit';
import { EnvConfig } from '../foundation/envConfig';
import { ProdEnvConfig } from '../foundation/prodEnvConfig';
import { TimerCubit } from '../foundation/timerCubit';
import { AppStoreListing, StaticAppStoreListing } from '../forceUpdate/appStoreListing';
import { LifecycleCubit, LifecycleState } from '../lifecycle/lifecycleCubit';
import { BackLayers } from '../loomwork/src/utility/backLayers';
import { OverlayController } from '../loomwork/src/utility/filePicking/overlay';
import { buildLocationCubit, LocationCubit } from '../map/locationCubit';
import { DashboardParkingCubit } from '../parking/dashboardParkingCubit';
import { VelmoRouter } from '../navigation/velmoRouter';
import { NotificationsService } from '../notifications/notificationsService';
import type { PlatformAdapters } from '../platform/adapterTypes';
import { BackKey } from '../platform/backKey';
import { IdentityProvider } from '../platform/auth';
import { ClipboardReader } from '../platform/clipboard';
import { CrashReporting } from '../platform/crashReporting';
import { DatePicker } from '../platform/datePicker';
import { DocumentPicker } from '../platform/documentPicker';
import { LocalFileOpener } from '../platform/fileOpener';
import { FileSystem } from '../platform/fileSystem';
import { ReverseGeocoder } from '../platform/geocoding';
import { SvgRasterRenderer } from '../platform/map';
import { NetworkImageCache } from '../platform/imageCache';
import { ImagePicker } from '../platform/imagePicker';
import { KeyValueStore } from '../platform/keyValueStore';
import { AssetBundle } from '../platform/assetBundle';
import { UrlLauncher } from '../platform/launcher';
import { LocalNotifications } from '../platform/localNotifications';
import { GeolocationService } from '../platform/location';
import { PushMessaging } from '../platform/push';
import { NativeSplashScreen } from '../platform/splashScreen';
import { AuthenticationRepository } from '../repository/authenticationRepository';
import { ContractsRepository } from '../repository/contractsRepository';
import { CountyRepository } from '../repository/countyRepository';
import { CredentialsAccessTokenSource } from '../repository/credentialsAccessTokenSource';
import { DefaultAuthenticationRepository } from '../repository/defaultAuthenticationRepository';
import { DefaultContractsRepository } from '../repository/defaultContractsRepository';
import { DefaultLocalRepository } from '../repository/defaultLocalRepository';
import { DefaultPackageRepository } from '../repository/defaultPackageRepository';
import { DefaultPlacesRepository, providePlacesClient } from '../repository/defaultPlacesRepository';
import { DefaultTicketRepository } from '../repository/defaultTicketRepository';
import { DefaultUserRepository } from '../repository/defaultUserRepository';
import { DefaultVehiclesRepository } from '../repository/defaultVehiclesRepository';
import { LocalRepository } from '../repository/localRepository';
import { PackageRepository } from '../repository/packageRepository';
import { ParkedCarPhotos } from '../repository/parkedCarPhotos';
import { PlacesRepository } from '../repository/placesRepository';
import { TicketRepository } from '../repository/ticketRepository';
import { UserRepository } from '../repository/userRepository';
import { VehicleRepository } from '../repository/vehicleRepository';
import { SessionCubit } from '../session/sessionCubit';
import { VelmoLogger } from '../utilities/velmoLogger';
import { getIt, type ServiceLocator } from './getIt';

/**
 * The back end's HTTP client, with the token, version and logging
 * interceptors. It is built with the first request, when the HTTP library
 * has arrived.
 */
export class BackendHttpClient {
  /**
   * This is a source of the client rather than the client itself, so holding or passing it on does
   * not load the HTTP library.
   */
  constructor(readonly client: HttpClientSource) {}
}

export interface DependencyOptions {
  readonly adapters: PlatformAdapters;
  /** The splash that start-up is already holding on screen. */
  readonly nativeSplashScreen?: NativeSplashScreen;
  readonly envConfig?: () => EnvConfig;
  /**
   * Defaults to the app-wide getIt. Holders that extend RefreshingCubit look up their ticker and
   * lifecycle in getIt itself, whatever locator is given here.
   */
  readonly locator?: ServiceLocator;
}

/**
 * Registers the device services of the platform. They are not part of the
 * start-up table; every port the app's code looks up is here.
 */
function registerPlatform(
  locator: ServiceLocator,
  adapters: PlatformAdapters,
  splash: NativeSplashScreen,
  config: EnvConfig,
): void {
  // Registering returns the instance, so the date picker below gets the same overlay controller
  // that a lookup gives.
  const overlay = locator.registerSingleton(OverlayController, new OverlayController());
  locator.registerSingleton(CrashReporting, adapters.crashReporting());
  locator.registerSingleton(UrlLauncher, adapters.urlLauncher({ isStaging: config.isStaging }));
  locator.registerSingleton(NativeSplashScreen, splash);
  locator.registerSingleton(PushMessaging, adapters.pushMessaging());
  locator.registerSingleton(LocalNotifications, adapters.localNotifications());
  locator.registerSingleton(ImagePicker, adapters.imagePicker());
  locator.registerSingleton(DocumentPicker, adapters.documentPicker());
  locator.registerSingleton(ClipboardReader, adapters.clipboardReader());
  locator.registerSingleton(NetworkImageCache, adapters.networkImageCache());
  locator.registerSingleton(DatePicker, adapters.datePicker(overlay));
  locator.registerSingleton(FileSystem, adapters.fileSystem());
  locator.registerSingleton(LocalFileOpener, adapters.localFileOpener());
  locator.registerSingleton(GeolocationService, adapters.geolocationService());
  locator.registerSingleton(ReverseGeocoder, adapters.reverseGeocoder());
  locator.registerSingleton(SvgRasterRenderer, adapters.svgRasterRenderer());
  locator.registerSingleton(AssetBundle, adapters.assetBundle());
  locator.registerSingleton(BackLayers, new BackLayers());
  locator.registerSingleton(BackKey, adapters.backKey());
  // The fallback applies only when the variable is not set; an empty text would be kept, since ??
  // replaces just null and undefined.
  locator.registerSingleton(
    AppStoreListing,
    new StaticAppStoreListing(process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'ro.velmo.customer'),
  );
}

/** The lazy holders that belong to one user; sign-out drops them in this order. */
export const perUserHolders = [DashboardParkingCubit, ActiveCasesCubit, LocationCubit] as const;

/** Fills the locator: the start-up table, in its order and kinds. */
export async function configureDependencies(options: DependencyOptions): Promise<ServiceLocator> {
  const locator = options.locator ?? getIt;
  const { adapters } = options;
  // ProdEnvConfig throws for a production build whose addresses are not https, so it is built only
  // when the caller gives no configuration. This happens before the first registration, so a
  // refused configuration leaves the locator untouched.
  const config = (options.envConfig ?? (() => new ProdEnvConfig()))();

  // 1. Awaited before anything else is registered.
  await locator.registerSingletonAsync(AppVersionInterceptor, () =>
    AppVersionInterceptor.create(adapters.packageInfoSource()),
  );
  // The ports come before the table because entries below look up FileSystem while the table is
  // being filled, and a lookup of an unregistered token throws. A splash that start-up already
  // holds is reused, so the adapter makes one only when none was given.
  registerPlatform(locator, adapters, options.nativeSplashScreen ?? adapters.nativeSplashScreen(), config);

  // The interval starts in the constructor, so the first period runs from this point of start-up.
  locator.registerSingleton(TimerCubit, new TimerCubit());
  locator.registerSingleton(EnvConfig, config);
  locator.registerSingleton(KeyValueStore, adapters.keyValueStore());
  // One router stands under two tokens: a lookup of ForceUpdateNavigator gives the same object as
  // VelmoRouter.
  const router = locator.registerSingleton(VelmoRouter, new VelmoRouter());
  locator.registerSingleton(ForceUpdateNavigator, router);
  locator.registerSingleton(LifecycleCubit, new LifecycleCubit(new LifecycleState('detached')));
  // This holder and the next two belong to one user, so they are lazy: nothing is built until the
  // first lookup, and after a reset the next lookup builds a fresh one.
  locator.registerLazySingleton(ActiveCasesCubit, () => new ActiveCasesCubit());
  locator.registerLazySingleton(LocationCubit, buildLocationCubit);
  locator.registerLazySingleton(DashboardParkingCubit, () => new DashboardParkingCubit());
  // The logger is built right here, so EnvConfig has to be registered above it.
  locator.registerSingleton(VelmoLogger, new VelmoLogger(locator.get(EnvConfig)));
  // Places requests have their own client, with its own base address and key, and do not pass
  // through BackendHttpClient.
  locator.registerSingleton(
    PlacesRepository,
    new DefaultPlacesRepository(providePlacesClient({ baseUrl: config.placesBaseUrl, apiKey: config.mapsApiKey })),
  );
  // Kept in a variable because the token source below is built from its credentials.
  const identity = locator.registerSingleton(
    IdentityProvider,
    adapters.identityProvider({ domain: config.auth0Domain, clientId: config.auth0ClientId }),
  );
  locator.registerSingleton(AccessTokenSource, new CredentialsAccessTokenSource(identity.credentials));
  // Needs KeyValueStore at once, as the photo store below needs FileSystem; both are registered by
  // now.
  locator.registerSingleton(LocalRepository, new DefaultLocalRepository(locator.get(KeyValueStore)));
  locator.registerSingleton(ParkedCarPhotos, new ParkedCarPhotos(locator.get(FileSystem)));
  // Each lookup makes a new interceptor, but all of them share the one AccessTokenSource.
  locator.registerFactory(TokenInterceptor, () => new TokenInterceptor(locator.get(AccessTokenSource)));
  locator.registerSingleton(
    BackendHttpClient,
    new BackendHttpClient(
      lazyHttpClient(async () => {
        // Runs when the client is first needed, not during start-up. The three lookups wait until
        // then as well, and the token interceptor made here belongs to this client alone.
        const { provideHttpClient } = await httpStack.fetch();
        return provideHttpClient(locator.get(EnvConfig), locator.get(TokenInterceptor), locator.get(AppVersionInterceptor));
      }),
    ),
  );
  const fileSystem = locator.get(FileSystem);
  // The service can be built now because it gets only the lazy client. The encoder reads a file's
  // bytes by its path when it is called, so no file is read here.
  locator.registerSingleton(
    VelmoService,
    provideService(
      locator.get(BackendHttpClient).client,
      defaultMultipartEncoder((path) => fileSystem.readBytes(path)),
    ),
  );
  // Lazy by kind, yet built during start-up, because the SessionCubit registration below looks it
  // up. The same goes for the vehicle and user repositories.
  locator.registerLazySingleton(AuthenticationRepository, () => {
    // The repository does not keep the service; the lookup only makes sure it exists.
    locator.get(VelmoService);
    return new DefaultAuthenticationRepository(locator.get(VelmoLogger), locator.get(IdentityProvider), {
      // The session is looked up only when a reload is asked for. SessionCubit takes this
      // repository in its constructor, so looking it up while the repository is being built would
      // fail: it is not registered yet.
      reloadSession: () => locator.get(SessionCubit).getUser(),
    });
  });
  locator.registerLazySingleton(VehicleRepository, () => new DefaultVehiclesRepository(locator.get(VelmoService)));
  // Each sign-in choice screen owns a fresh one and closes it when it goes.
  locator.registerFactory(SocialsCubit, () => new SocialsCubit(locator.get(AuthenticationRepository)));
  locator.registerLazySingleton(PackageRepository, () => new DefaultPackageRepository(locator.get(VelmoService)));
  locator.registerLazySingleton(ContractsRepository, () => new DefaultContractsRepository(locator.get(VelmoService)));
  // Takes the HTTP client and the file system besides the service; nothing is built until the
  // first lookup.
  locator.registerLazySingleton(
    TicketRepository,
    () =>
      new DefaultTicketRepository(locator.get(VelmoService), locator.get(BackendHttpClient).client, locator.get(FileSystem)),
  );
  // Unlike the repositories around it, this one is built at once, so VelmoService must already be
  // registered.
  locator.registerSingleton(CountyRepository, new CountyRepository(locator.get(VelmoService)));
  locator.registerLazySingleton(UserRepository, () => new DefaultUserRepository(locator.get(VelmoService)));
  // The three lookups build their lazy repositories, so those registrations must stand above this
  // one. perUserHolders passes the tokens and not the objects, which leaves the holders unbuilt
  // until a screen or another caller first looks them up.
  locator.registerSingleton(
    SessionCubit,
    new SessionCubit(
      locator.get(AuthenticationRepository),
      locator.get(UserRepository),
      locator.get(VehicleRepository),
      perUserHolders,
    ),
  );
  // Built on first lookup, with the same session object that everyone else gets.
  locator.registerLazySingleton(
    NotificationsService,
    () => new NotificationsService(locator.get(VelmoService), locator.get(SessionCubit)),
  );
  // The caller gets back the locator it passed in, or getIt when it passed none.
  return locator;
}
