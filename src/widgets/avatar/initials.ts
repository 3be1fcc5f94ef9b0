import type { User } from '../../domain/user/user';

/** First letter of each name; a lone last name gives its first two letters (PO for Popa). */
export function getInitials(user: Pick<User, 'firstName' | 'lastName'>): string {
  // Whole code points, so a name starting with an emoji or a combined letter is not cut in half.
  const first = [...user.firstName];
  const last = [...user.lastName];
  let initials = '';
  if (first.length > 0) initials += first[0];
  if (last.length > 0) initials += initials.length > 0 ? last[0] : last.slice(0, 2).join('');
  return initials.toUpperCase();
}
