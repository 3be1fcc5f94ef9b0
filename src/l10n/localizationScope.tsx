import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { appLocalizationDelegate, resolveAppLocale } from './delegate';
import type { Lt } from './generated/l10n';
import type { AppLocale } from './intl/locale';

const LtContext = createContext<Lt | undefined>(undefined);

interface Props {
  /** The device's preferred locale, if it reports one. */
  readonly deviceLocale: AppLocale | undefined;
  readonly children: ReactNode;
}

/**
 * Loads the texts of the resolved locale and renders its children only once
 * they are ready, so nothing below reads a text too early.
 */
export function LocalizationScope({ deviceLocale, children }: Props): React.JSX.Element | null {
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
    if (!appLocalizationDelegate.isSupported(locale)) return;
    void appLocalizationDelegate.load(locale).then((loaded) => {
      if (active) setLt(loaded);
    });
    return () => {
      active = false;
    };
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
