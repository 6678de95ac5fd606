import { useEffect, useRef } from 'react';

import { Actions } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Notification } from '../../store/serverModels';
import { STATUS_READ } from './useReadFlag';

interface ListAnswer {
  notificationsData: Notification[];
}

/**
 * Marking all read covers the rows loaded before it. A later answer that still holds unread
 * records (a notice pushed since, or a read-all the server did not take) ends the cover, so that
 * the rows drawn from then on follow the server's status instead of showing everything read.
 */
export function useReadAllCover(result: ListAnswer): void {
  const dispatch = useAppDispatch();
  const isReadedAll = useAppSelector((state) => state.NotificationsReducer.isReadedAll);
  const covered = useRef<ListAnswer | null>(null);

  useEffect(() => {
    if (isReadedAll !== true) {
      covered.current = null;
      return;
    }
    if (covered.current === null) {
      covered.current = result;
      return;
    }
    if (result !== covered.current && result.notificationsData.some((record) => record.status !== STATUS_READ)) {
      dispatch(Actions.setReadedAll(null));
    }
  }, [dispatch, isReadedAll, result]);
}
