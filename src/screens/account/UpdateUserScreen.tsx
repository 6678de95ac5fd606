import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionSheet, type ActionSheetHandle } from '../../components/ActionSheet';
import { Button } from '../../components/Button';
import { ScreensView } from '../../components/ScreensView';
import type { ControlId, PressReport } from '../../components/types';
import { Color, Dimension } from '../../constants/theme';
import { ApiServices } from '../../services/ApiServices';
import { RouteName } from '../../services/navigation/routes';
import { LocalData } from '../../storage/LocalData';
import { useAppDispatch } from '../../store/hooks';
import type { ProfileUpdate } from '../../store/serverModels';
import { convertTimeDate, FORMAT_YYYY_MM_DD } from '../../utils/dates';
import { useMergeState } from '../../utils/useMergeState';
import type { Areakey } from './areaChooser';
import { AreaChooserSheet } from './AreaChooserSheet';
import { IdentityCardBlock } from './IdentityCardBlock';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileField } from './ProfileField';
import { PROFILE_FIELDS, ProfileKey, type PictureFieldKey } from './profileFields';
import { imagePartOf } from './profilePictures';

export const UpdateUserKey = {
  Cancel: 'Type-Cancel',
  Update: 'Type-Update',
} as const;

const PICTURE_FIELDS: readonly ControlId[] = [ProfileKey.Avatar, ProfileKey.cmnd1, ProfileKey.cmnd2];

function shownText(record: ProfileUpdate, id: string): string {
  const value = record[id === ProfileKey.Area ? ProfileKey.AreaFullName : id];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The profile form: a copy of the stored profile, edited in place and sent whole. */
export default function UpdateUserScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [stored] = useState<ProfileUpdate>(LocalData.getUserInfo);
  const [record, setRecord] = useMergeState<ProfileUpdate>(stored);
  const [isAreaOpen, setAreaOpen] = useState(false);
  const [pictureField, setPictureField] = useState<PictureFieldKey>(ProfileKey.Avatar);
  const pictureSheet = useRef<ActionSheetHandle>(null);

  const onPress = ({ id }: PressReport) => {
    if (id === UpdateUserKey.Cancel) navigation.goBack();
    else if (id === UpdateUserKey.Update) void ApiServices.requestUpdateProfile(dispatch, record);
    else if (PICTURE_FIELDS.includes(id ?? '')) {
      setPictureField(id as PictureFieldKey);
      pictureSheet.current?.open();
    }
  };

  // A cancelled pick answers without a picture and changes nothing.
  const onPicture = ({ id, data }: PressReport) => {
    const part = imagePartOf(data);
    if (part && id !== undefined) setRecord({ [String(id)]: part });
  };

  const onChoose = useCallback(
    (area: Areakey) => {
      setAreaOpen(false);
      setRecord({
        [ProfileKey.Province]: area.provinceId,
        [ProfileKey.District]: area.districtId,
        [ProfileKey.Ward]: area.wardId,
        [ProfileKey.AreaFullName]: area.areaFullName,
      });
    },
    [setRecord],
  );
  const closeArea = useCallback(() => setAreaOpen(false), []);

  const footer = (
    <View style={styles.footer}>
      <Button
        id={UpdateUserKey.Cancel}
        title="Huỷ bỏ"
        color={Color.Gainsboro}
        titleStyle={styles.cancelTitle}
        onPress={onPress}
        style={styles.button}
      />
      <Button
        id={UpdateUserKey.Update}
        title="Thay đổi"
        titleStyle={styles.updateTitle}
        onPress={onPress}
        style={styles.button}
      />
    </View>
  );

  return (
    <View style={styles.screen} testID={RouteName.UpdateUserScreen}>
      <ScreensView titleScreen="Cập nhật thông tin" renderFooter={footer} styleContent={styles.content}>
        <ProfileAvatar value={record[ProfileKey.Avatar]} onPress={onPress} />
        {PROFILE_FIELDS.map((spec) => (
          <ProfileField
            key={spec.id}
            spec={spec}
            value={shownText(record, spec.id)}
            onChangeText={(id, text) => setRecord({ [String(id)]: text })}
            onChangeDate={(id, date) => setRecord({ [String(id)]: convertTimeDate(date, FORMAT_YYYY_MM_DD) })}
            onOpenArea={() => setAreaOpen(true)}
          />
        ))}
        <IdentityCardBlock front={record[ProfileKey.cmnd1]} back={record[ProfileKey.cmnd2]} onPress={onPress} />
      </ScreensView>
      <ActionSheet ref={pictureSheet} id={pictureField} onReponse={onPicture} />
      <AreaChooserSheet visible={isAreaOpen} onChoose={onChoose} onClose={closeArea} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: Dimension.padding15, paddingBottom: Dimension.padding20 },
  footer: {
    flexDirection: 'row',
    padding: Dimension.padding10,
    backgroundColor: Color.White,
    borderTopWidth: Dimension.borderWidth,
    borderColor: Color.Gainsboro,
  },
  button: { flex: 1, marginHorizontal: Dimension.margin5 },
  // Dark titles: white on these light colours cannot be read by everyone.
  cancelTitle: { color: Color.Black },
  updateTitle: { color: Color.Black, fontWeight: 'bold' },
});
