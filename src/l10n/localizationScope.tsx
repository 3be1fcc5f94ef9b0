import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { appLocalizationDelegate, resolveAppLocale } from './delegate';
import { Lt } from './generated/l10n';
import type { AppLocale } from './intl/locale';

const LtContext = createContext<Lt | undefined>(undefined);

interface Props {
  /** The device's preferred locale, if it reports one. */
  readonly deviceLocale: AppLocale | undefined;
  readonly children: ReactNode;
  /** Told when the texts could not be loaded (the built-in ones are then shown). */
  readonly onLoadError?: (error: unknown) => void;
}

/**
 * Loads the texts of the resolved locale and renders its children only once
 * they are ready, so nothing below reads a text too early.
 */
export function LocalizationScope({ deviceLocale, children, onLoadError }: Props): React.JSX.Element | null {
  const [lt, setLt] = useState<Lt | undefined>(undefined);
  const language = deviceLocale?.languageCode;
  const country = deviceLocale?.countryCode;
  const script = deviceLocale?.scriptCode;

  useEffect(() => {
    let active = true;
    const device: AppLocale | undefined =
      language === undefined
        ? undefined
        : {
            languageCode: language,
            ...(country !== undefined ? { countryCode: country } : {}),
            ...(script !== undefined ? { scriptCode: script } : {}),
          };
    const locale = resolveAppLocale(device);
    // Should the texts fail to load, the accessors' built-in Romanian texts
    // stand in: the app must never stay on a blank screen for want of them.
    const load = appLocalizationDelegate.isSupported(locale)
      ? appLocalizationDelegate.load(locale)
      : Promise.reject(new Error(`Unsupported locale ${locale.languageCode}`));
    load.then(
      (loaded) => {
        if (active) setLt(loaded);
      },
      (error: unknown) => {
        onLoadError?.(error);
        if (active) setLt(new Lt());
      },
    );
    return () => {
      active = false;
    };
    // The error callback is read once per locale on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [language, country, script]);

  if (lt === undefined) return null;
  return <LtContext.Provider value={lt}>{children}</LtContext.Provider>;
}

/** The `Lt` of the nearest scope above; only the splash screen asks for it. */
export function useLtOf(): Lt {
  const lt = useContext(LtContext);
  if (lt === undefined) throw new Error('No LocalizationScope above this view');
  return lt;
}
