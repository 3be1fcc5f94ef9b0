import { Cubit } from '../bloc/cubit';
import { DecodingError, isJsonObject, list, parseJsonTextKeepingOrder } from '../domain/mapping';
import { getIt } from '../injection/getIt';
import { AssetBundle } from '../platform/assetBundle';
import { SpeedLimitsMapper, SpeedLimitsState, type SpeedLimits } from './speedLimits';

export const speedLimitsAsset = 'cities/speed_limits_ro.json';

const countriesCodec = list(SpeedLimitsMapper);

/** Decodes the whole file or fails: a list with one bad country is no list. */
export function decodeSpeedLimitsFile(text: string): readonly SpeedLimits[] {
  // Kept in order: a country's limits show as the file lists them, whatever their keys.
  const root = parseJsonTextKeepingOrder(text);
  if (!isJsonObject(root)) throw DecodingError.unexpectedType('Map', root);
  return countriesCodec.decode(root.countries);
}

/** The speed limits of each country, read once from the file shipped with the app. */
export class SpeedLimitsCubit extends Cubit<SpeedLimitsState> {
  constructor(private readonly assets: AssetBundle = getIt.get(AssetBundle)) {
    super(new SpeedLimitsState({ isLoading: true, speedLimits: [] }));
    // Not awaited, and nothing here catches: a file that cannot be read is
    // a fault of the build, so it goes to crash reporting as an uncaught
    // error while the screen keeps its loading animation.
    void this.loadSpeedLimits();
  }

  private async loadSpeedLimits(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const countries = decodeSpeedLimitsFile(await this.assets.loadString(speedLimitsAsset));
    // The screen may have been left while the file was read: then nothing is shown.
    this.emitIfOpen(this.state.copyWith({ isLoading: false, speedLimits: countries }));
  }
}
