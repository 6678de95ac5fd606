import { useEffect, useState } from 'react';

import { Actions } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Notification } from '../../store/serverModels';

export const STATUS_READ = 1;

/** The sources as the row last saw them, and the flag they gave. */
interface SeenSources {
  status: Notification['status'];
  isReadedAll: boolean | null;
  answer: Notification | null;
  isRead: boolean;
}

/**
 * A row's read flag, from three sources, each counting when it changes: the record's own status,
 * marking all read, and the server's answer to marking this very row read (taken once, then cleared).
 */
export function useReadFlag(item: Notification): boolean {
  const dispatch = useAppDispatch();
  const isReadedAll = useAppSelector((state) => state.NotificationsReducer.isReadedAll);
  // Only the row the answer is about re-renders for it.
  const answer = useAppSelector((state) => {
    const readed = state.NotificationsReducer.dataReadedNotifi;
    return readed?.id === item.id ? readed : null;
  });
  const [seen, setSeen] = useState<SeenSources>(() => ({
    status: item.status,
    isReadedAll,
    answer: null,
    isRead: item.status === STATUS_READ || isReadedAll === true,
  }));

  let { isRead } = seen;
  if (seen.status !== item.status || seen.isReadedAll !== isReadedAll || seen.answer !== answer) {
    if (seen.status !== item.status) isRead = item.status === STATUS_READ;
    if (seen.isReadedAll !== isReadedAll && isReadedAll === true) isRead = true;
    if (answer && seen.answer !== answer) isRead = answer.status === STATUS_READ;
    // Taken over while rendering, so that the row never shows a stale flag.
    setSeen({ status: item.status, isReadedAll, answer, isRead });
  }

  useEffect(() => {
    if (answer) dispatch(Actions.setDataReadedNotifi(null));
  }, [answer, dispatch]);

  return isRead;
}
