import { RouteName } from '../../services/navigation/routes';
import { TabFrame } from '../TabFrame';

export default function OrderScreen() {
  return <TabFrame route={RouteName.OrderStack} title="Đơn hàng" />;
}
