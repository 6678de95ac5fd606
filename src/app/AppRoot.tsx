import { useEffect, useRef } from 'react';
import { Provider } from 'react-redux';

import MainStack from '../navigation/MainStack';
import { AlertHost } from '../platform/alert';
import { PushBannerHost } from '../platform/push';
import { ToastHost } from '../platform/toast';
import { isUpdateFinished, syncUpdateOnce, UpdateStatus } from '../platform/updates';
import { ApiServices } from '../services/ApiServices';
import { removePushHandlers, setUpPushService, tagDeviceWithoutAccount } from '../services/pushSetup';
import { store } from '../store';
import { AppProvider } from './AppProvider';
import { GestureRoot } from './GestureRoot';
import { ConnectionBanner } from './overlays/ConnectionBanner';
import { LoadingOverlay } from './overlays/LoadingOverlay';
import { UpdateProgressModal, type UpdateProgressHandle } from './overlays/UpdateProgressModal';

/** The root: store, wait overlay, app context with the main stack, and the update modal. */
export default function AppRoot() {
  const refUpdate = useRef<UpdateProgressHandle>(null);

  useEffect(() => {
    setUpPushService(store);
    // The tag reads the storage, and on the web a read waits on the main thread for the writes
    // queued before it: it waits for the launch sync's.
    void ApiServices.beginLaunchSync(store.dispatch).then(tagDeviceWithoutAccount, tagDeviceWithoutAccount);
    syncUpdateOnce((status) => {
      if (status === UpdateStatus.DownloadingPackage) refUpdate.current?.openModal();
      else if (isUpdateFinished(status)) refUpdate.current?.closeModal();
    });
    return removePushHandlers;
  }, []);

  return (
    <Provider store={store}>
      <LoadingOverlay />
      <AppProvider>
        <GestureRoot>
          <ConnectionBanner />
          <MainStack />
        </GestureRoot>
      </AppProvider>
      <UpdateProgressModal ref={refUpdate} />
      <PushBannerHost />
      <AlertHost />
      <ToastHost />
    </Provider>
  );
}
