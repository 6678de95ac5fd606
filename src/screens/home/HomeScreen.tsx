import { RouteName } from '../../services/navigation/routes';
import { TabFrame } from '../TabFrame';

export default function HomeScreen() {
  return <TabFrame route={RouteName.HomeScreen} title="Trang chủ" />;
}
