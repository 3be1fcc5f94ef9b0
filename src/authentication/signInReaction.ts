import type { Lt } from '../l10n/generated/l10n';
import { showSnackBar } from '../loomwork/src/components/snackBar';
import type { PageRouteInfo } from '../navigation/pageRouteInfo';
import type { VelmoRouter } from '../navigation/velmoRouter';
import { navigateBasedOnSessionState } from '../session/navigateBasedOnSessionState';
import type { SessionState } from '../session/sessionState';

/** What a sign-in screen does with a new state of its holder. */
export type SignInReaction =
  | { readonly kind: 'snackBar'; readonly text: string }
  | { readonly kind: 'push'; readonly route: PageRouteInfo }
  | { readonly kind: 'startScreen'; readonly session: SessionState };

/**
 * Where a successful sign-in leads: the start screen of the session as it is
 * now. A reload that failed for the moment leaves the session as it was,
 * signed out; sending the user back to the sign-in choice would look like a
 * silent sign-out, so the screen stays and says that something went wrong.
 */
export function signInSuccessReaction(session: SessionState, lt: Lt): SignInReaction {
  return session.isAuthenticated ? { kind: 'startScreen', session } : { kind: 'snackBar', text: lt.msg_unknown_error };
}

export async function runSignInReaction(reaction: SignInReaction, router: VelmoRouter): Promise<void> {
  switch (reaction.kind) {
    case 'snackBar':
      showSnackBar(reaction.text);
      return;
    case 'push':
      // The pushed screens answer nothing this screen uses.
      void router.push(reaction.route);
      return;
    case 'startScreen':
      await navigateBasedOnSessionState(reaction.session, router);
  }
}
