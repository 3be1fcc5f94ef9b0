/*
 * Renders a sentence whose two phrases are tappable links. termsSpans cuts the text into plain and
 * link parts, the component draws them nested in one text so they wrap together, and a tap passes
 * that part's address to openTermsLink. Opening is fire and forget: the caller gets no result.
 */
import React from 'react';
import type { TextStyle } from 'react-native';

import { getIt } from '../../injection/getIt';
import { LoomText } from '../../loomwork/src/style/LoomText';
import { withColor, type LoomTextStyle } from '../../loomwork/src/theme/base/loomTypography';
import { UrlLauncher } from '../../platform/launcher';
import { velmoLogger } from '../../utilities/velmoLogger';
import { LoomColors } from '../../loomwork/src/theme/loomColors';
import { useBrightness } from '../../loomwork/src/theme/LoomThemeProvider';
import { termsSpans } from './termsLinks';

export interface TermsAndConditionsWidgetProps {
  readonly text: string;
  readonly firstLink: string;
  readonly firstLinkUrl: string;
  readonly secondLink: string;
  readonly secondLinkUrl: string;
  readonly textAlign: TextStyle['textAlign'];
  readonly style: LoomTextStyle;
  readonly testID?: string;
}

function logFailure(url: string, error: unknown): void {
  // Anything can be thrown in JavaScript, so a stack is read only from real Error objects.
  const stack = error instanceof Error ? error.stack : undefined;
  velmoLogger().e(`Error while trying to open the link: ${url}`, error, stack);
}

/** Hands the address to the launcher; a failure to start the launch is only logged. */
export function openTermsLink(url: string): void {
  try {
    // The catch here handles a launch that rejects later; the surrounding try can't see that, as
    // the promise isn't awaited.
    getIt.get(UrlLauncher).launch(url, 'platformDefault').catch((error: unknown) => logFailure(url, error));
  } catch (error) {
    // Reached when the lookup or the launch call throws at once, before there is a promise to
    // attach to.
    logFailure(url, error);
  }
}

/** A text in which the two phrases become links to their documents. */
export function TermsAndConditionsWidget({
  text,
  firstLink,
  firstLinkUrl,
  secondLink,
  secondLinkUrl,
  textAlign,
  style,
  testID = 'terms-text',
}: TermsAndConditionsWidgetProps): React.JSX.Element {
  // "Accept the Terms and the Policy" with the phrases "Terms" and "Policy" gives four spans:
  // text, link, text, link. A phrase that isn't found yields no link, and the sentence still
  // shows.
  const spans = termsSpans(text, { phrase: firstLink, url: firstLinkUrl }, { phrase: secondLink, url: secondLinkUrl });
  // The dark blue of the light theme would vanish on the dark surface.
  const linkColor = useBrightness() === 'dark' ? LoomColors.termsLinkDark : LoomColors.termsLink;
  // Starts from the sentence's style and replaces its colour, so links keep their own colour even
  // when the caller passes the sentence in an error colour.
  const linkStyle = [withColor(style, linkColor), { cursor: 'pointer' as const }];
  return (
    <LoomText testID={testID} style={[style, { textAlign }]}>
      {spans.map((span, index) =>
        span.kind === 'link' ? (
          <LoomText key={index} accessibilityRole="link" style={linkStyle} onPress={() => openTermsLink(span.url)}>
            {span.text}
          </LoomText>
        ) : (
          span.text
        ),
      )}
    </LoomText>
  );
}
