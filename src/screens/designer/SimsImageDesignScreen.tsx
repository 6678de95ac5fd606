import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { Button } from '../../components/Button';
import { SwitchView } from '../../components/SwitchView';
import type { ControlId, PressReport } from '../../components/types';
import { ImagePickerService } from '../../platform/imagePicker';
import type { RootStackParamList } from '../../services/navigation/routes';
import { useMergeState } from '../../utils/useMergeState';
import { ColorStrip } from './ColorStrip';
import { DesignerCaption, DesignerFrame, designerStyles } from './DesignerFrame';
import { DesignerTextRow } from './DesignerTextRow';
import { DesignKey } from './designKeys';
import { designFileName, saveDesign } from './saveDesign';
import { shareDesign } from './shareDesign';
import { SimsImagePreview } from './SimsImagePreview';

interface SimsImageState {
  isShowTitle: boolean;
  titleText: string;
  /** The chosen picture behind the numbers; white until one is chosen. */
  background?: string;
  titleColor: string;
}

const INITIAL_STATE: SimsImageState = { isShowTitle: true, titleText: '', titleColor: '#ee0000' };
const REFUSED_TEXT = 'Lưu ảnh không thành công do không được cập quyền!';
const JPEG_QUALITY = 1;
/** The picture as it is kept or sent, named anew at each press. */
const capture = () => ({ quality: JPEG_QUALITY, fileName: designFileName('danh-sach') });

/** The numbers loaded in the search, three to a row under an optional title, saved as a JPEG. */
export default function SimsImageDesignScreen() {
  const sims = useRoute<RouteProp<RootStackParamList, 'SimsImageDesignScreen'>>().params?.listSim ?? [];
  const preview = useRef<View>(null);
  const [state, setState] = useMergeState<SimsImageState>(INITIAL_STATE);

  const chooseBackground = useCallback(async () => {
    const picked = await ImagePickerService.pickPicture('library');
    // A cancelled or failed pick keeps the background as it was.
    if (!picked.didCancel && picked.uri) setState({ background: picked.uri });
  }, [setState]);

  const onPress = useCallback(
    ({ id, data }: PressReport) => {
      if (id === DesignKey.Save) {
        void saveDesign(preview, { ...capture(), refusedText: REFUSED_TEXT });
      } else if (id === DesignKey.Share) {
        void shareDesign(preview, capture());
      } else if (id === DesignKey.ChooseBackground) {
        void chooseBackground();
      } else if (id === DesignKey.ChooseColor && typeof data === 'string') {
        setState({ titleColor: data });
      }
    },
    [chooseBackground, setState],
  );
  const onSave = useCallback(() => onPress({ id: DesignKey.Save }), [onPress]);
  const onShare = useCallback(() => onPress({ id: DesignKey.Share }), [onPress]);
  const onChangeText = useCallback(
    (_id: ControlId | undefined, titleText: string) => setState({ titleText }),
    [setState],
  );
  const onShowTitle = useCallback(
    (_id: ControlId | undefined, isShowTitle: boolean) => setState({ isShowTitle }),
    [setState],
  );

  const shown = (
    <SimsImagePreview
      sims={sims}
      title={state.titleText}
      isShowTitle={state.isShowTitle}
      titleColor={state.titleColor}
      background={state.background}
      previewRef={preview}
    />
  );
  return (
    <DesignerFrame
      route="SimsImageDesignScreen"
      title="Thiết kế ảnh danh sách SIM"
      onSave={onSave}
      onShare={onShare}
      preview={shown}
    >
      <SwitchView id={DesignKey.ShowTitle} label="Hiển thị tiêu đề" initialValue onValueChange={onShowTitle} />
      <DesignerTextRow id={DesignKey.TitleText} caption="Tiêu đề" value={state.titleText} onChangeText={onChangeText} />
      <DesignerCaption text="Thay màu tiêu đề" />
      <ColorStrip id={DesignKey.ChooseColor} current={state.titleColor} onPress={onPress} />
      <Button
        id={DesignKey.ChooseBackground}
        title="Thay ảnh nền"
        onPress={onPress}
        style={designerStyles.button}
        titleStyle={designerStyles.buttonTitle}
      />
    </DesignerFrame>
  );
}
