const MAX_SHOWN = 99;

/** The bell's badge text: the unread count, "99+" above 99, none at 0. */
export function bellBadge(unread: number): string | undefined {
  if (!(unread > 0)) return undefined;
  return unread > MAX_SHOWN ? `${MAX_SHOWN}+` : String(unread);
}
