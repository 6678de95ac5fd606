import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../../components/appContext';
import { ScreensView } from '../../components/ScreensView';
import type { ControlId, PressReport } from '../../components/types';
import { Color } from '../../constants/theme';
import type { PasswordChangeOutcome } from '../../services/accountOutcomes';
import { ApiServices } from '../../services/ApiServices';
import { AppNavigate } from '../../services/navigation/AppNavigate';
import { RouteName } from '../../services/navigation/routes';
import { LocalData } from '../../storage/LocalData';
import { useAppDispatch } from '../../store/hooks';
import type { ChangePasswordBody } from '../../store/serverModels';
import { EventBus, EventBusText } from '../../utils/EventBus';
import { ChangePasswordView } from './ChangePasswordView';
import { EDIT_PROFILE_ID, PersonalHeader } from './PersonalHeader';
import { PersonalKey } from './personalKeys';
import { PersonalRow } from './PersonalRow';
import { SettingsBlock } from './SettingsBlock';
import { confirmSignOut, signInAgainAfterPasswordChange } from './signOut';

const LISTENER_NAME = 'HeaderPersonalView';
/** After a profile update the header block is taken away and rendered again this much later. */
export const HEADER_REBUILD_MS = 500;

const SETTING_WRITERS: Record<string, (flag: boolean) => void> = {
  [PersonalKey.QuickOrder]: LocalData.saveQuickOrder,
  [PersonalKey.ShowWebPrices]: LocalData.saveShowWebPrices,
  [PersonalKey.CopyUnitsK]: LocalData.saveCompactUnit,
};

/** Runs a control's handler; a failing one is logged and the screen stays usable. */
function guarded(run: () => void): void {
  try {
    run();
  } catch (error) {
    console.warn('A personal-screen control failed', error);
  }
}

/** The account tab: who is signed in, the notifications, the settings, the password change and sign-out. */
export default function PersonalScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { refDialog } = useApp();
  const [profile, setProfile] = useState(LocalData.getUserInfo);
  const [isHeaderShown, setHeaderShown] = useState(true);
  const [isSettingsOpen, setSettingsOpen] = useState(false);
  const [settings, setSettings] = useState(LocalData.getAllSetting);
  const dialogOpenings = useRef(0);

  useFocusEffect(
    useCallback(() => {
      setProfile(LocalData.getUserInfo());
    }, []),
  );

  useEffect(() => {
    let rebuild: ReturnType<typeof setTimeout> | undefined;
    EventBus.onChange(LISTENER_NAME, (text) => {
      if (text !== EventBusText.UpdateInfoSuccess) return;
      setHeaderShown(false);
      clearTimeout(rebuild);
      rebuild = setTimeout(() => {
        setProfile(LocalData.getUserInfo());
        setHeaderShown(true);
      }, HEADER_REBUILD_MS);
    });
    return () => {
      clearTimeout(rebuild);
      EventBus.remove(LISTENER_NAME);
    };
  }, []);

  // The dialog stays open until the change went through, so that a refusal is told inside it.
  const changePassword = async (body: ChangePasswordBody): Promise<PasswordChangeOutcome> => {
    const outcome = await ApiServices.requestChangepassword(dispatch, body);
    if (outcome.kind === 'changed') {
      refDialog.current?.hideDialog();
      signInAgainAfterPasswordChange(dispatch, navigation.dispatch);
    }
    return outcome;
  };

  const openPasswordDialog = () => {
    dialogOpenings.current += 1;
    refDialog.current
      ?.configsDialog({ visibleClose: false, label: 'Đổi mật khẩu' })
      .drawContents(
        <ChangePasswordView
          key={dialogOpenings.current}
          onCancel={() => refDialog.current?.hideDialog()}
          onSubmit={changePassword}
        />,
      )
      .visibleDialog();
  };

  const onPress = ({ id }: PressReport) =>
    guarded(() => {
      if (id === PersonalKey.NotificationsScreen) AppNavigate.navigateToNotificationScreen(navigation.dispatch);
      else if (id === PersonalKey.ShowSetting) {
        // Each opening shows the stored values, also after a sign-in on this screen's life.
        if (!isSettingsOpen) setSettings(LocalData.getAllSetting());
        setSettingsOpen(!isSettingsOpen);
      } else if (id === PersonalKey.ChangePassword) openPasswordDialog();
      else if (id === EDIT_PROFILE_ID) AppNavigate.navigateToUpdateUserScreen(navigation.dispatch);
    });

  const onSwitch = (id: ControlId | undefined, value: boolean) => guarded(() => SETTING_WRITERS[String(id)]?.(value));

  return (
    <View style={styles.screen} testID={RouteName.PersonalScreen}>
      <ScreensView
        titleScreen="Thông Tin Cá Nhân"
        isShowBack={false}
        nameIconRight="logout"
        onPressRight={() => guarded(() => confirmSignOut(dispatch, navigation.dispatch))}
        headerBottomView={
          isHeaderShown && <PersonalHeader profile={profile} role={LocalData.getRoleUser()} onPress={onPress} />
        }
        styleContent={styles.content}
      >
        <PersonalRow
          id={PersonalKey.NotificationsScreen}
          icon="bell-ringing-filled"
          title="Thông báo"
          onPress={onPress}
        />
        <SettingsBlock
          isOpen={isSettingsOpen}
          settings={settings}
          isQuickOrderLocked={LocalData.isRoleAgency()}
          onPress={onPress}
          onSwitch={onSwitch}
        />
        <PersonalRow id={PersonalKey.ChangePassword} icon="padlock" title="Đổi mật khẩu" onPress={onPress} />
      </ScreensView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { backgroundColor: Color.light_gray },
});
