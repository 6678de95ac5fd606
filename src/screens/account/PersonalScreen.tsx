import { RouteName } from '../../services/navigation/routes';
import { TabFrame } from '../TabFrame';

export default function PersonalScreen() {
  return <TabFrame route={RouteName.PersonalScreen} title="Thông Tin Cá Nhân" />;
}
