import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { Button } from '../../components/Button';
import { SwitchView } from '../../components/SwitchView';
import type { ControlId, PressReport } from '../../components/types';
import { Album } from '../../platform/album';
import type { SimRecord } from '../../store/serverModels';
import { formatMoney } from '../../utils/money';
import { useMergeState } from '../../utils/useMergeState';
import { ColorStrip } from './ColorStrip';
import { DesignerCaption, DesignerFrame, designerStyles } from './DesignerFrame';
import { DesignerTextRow } from './DesignerTextRow';
import { DesignKey } from './designKeys';
import { useDragPosition } from './DraggableText';
import { designFileName, saveDesign } from './saveDesign';
import { shareDesign } from './shareDesign';
import { SimImagePreview } from './SimImagePreview';
import { startTextColor, TEMPLATES, type TemplateEntry } from './templates';

export type SimImageDesignParams = {
  templateData?: TemplateEntry;
  simData?: SimRecord;
};

interface SimImageState {
  isShowPrice: boolean;
  priceText: string;
  textColor: string;
}

const REFUSED_TEXT = 'Đã lưu ảnh không thành công do không được cập quyền!';
const JPEG_QUALITY = 0.9;
/** The picture as it is kept or sent, named anew at each press. */
const capture = () => ({ quality: JPEG_QUALITY, fileName: designFileName('so') });

/** One number, and its price while shown, written over the chosen template and saved as a JPEG. */
export default function SimImageDesignScreen() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<{ SimImageDesignScreen: SimImageDesignParams | undefined }>>().params;
  const template = params?.templateData ?? TEMPLATES[0];
  const sim = params?.simData;
  const picture = useRef<View>(null);
  const numberPosition = useDragPosition();
  const pricePosition = useDragPosition();
  const [state, setState] = useMergeState<SimImageState>({
    isShowPrice: true,
    priceText: formatMoney(sim?.websitePrice),
    textColor: startTextColor(template.id),
  });

  // Asked once on arrival, so that the save later does not wait on the system's question.
  useEffect(() => {
    Album.requestSavePermission().catch(() => false);
  }, []);

  const onPress = useCallback(
    ({ id, data }: PressReport) => {
      if (id === DesignKey.Save) {
        void saveDesign(picture, { ...capture(), refusedText: REFUSED_TEXT });
      } else if (id === DesignKey.Share) {
        void shareDesign(picture, capture());
      } else if (id === DesignKey.ChooseBackground) {
        navigation.goBack();
      } else if (id === DesignKey.ChooseColor && typeof data === 'string') {
        setState({ textColor: data });
      }
    },
    [navigation, setState],
  );
  const onSave = useCallback(() => onPress({ id: DesignKey.Save }), [onPress]);
  const onShare = useCallback(() => onPress({ id: DesignKey.Share }), [onPress]);
  const onChangeText = useCallback(
    (_id: ControlId | undefined, priceText: string) => setState({ priceText }),
    [setState],
  );
  const onShowPrice = useCallback(
    (_id: ControlId | undefined, isShowPrice: boolean) => setState({ isShowPrice }),
    [setState],
  );

  const preview = (
    <SimImagePreview
      template={template}
      alias={sim?.alias ?? ''}
      priceText={state.priceText}
      isShowPrice={state.isShowPrice}
      textColor={state.textColor}
      numberPosition={numberPosition}
      pricePosition={pricePosition}
      pictureRef={picture}
    />
  );
  return (
    <DesignerFrame
      route="SimImageDesignScreen"
      title="Thiết kế ảnh SIM"
      onSave={onSave}
      onShare={onShare}
      preview={preview}
    >
      <SwitchView id={DesignKey.ShowPrice} label="Hiển thị giá" initialValue onValueChange={onShowPrice} />
      <DesignerTextRow
        id={DesignKey.PriceText}
        caption="Giá bán"
        value={state.priceText}
        onChangeText={onChangeText}
        textAlign="right"
      />
      <Button
        id={DesignKey.ChooseBackground}
        title="Chọn ảnh nền"
        onPress={onPress}
        style={designerStyles.button}
        titleStyle={designerStyles.buttonTitle}
      />
      <DesignerCaption text="Chọn màu chữ" />
      <ColorStrip id={DesignKey.ChooseColor} current={state.textColor} onPress={onPress} />
    </DesignerFrame>
  );
}
