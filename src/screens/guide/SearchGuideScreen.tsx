import { RouteName } from '../../services/navigation/routes';
import { TabFrame } from '../TabFrame';

export default function SearchGuideScreen() {
  return <TabFrame route={RouteName.SearchGuideScreen} title="Tìm Kiếm" />;
}
